import { DEFAULT_TYPE_ICON } from '@/gateway';
import { iconFonts, type FontFile } from '@/platform/iconFont';

/** A glyph map of an icon set: glyph name to code point. */
type GlyphMap = Readonly<Record<string, number>>;

interface IconFamily {
  /** The set's glyph map, loaded only when a tile first names the set (a small bundle of its own each). */
  glyphs: () => Promise<{ default?: GlyphMap } | GlyphMap>;
  font: FontFile;
}

// Each set is drawn with its own font under a family name of ours, so no two sets (nor the app's own icon font)
// ever share a name.

const FAMILIES: Readonly<Record<string, IconFamily>> = {
  feather: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  },
  materialcommunity: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
  material: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  fontawesome: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  },
  ion: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  antdesign: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  entypo: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  },
  evil: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  },
  foundation: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  },
  oct: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  },
  simpleline: {
    glyphs: () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  },
  zocial: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
  },
  fontisto: {
    glyphs: () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json'),
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  },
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

/** The font family a set is drawn with. */
const fontFamilyOf = (key: string) => `tile-icons-${key}`;

const loaded = new Map<string, GlyphMap>();
const loading = new Map<string, Promise<GlyphMap | null>>();

function loadFamily(key: string): Promise<GlyphMap | null> {
  let pending = loading.get(key);
  if (!pending) {
    const family = FAMILIES[key];
    pending = Promise.all([family.glyphs(), iconFonts.load(fontFamilyOf(key), family.font)])
      .then(([module]) => {
        // The bundler hands a JSON module over as its default export; a plain require gives the object itself.
        const glyphs = ('default' in module ? module.default : module) as GlyphMap;
        loaded.set(key, glyphs);
        return glyphs;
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

/** A glyph ready to draw: the text to draw in `fontFamily`, and the glyph's name. */
export interface ResolvedIcon {
  fontFamily: string;
  glyph: string;
  name: string;
}

function glyphOf(key: string, glyphs: GlyphMap, name: string): ResolvedIcon | null {
  if (name === '' || !Object.prototype.hasOwnProperty.call(glyphs, name)) return null;
  const code = glyphs[name];
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code > 0x10ffff) return null;
  return { fontFamily: fontFamilyOf(key), glyph: String.fromCodePoint(code), name };
}

const DEFAULT_KEY = familyKey(DEFAULT_TYPE_ICON.family);

function defaultIcon(): ResolvedIcon | null {
  const glyphs = loaded.get(DEFAULT_KEY);
  return glyphs ? glyphOf(DEFAULT_KEY, glyphs, DEFAULT_TYPE_ICON.name) : null;
}

/** The icon of a tile when its family is already loaded: the named glyph, else the default globe; else null. */
export function loadedTileIcon(icon: { name: string; family: string }): ResolvedIcon | null {
  const key = familyKey(icon.family);
  const glyphs = isKnownFamily(icon.family) ? loaded.get(key) : undefined;
  if (glyphs) return glyphOf(key, glyphs, icon.name) ?? defaultIcon();
  return isKnownFamily(icon.family) ? null : defaultIcon();
}

/**
 * The icon of a tile: the glyph `name` of the family, loading the family first. An unknown family or a name the
 * family does not have gives the default globe of the feather set; null when no set could be loaded.
 */
export async function loadTileIcon(icon: { name: string; family: string }): Promise<ResolvedIcon | null> {
  if (isKnownFamily(icon.family)) {
    const key = familyKey(icon.family);
    const glyphs = await loadFamily(key);
    const found = glyphs ? glyphOf(key, glyphs, icon.name) : null;
    if (found) return found;
  }
  return (await loadFamily(DEFAULT_KEY)) ? defaultIcon() : null;
}
