// Makes a web export an installable app that opens without a network and paints its first screen at once: gives
// index.html the welcome screen as the app first draws it (scripts/build/first-paint.mjs, which needs chromium), writes
// its service worker (sw.js, over Workbox, from web/serviceWorker.js) with the list of the files to keep ahead, and
// gives index.html the links to the web app manifest (public/manifest.webmanifest) and the worker's registration.
//   node scripts/build/web-app.mjs [dist-folder]         after `npx expo export --platform web`
// `exportWeb` does both steps: the browser tests, the size budget and the measurements build with it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { build } from 'esbuild';

import { addFirstPaint } from './first-paint.mjs';

/** The back end's paths: no route of the worker answers for them, whatever host serves them. */
const BACK_END = ['/MyQuorvanaREST/', '/CMSQuorvana/', '/__sandbox/'];

/** What the app sends once its first screen has been painted (FIRST_SCREEN_EVENT of src/platform/pageLoad). */
const FIRST_SCREEN_EVENT = 'myquorvana:first-screen';

/** The brand red, as the phones' splash shows it: the browser's bar and the installed app's frame. */
const THEME_COLOUR = '#e10813';

// Kept only once used, never ahead: the full fonts of the tiles' icon sets and their glyph maps (megabytes that
// a glyph outside the subset fonts may need), the source maps and the export's own notes.
const NOT_AHEAD = [
  /^assets\/node_modules\/@expo\/vector-icons\//,
  /^_expo\/static\/js\/web\/(AntDesign|Entypo|EvilIcons|Feather|FontAwesome|Fontisto|Foundation|Ionicons|MaterialCommunityIcons|MaterialIcons|Octicons|SimpleLineIcons|Zocial)-[0-9a-f]{32}\.js$/,
  /\.map$/,
  /^metadata\.json$/,
  /^sw\.js$/,
];

/** A name that carries a hash of the content: its address alone tells its version. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

const revision = (path) => createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16);

const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest"/>',
  `<meta name="theme-color" content="${THEME_COLOUR}"/>`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png"/>',
].join('');
// Once the app's first screen has been painted (the app's first-screen event), so that the worker's
// downloads never compete with the first screen's; 8 s after the page's load if the event never comes.
const REGISTER =
  "<script>(function(){if(!('serviceWorker' in navigator))return;var done=false;function register(){" +
  "if(done)return;done=true;navigator.serviceWorker.register('/sw.js').catch(function(){})}" +
  `addEventListener('${FIRST_SCREEN_EVENT}',register);` +
  "addEventListener('load',function(){setTimeout(register,8000)})})()</script>";

/**
 * Paints the welcome screen in index.html (scripts/build/first-paint.mjs), adds the manifest's links and the worker's
 * registration to it (each once), and writes sw.js.
 */
export async function makeWebApp(outDir) {
  await addFirstPaint(outDir, { backEnd: BACK_END, firstScreenEvent: FIRST_SCREEN_EVENT });
  const htmlPath = join(outDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('rel="manifest"')) html = html.replace('</head>', `${HEAD}</head>`);
  if (!html.includes("register('/sw.js')")) html = html.replace('</body>', `${REGISTER}</body>`);
  writeFileSync(htmlPath, html);

  const precache = files(outDir)
    .map((path) => ({ path, name: relative(outDir, path).split(sep).join('/') }))
    .filter(({ name }) => !NOT_AHEAD.some((pattern) => pattern.test(name)))
    .map(({ path, name }) => ({ url: `/${name}`, revision: HASHED.test(name) ? null : revision(path) }));

  await build({
    entryPoints: [new URL('../../web/serviceWorker.js', import.meta.url).pathname],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    outfile: join(outDir, 'sw.js'),
    define: {
      PRECACHE: JSON.stringify(precache),
      BACK_END: JSON.stringify(BACK_END),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'warning',
  });
  return precache;
}

/** `npx expo export --platform web` into `outDir` with `env` added, then {@link makeWebApp}. */
export async function exportWeb(outDir, env = {}, extraArgs = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } },
  );
  if (result.status !== 0) return result.status ?? 1;
  await makeWebApp(outDir);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] ?? 'dist';
  const precache = await makeWebApp(outDir);
  console.log(`${outDir}/sw.js written: ${precache.length} files kept ahead`);
}
