// Writes src/ui/iconGlyphs.ts: the glyphs of the material-style icon set that the app's code names. The full glyph
// map is large; bundling only the glyphs in use keeps the web bundle light. Run it after using a new icon.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => /\.tsx?$/.test(f) && !f.includes('__tests__') && !f.includes('/wording/tables/'));
const names = new Set();
for (const file of files) {
  for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
    if (Object.hasOwn(glyphs, match[1])) names.add(match[1]);
  }
}
const lines = [...names].sort().map((name) => `  '${name}': ${glyphs[name]},`);
writeFileSync(
  'src/ui/iconGlyphs.ts',
  `// Written by scripts/icon-subset.mjs: the icon glyphs the app uses.\nexport const ICON_GLYPHS = {\n${lines.join('\n')}\n} as const;\n`,
);
console.log(`${names.size} glyphs written to src/ui/iconGlyphs.ts`);
