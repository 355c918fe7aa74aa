import { DEFAULT_TYPE_ICON } from '@/gateway';
import { iconFonts, tileFonts } from '@/platform/iconFont';

import { TILE_GLYPHS } from './tileGlyphs';
import { FAMILIES, type GlyphMap } from './tileIconSets';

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

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

export const isKnownFamily = (family: string) => has(FAMILIES, familyKey(family));

/** A glyph ready to draw: the text to draw in `fontFamily`, and the glyph's name. */
export interface ResolvedIcon {
  fontFamily: string;
  glyph: string;
  name: string;
}

function resolved(fontFamily: string, glyphs: GlyphMap, name: string): ResolvedIcon | null {
  if (name === '' || !has(glyphs, name)) return null;
  const code = glyphs[name];
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code > 0x10ffff) return null;
  return { fontFamily, glyph: String.fromCodePoint(code), name };
}

// The small font first: the glyphs that catalogues name, a few kilobytes a set.

/** The glyph from its set's subset font, when that font holds it (drawable or not yet). */
function subsetIcon(key: string, name: string): ResolvedIcon | null {
  const font = has(tileFonts, key) && has(TILE_GLYPHS, key) ? tileFonts[key] : undefined;
  return font ? resolved(font.family, TILE_GLYPHS[key], name) : null;
}

const subsetLoading = new Map<string, Promise<boolean>>();

function loadSubset(key: string): Promise<boolean> {
  let pending = subsetLoading.get(key);
  if (!pending) {
    const font = tileFonts[key];
    pending = iconFonts.load(font.family, font.file).then(
      () => true,
      () => {
        // Asked for again by the next tile that needs it.
        subsetLoading.delete(key);
        return false;
      },
    );
    subsetLoading.set(key, pending);
  }
  return pending;
}

// The full set, for a name outside its subset: its glyph map and its whole font.

const fullFamilyOf = (key: string) => `tile-icons-${key}`;
const loaded = new Map<string, GlyphMap>();
const loading = new Map<string, Promise<GlyphMap | null>>();

function loadFamily(key: string): Promise<GlyphMap | null> {
  let pending = loading.get(key);
  if (!pending) {
    const family = FAMILIES[key];
    pending = Promise.all([family.glyphs(), iconFonts.load(fullFamilyOf(key), family.font)])
      .then(([module]) => {
        // The bundler hands a JSON module over as its default export; a plain require gives the object itself.
        const glyphs = ('default' in module ? module.default : module) as GlyphMap;
        loaded.set(key, glyphs);
        return glyphs;
      })
      .catch(() => {
        loading.delete(key);
        return null;
      });
    loading.set(key, pending);
  }
  return pending;
}

const DEFAULT_KEY = familyKey(DEFAULT_TYPE_ICON.family);

/** An icon as far as the fonts already loaded can draw it; null when a font must be loaded first. */
function drawableNow(key: string, name: string): ResolvedIcon | null {
  const subset = subsetIcon(key, name);
  if (subset) return iconFonts.isLoaded(subset.fontFamily) ? subset : null;
  const glyphs = loaded.get(key);
  return glyphs ? resolved(fullFamilyOf(key), glyphs, name) : null;
}

/** The icon of a tile when its font is already loaded: the named glyph, else the default globe; else null. */
export function loadedTileIcon(icon: { name: string; family: string }): ResolvedIcon | null {
  const key = familyKey(icon.family);
  if (isKnownFamily(icon.family)) {
    const found = drawableNow(key, icon.name);
    // A loaded full set without the name: the default stands in.
    if (found || !loaded.has(key) || subsetIcon(key, icon.name)) return found;
  }
  return drawableNow(DEFAULT_KEY, DEFAULT_TYPE_ICON.name);
}

/** Loads what draws `name` of the set `key`: its subset font when it holds the name, else the full set. */
async function loadIcon(key: string, name: string): Promise<ResolvedIcon | null> {
  const subset = subsetIcon(key, name);
  if (subset) return (await loadSubset(key)) ? subset : null;
  const glyphs = await loadFamily(key);
  return glyphs ? resolved(fullFamilyOf(key), glyphs, name) : null;
}

/**
 * The icon of a tile: the glyph `name` of the family, loading its font first. An unknown family or a name the
 * family does not have gives the default globe of the feather set; null when no font could be loaded.
 */
export async function loadTileIcon(icon: { name: string; family: string }): Promise<ResolvedIcon | null> {
  if (isKnownFamily(icon.family)) {
    const found = await loadIcon(familyKey(icon.family), icon.name);
    if (found) return found;
  }
  return loadIcon(DEFAULT_KEY, DEFAULT_TYPE_ICON.name);
}
