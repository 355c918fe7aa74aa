// The app's own icon set: finds the glyph names of the material-style set that the app's code names, and writes
//  - src/ui/iconGlyphs.ts, the glyph map of those names (so the type of icon names holds only them), and
//  - assets/fonts/app-icons.ttf (phones) and assets/fonts/app-icons.woff2 (web): a font with only those glyphs,
//    under a family name of its own, so it never clashes with the full icon fonts that other screens may load.
// Run it after using a new icon name: node scripts/assets/icon-subset.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { renameFont } from './font-names.mjs';

/** The family (and PostScript) name of the subset font; the Icon component draws with it. */
export const ICON_FONT_FAMILY = 'QuorvanaIcons';

const require = createRequire(import.meta.url);
const SET = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphs = require(`${SET}/glyphmaps/MaterialCommunityIcons.json`);
const fullFont = readFileSync(require.resolve(`${SET}/Fonts/MaterialCommunityIcons.ttf`));

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => /\.tsx?$/.test(f) && !f.includes('__tests__') && !f.includes('/wording/tables/'));
const names = new Set();
for (const file of files) {
  if (file === 'src/ui/iconGlyphs.ts') continue;
  // Any quoted name of a glyph counts, but not a key of a type (`Language['flag']`).
  for (const match of readFileSync(file, 'utf8').matchAll(/(?<!\[)['"]([a-z0-9-]+)['"]/g)) {
    if (Object.hasOwn(glyphs, match[1])) names.add(match[1]);
  }
}
const sorted = [...names].sort();
const key = (name) => (/^[a-z_$][a-z0-9_$]*$/i.test(name) ? name : `'${name}'`);
const lines = sorted.map((name) => `  ${key(name)}: ${glyphs[name]},`);
writeFileSync(
  'src/ui/iconGlyphs.ts',
  `// Written by scripts/assets/icon-subset.mjs: the icon glyphs the app uses.\nexport const ICON_GLYPHS = {\n${lines.join('\n')}\n} as const;\n`,
);

const text = sorted.map((name) => String.fromCodePoint(glyphs[name])).join('');
const subset = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
const ttf = renameFont(Buffer.from(subset), ICON_FONT_FAMILY);
const woff2 = await fontverter.convert(ttf, 'woff2');
mkdirSync('assets/fonts', { recursive: true });
writeFileSync('assets/fonts/app-icons.ttf', ttf);
writeFileSync('assets/fonts/app-icons.woff2', woff2);

console.log(
  `${names.size} glyphs written to src/ui/iconGlyphs.ts; font ${ttf.length} bytes (ttf), ${woff2.length} bytes ` +
    `(woff2), from ${fullFont.length} bytes`,
);
