// Exports the web build and prints the gzipped size of the JavaScript the first screen loads, and of all of it, with
// the weight of each package in the first screen; then everything the first screen downloads (scripts, styles,
// fonts, pictures), brotli-compressed as a web host serves it, file by file. Fails when the first screen's
// JavaScript or its whole download is over its budget.
//   node scripts/measure/size.mjs [--no-build] [--all]   (--all: the per-package table of every bundle file as well)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { weighByOwner } from './bundle-weight.mjs';
import { firstScreenFiles } from './first-screen-bytes.mjs';
import { exportWeb } from '../build/web-app.mjs';

/**
 * What the first screen may load, gzipped. 175 since the error boundary, the route table, the in-memory session and
 * the following of other tabs joined the shell's start (173.7 KB then); it comes down again as React Navigation and
 * the main screens' shared pieces leave the first screen's path.
 */
export const FIRST_SCREEN_BUDGET_KB = 175;
/** Everything the first screen may download (html, scripts, styles, fonts, pictures), brotli, on a phone. */
export const FIRST_SCREEN_TOTAL_BUDGET_KB = 200;

const out = 'dist-size';
if (!process.argv.includes('--no-build')) {
  const status = await exportWeb(out, {}, ['--source-maps']);
  if (status !== 0) process.exit(status);
}

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
// The export carries source maps for the table below; the comments that point at them are not part of what ships.
const shipped = (path) => readFileSync(path, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
const gz = (path) => gzipSync(shipped(path)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const html = readFileSync(join(out, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(out, m[1]));
const allJs = files(out).filter((f) => f.endsWith('.js'));

function table(title, paths) {
  console.log(`\n${title} (each package gzipped on its own; gzipped together they weigh less)`);
  console.log(`${'gzipped'.padStart(10)} ${'minified'.padStart(10)}  package`);
  for (const [owner, minified, zipped] of weighByOwner(paths)) {
    if (zipped < 205) continue;
    console.log(`${kb(zipped).padStart(10)} ${kb(minified).padStart(10)}  ${owner}`);
  }
}

table('First screen by package', firstScreen);
if (process.argv.includes('--all')) {
  for (const path of allJs.filter((f) => !firstScreen.includes(f))) table(path.slice(out.length + 1), [path]);
}

const first = firstScreen.reduce((sum, f) => sum + gz(f), 0);
const all = allJs.reduce((sum, f) => sum + gz(f), 0);
console.log(`\nJavaScript loaded by the first screen: ${kb(first)} gzipped (${firstScreen.length} file(s))`);
console.log(`All JavaScript: ${kb(all)} gzipped (${allJs.length} file(s))`);
if (first > FIRST_SCREEN_BUDGET_KB * 1024) {
  console.error(
    `The first screen loads ${kb(first)}, over its budget of ${FIRST_SCREEN_BUDGET_KB} KB gzipped: ` +
      'load the new code with the main screens (lazily), or find what else can go (the table above).',
  );
  process.exit(1);
}
console.log(`Within the first screen's budget of ${FIRST_SCREEN_BUDGET_KB} KB gzipped.`);

const downloaded = await firstScreenFiles(out, Number(process.env.SIZE_WEB_PORT ?? 18080));
console.log('\nThe first screen downloads (brotli, a phone of pixel density 3, a fresh browser profile):');
for (const { path, bytes } of downloaded) console.log(`${kb(bytes).padStart(10)}  ${path}`);
const total = downloaded.reduce((sum, file) => sum + file.bytes, 0);
console.log(`In all: ${kb(total)} in ${downloaded.length} requests`);
if (total > FIRST_SCREEN_TOTAL_BUDGET_KB * 1024) {
  console.error(
    `The first screen downloads ${kb(total)}, over its budget of ${FIRST_SCREEN_TOTAL_BUDGET_KB} KB: pictures at ` +
      'the size they are drawn (scripts/assets/render-art.mjs), fonts of the glyphs in use, code with the later screens.',
  );
  process.exit(1);
}
console.log(`Within the first screen's budget of ${FIRST_SCREEN_TOTAL_BUDGET_KB} KB in all.`);
