import type { ComponentType } from 'react';

import { DEFAULT_TYPE_ICON } from '@/gateway';

/** An icon set of @expo/vector-icons: a component drawing a glyph by name, with the set's glyph map. */
export type IconSet = ComponentType<{ name: string; size: number; color: string; testID?: string }> & {
  glyphMap?: Record<string, unknown>;
};

type Loader = () => Promise<{ default: unknown }>;

/**
 * The icon families the back end may name, each loaded from its own module only when a tile first asks for it,
 * so that no screen carries a set (and its glyph map) that no tile uses.
 */
const FAMILIES: Readonly<Record<string, Loader>> = {
  feather: () => import('@expo/vector-icons/Feather'),
  materialcommunity: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  fontawesome: () => import('@expo/vector-icons/FontAwesome'),
  fontawesome5: () => import('@expo/vector-icons/FontAwesome5'),
  fontawesome6: () => import('@expo/vector-icons/FontAwesome6'),
  ion: () => import('@expo/vector-icons/Ionicons'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  evil: () => import('@expo/vector-icons/EvilIcons'),
  foundation: () => import('@expo/vector-icons/Foundation'),
  oct: () => import('@expo/vector-icons/Octicons'),
  simpleline: () => import('@expo/vector-icons/SimpleLineIcons'),
  zocial: () => import('@expo/vector-icons/Zocial'),
  fontisto: () => import('@expo/vector-icons/Fontisto'),
};

/**
 * A family's name in one form, whichever way the back end spells it: "material-community",
 * "MaterialCommunityIcons" and "materialcommunity" alike; "ionicon" and "Ionicons" alike.
 */
export function familyKey(family: string): string {
  return family
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/icons?$/, '');
}

export const isKnownFamily = (family: string) =>
  Object.prototype.hasOwnProperty.call(FAMILIES, familyKey(family));

const loaded = new Map<string, IconSet>();
const loading = new Map<string, Promise<IconSet | null>>();

function loadFamily(key: string): Promise<IconSet | null> {
  let pending = loading.get(key);
  if (!pending) {
    pending = FAMILIES[key]()
      .then((module) => {
        const set = module.default as IconSet;
        loaded.set(key, set);
        return set;
      })
      .catch(() => {
        // A set that cannot be loaded is asked for again by the next tile that needs it.
        loading.delete(key);
        return null;
      });
    loading.set(key, pending);
  }
  return pending;
}

const hasGlyph = (set: IconSet, name: string) =>
  !set.glyphMap || Object.prototype.hasOwnProperty.call(set.glyphMap, name);

export interface ResolvedIcon {
  set: IconSet;
  name: string;
}

const DEFAULT_KEY = familyKey(DEFAULT_TYPE_ICON.family);

/** The icon of a tile when its family is already loaded: the named glyph, else the default globe; else null. */
export function loadedTileIcon(icon: { name: string; family: string }): ResolvedIcon | null {
  const set = isKnownFamily(icon.family) ? loaded.get(familyKey(icon.family)) : undefined;
  if (set && icon.name !== '' && hasGlyph(set, icon.name)) return { set, name: icon.name };
  if (set || !isKnownFamily(icon.family)) {
    const fallback = loaded.get(DEFAULT_KEY);
    return fallback ? { set: fallback, name: DEFAULT_TYPE_ICON.name } : null;
  }
  return null;
}

/**
 * The icon of a tile: the glyph `name` of the family, loading the family first. An unknown family or a name the
 * family does not have gives the default globe of the feather set; null when no set could be loaded.
 */
export async function loadTileIcon(icon: { name: string; family: string }): Promise<ResolvedIcon | null> {
  if (isKnownFamily(icon.family)) {
    const set = await loadFamily(familyKey(icon.family));
    if (set && icon.name !== '' && hasGlyph(set, icon.name)) return { set, name: icon.name };
  }
  const fallback = await loadFamily(DEFAULT_KEY);
  return fallback ? { set: fallback, name: DEFAULT_TYPE_ICON.name } : null;
}
