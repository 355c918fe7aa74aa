// The shop tiles' icons: the back end names each as "name|family" of an icon set of @expo/vector-icons. A whole set's
// font (MaterialCommunityIcons is 1.3 MB) for a glyph or two is too much to download, so for each set that the
// catalogue uses this writes a font of only the glyphs that catalogues name (those of the sandbox's catalogue, which
// mirrors the operator's, and the names below that package catalogues commonly use), built as the app's own icon
// font is (scripts/assets/icon-subset.mjs):
//  - assets/fonts/tiles/<set>.ttf (phones) and .woff2 (web), under a family name of its own;
//  - src/screens/shop/tileGlyphs.ts, the glyph map of the names each font holds;
//  - src/platform/iconFont/tileFonts.ts and tileFonts.native.ts, which hand the fonts to the platform.
// A name outside these still works: the tile then loads the set's full font and glyph map.
// Run it after the catalogue's icons change: node scripts/assets/tile-icon-subset.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { renameFont } from './font-names.mjs';

const require = createRequire(import.meta.url);
const SET = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The sets the subset fonts are made of: the tiles' family key (as the app spells it), and the set's files. */
const SETS = {
  feather: 'Feather',
  materialcommunity: 'MaterialCommunityIcons',
  fontawesome: 'FontAwesome',
};

/** Names that package catalogues commonly give their tiles, beside the sandbox catalogue's own. */
const COMMON = {
  feather: `globe wifi phone phone-call smartphone message-square message-circle mail music film video tv monitor play
    radio headphones camera image youtube instagram facebook twitter share-2 gift star heart award zap moon sun cloud
    clock calendar map map-pin navigation briefcase book archive package box shopping-bag shopping-cart credit-card
    dollar-sign percent tag users user shield activity trending-up download upload send bell home layers coffee
    compass`,
  materialcommunity: `fire school wifi web earth sim cellphone phone message-text chat whatsapp facebook instagram
    youtube twitter spotify netflix music movie television video play-circle headphones gamepad-variant soccer
    basketball trophy crown rocket gift star heart tag sale percent cash credit-card cart ticket package-variant
    airplane briefcase book-open-variant account-group lightning-bolt weather-night calendar clock map-marker shield
    signal signal-4g signal-5g access-point`,
  fontawesome: `gamepad futbol-o soccer-ball-o gift globe phone mobile wifi signal music film television video-camera
    headphones youtube facebook instagram whatsapp twitter comment comments envelope star heart trophy rocket bolt fire
    moon-o clock-o calendar map-marker plane briefcase graduation-cap book archive share-alt users shopping-cart ticket
    money credit-card tag percent`,
};

/** A family's key as the app forms it (src/screens/shop/tileIcons.ts): "material-community" is "materialcommunity". */
const familyKey = (family) =>
  family
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .replace(/icons?$/, '');

// The catalogue's own names, as the sandbox serves them.
const catalogue = readFileSync('sandbox/catalogue/packageTypes.ts', 'utf8');
const named = {};
for (const [, name, family] of catalogue.matchAll(/['"]([a-z0-9-]+)\|([A-Za-z-]+)['"]/g)) {
  (named[familyKey(family)] ??= new Set()).add(name);
}
// The default tile icon (src/gateway/packages.ts).
(named.feather ??= new Set()).add('globe');
for (const key of Object.keys(named)) {
  if (!(key in SETS))
    console.warn(`The catalogue names the set "${key}", which has no subset here: add it to SETS.`);
}

const fontFamily = (key) => `QuorvanaTiles-${key}`;
const glyphMaps = {};
mkdirSync('assets/fonts/tiles', { recursive: true });
for (const [key, setName] of Object.entries(SETS)) {
  const glyphs = require(`${SET}/glyphmaps/${setName}.json`);
  const wanted = new Set([...(COMMON[key] ?? '').split(/\s+/).filter(Boolean), ...(named[key] ?? [])]);
  const names = [...wanted].filter((name) => {
    if (Object.hasOwn(glyphs, name)) return true;
    console.warn(`${setName} has no glyph "${name}": left out`);
    return false;
  });
  names.sort();
  glyphMaps[key] = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const full = readFileSync(require.resolve(`${SET}/Fonts/${setName}.ttf`));
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const ttf = renameFont(
    Buffer.from(await subsetFont(full, text, { targetFormat: 'truetype' })),
    fontFamily(key),
  );
  const woff2 = await fontverter.convert(ttf, 'woff2');
  writeFileSync(`assets/fonts/tiles/${key}.ttf`, ttf);
  writeFileSync(`assets/fonts/tiles/${key}.woff2`, woff2);
  console.log(
    `${setName}: ${names.length} glyphs, ${ttf.length} bytes (ttf), ${woff2.length} bytes (woff2), from ${full.length}`,
  );
}

const quoted = (name) => (/^[a-z_$][a-z0-9_$]*$/i.test(name) ? name : `'${name}'`);
const mapLines = Object.entries(glyphMaps).map(
  ([key, glyphs]) =>
    `  ${key}: {\n${Object.entries(glyphs)
      .map(([name, code]) => `    ${quoted(name)}: ${code},`)
      .join('\n')}\n  },`,
);
writeFileSync(
  'src/screens/shop/tileGlyphs.ts',
  '// Written by scripts/assets/tile-icon-subset.mjs: the tile glyphs that the subset fonts hold, by icon set.\n' +
    `export const TILE_GLYPHS: Readonly<Record<string, Readonly<Record<string, number>>>> = {\n${mapLines.join('\n')}\n};\n`,
);

const fontsModule = (ext, what) =>
  `// Written by scripts/assets/tile-icon-subset.mjs: the subset fonts of the tiles' icon sets (${what}), by set.\n` +
  "import type { TileFonts } from './types';\n\n" +
  'export const tileFonts: TileFonts = {\n' +
  Object.keys(SETS)
    .map(
      (key) =>
        `  ${key}: { family: '${fontFamily(key)}', file: require('../../../assets/fonts/tiles/${key}.${ext}') },`,
    )
    .join('\n') +
  '\n};\n';
writeFileSync('src/platform/iconFont/tileFonts.ts', fontsModule('woff2', 'WOFF2 for the web'));
writeFileSync('src/platform/iconFont/tileFonts.native.ts', fontsModule('ttf', 'TrueType for the phones'));
// In the project's own format, so that a run with the same names changes no file.
execFileSync('npx', [
  'prettier',
  '--write',
  '--log-level',
  'warn',
  'src/screens/shop/tileGlyphs.ts',
  'src/platform/iconFont/tileFonts.ts',
  'src/platform/iconFont/tileFonts.native.ts',
]);
