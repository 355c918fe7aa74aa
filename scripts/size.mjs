// Exports the web build and prints the gzipped size of the JavaScript the first screen loads, and of all of it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist-size';
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
// The status is null when npx could not be started or was ended by a signal; the script then exits
// with 1, and no sizes are printed for an export that failed.
if (build.status !== 0) process.exit(build.status ?? 1);

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
const gz = (path) => gzipSync(readFileSync(path)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const html = readFileSync(join(out, 'index.html'), 'utf8');
/**
 * A script source that starts at the site's root still lands inside the export folder, because
 * join treats it as a further part: /a/b.js becomes dist-size/a/b.js. Only double-quoted sources
 * ending in .js are counted.
 */
const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(out, m[1]));
const allJs = files(out).filter((f) => f.endsWith('.js'));

const first = firstScreen.reduce((sum, f) => sum + gz(f), 0);
const all = allJs.reduce((sum, f) => sum + gz(f), 0);
console.log(`\nJavaScript loaded by the first screen: ${kb(first)} gzipped (${firstScreen.length} file(s))`);
console.log(`All JavaScript: ${kb(all)} gzipped (${allJs.length} file(s))`);
