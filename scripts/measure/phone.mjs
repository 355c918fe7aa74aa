// Measures the web app as a subscriber meets it, beside a blank Expo app of the same SDK, side by side in one run:
// on a mid-range phone (Chromium's CPU throttling 4x) and a mobile network (150 ms, 1.6 Mbit/s down, 750 kbit/s
// up), and on the machine as it is. A measuring tool, not a test:
//   npm run measure:phone -- [--runs 13] [--no-build] [--case phone|fast] [label=source-tree ...]
// It exports this tree (and each other tree named, e.g. before=/path/to/a/checkout, with its own node_modules)
// against an in-memory sandbox, and a blank app made from the npm registry's template in a temporary folder
// (never in this tree), serves each as a web host would (brotli, hashed files cached for a year) and prints, as
// medians with their range, for each case:
//   - welcome text visible, cold (a fresh browser profile), and the long tasks before it; and the same for the
//     text as the app's scripts draw it (outside a painted copy of the first screen in index.html, if any);
//   - the whole first screen: bytes over the network (html, scripts, styles, fonts, pictures) and requests, and
//     apart from them the bundle of the later screens, which the app also fetches at start-up;
//   - the browser storage's writes of that cold start;
//   - a signed-in reopen until the balance is shown: warm (same profile: caches and service worker) and no cache,
//     with what the warm one downloads of the app's own files;
//   - the first visit of the Shop tab: until the tiles and their icons are drawn, and its bytes (answers included);
//   - opening an inbox of 5,000 entries: the longest task, and the longest after the one that opens the screen;
//     opening an empty inbox: the longest task (the screen's opening alone).
// Ports: E2E_SANDBOX_PORT (the sandbox) and E2E_WEB_PORT on (one per build). --no-build reuses the last exports.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunch } from '../chromium.mjs';
import { CASES, DEMO, median, waitFor } from './page-probe.mjs';
import { steps } from './steps.mjs';
import { serveStatic } from '../dev/serve-static.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const RUNS = Number(option('--runs', 13));
const BUILD = !args.includes('--no-build');
// --case phone (or fast) measures that case alone.
const ONLY = option('--case', null);
const here = resolve(new URL('../..', import.meta.url).pathname);
const trees = [
  { label: 'app', dir: here },
  ...args
    .filter((arg, i) => arg.includes('=') && args[i - 1] !== '--runs' && args[i - 1] !== '--case')
    .map((arg) => ({ label: arg.split('=')[0], dir: resolve(arg.slice(arg.indexOf('=') + 1)) })),
];
const work = join(tmpdir(), 'measure-phone');
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18445);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const WELCOME = 'Pay Bills and';
const BLANK_TEXT = 'Open up App.tsx';

function run(command, commandArgs, options) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

function exportTree({ label, dir }) {
  const out = join(work, label);
  rmSync(out, { recursive: true, force: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_ADMIN_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_WEB_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_DEV_PUSH_URL: sandboxUrl,
  };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { cwd: dir, env });
  // A tree that makes its export an installable app does so here too (older trees keep the step in scripts/).
  const webApp = ['scripts/build/web-app.mjs', 'scripts/web-app.mjs'].find((step) =>
    existsSync(join(dir, step)),
  );
  if (webApp) run('node', [webApp, out], { cwd: dir });
  return out;
}

/** The registry's blank TypeScript template of this SDK, with what its web export needs, in a temporary folder. */
function exportBlank() {
  // Not named like its export: the bundler takes a folder whose name starts with the output's for its parent.
  const src = join(work, 'template');
  const ours = JSON.parse(readFileSync(join(here, 'package.json'), 'utf8')).dependencies;
  if (!existsSync(join(src, 'node_modules'))) {
    rmSync(src, { recursive: true, force: true });
    mkdirSync(src, { recursive: true });
    const tarball = execFileSync(
      'npm',
      ['pack', `expo-template-blank-typescript@${ours.expo}`, '--pack-destination', src, '--silent'],
      { encoding: 'utf8', cwd: src },
    ).trim();
    run('tar', ['xzf', tarball, '--strip-components', '1'], { cwd: src });
    const pkg = JSON.parse(readFileSync(join(src, 'package.json'), 'utf8'));
    for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime'])
      pkg.dependencies[name] = ours[name];
    writeFileSync(join(src, 'package.json'), JSON.stringify(pkg, null, 2));
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: src });
  }
  const out = join(work, 'blank');
  rmSync(out, { recursive: true, force: true });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { cwd: src, env });
  return out;
}

mkdirSync(work, { recursive: true });
const builds = [
  ...trees.map((tree) => ({ ...tree, app: true, out: BUILD ? exportTree(tree) : join(work, tree.label) })),
  { label: 'blank', app: false, out: BUILD ? exportBlank() : join(work, 'blank') },
];

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  cwd: here,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DB: ':memory:' },
  detached: true,
});
const servers = await Promise.all(
  builds.map((build, i) => {
    build.url = `http://127.0.0.1:${WEB_PORT + i}`;
    return serveStatic(build.out, WEB_PORT + i, '127.0.0.1', null, { asDeployed: true });
  }),
);
const browser = await chromium.launch(
  chromiumLaunch({
    args: ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage', '--disable-quic'],
  }),
);
const { coldWelcome, signIn, reopen, shopVisit, inboxOpening } = steps({
  browser,
  viewport: { viewport: { width: 412, height: 860 } },
  ...DEMO,
});

const results = {};
const note = (caseName, label, row, value) => {
  const rows = (results[caseName] ??= {});
  ((rows[row] ??= {})[label] ??= []).push(value);
};

try {
  await waitFor(`${sandboxUrl}/MyQuorvanaREST/getToken`);
  for (const [caseName, conditions] of Object.entries(CASES).filter(([name]) => !ONLY || name === ONLY)) {
    const sessions = [];
    for (const build of builds.filter((b) => b.app)) sessions.push({ build, state: await signIn(build.url) });
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) {
        const row = (name, value) => note(caseName, build.label, name, value);
        // A step that fails (a page that crashed, a text that never came) is counted and left out of the medians.
        const step = async (name, action) => {
          try {
            return await action();
          } catch (error) {
            row('steps failed (left out)', 1);
            process.stderr.write(
              `${caseName} ${build.label}: ${name} failed: ${String(error).split('\n')[0]}\n`,
            );
            return null;
          }
        };
        const cold = await step('cold welcome', () =>
          coldWelcome(build.url, build.app ? WELCOME : BLANK_TEXT, conditions),
        );
        if (cold) {
          row('welcome text visible, cold (ms)', cold.shownAt);
          row('long tasks before the text (ms)', cold.longTasksBefore);
          // Index.html may hold a painted copy of the welcome screen: this is the text the app itself draws.
          row("welcome drawn by the app's scripts, cold (ms)", cold.drawnAt);
          row('long tasks before that (ms)', cold.longTasksBeforeDrawn);
          row('first screen, KB over the network', cold.bytes / 1024);
          row('first screen, requests', cold.requests);
          row("later screens' bundle, KB", cold.laterBytes / 1024);
          row('storage writes, cold start', cold.storageWrites);
        }
        if (!build.app) continue;
        const session = sessions.find((s) => s.build === build);
        const warm = await step('warm reopen', () => reopen(build.url, session.state, conditions, true));
        if (warm) {
          row('reopen until the balance, warm (ms)', warm.shownAt);
          row("reopen, warm: app's files downloaded", warm.requests);
          row('storage writes, signed-in reopen', warm.storageWrites);
        }
        const none = await step('reopen without cache', () =>
          reopen(build.url, session.state, conditions, false),
        );
        if (none) row('reopen until the balance, no cache (ms)', none.shownAt);
        const shop = await step('shop visit', () => shopVisit(build.url, session.state, conditions));
        if (shop) {
          row('first Shop visit (ms)', shop.ms);
          row('first Shop visit, KB', shop.bytes / 1024);
        }
        const inbox = await step('inbox', () => inboxOpening(build.url, session.state, conditions));
        if (inbox) {
          row('inbox of 5,000: longest task (ms)', inbox.longest);
          row('inbox of 5,000: longest after the opening task (ms)', inbox.afterOpening);
          row('inbox of 5,000: lines drawn', inbox.lines);
        }
        const empty = await step('empty inbox', () => inboxOpening(build.url, session.state, conditions, 0));
        if (empty) row('empty inbox: longest task (ms)', empty.longest);
      }
      process.stderr.write(`${caseName}: run ${i + 1} of ${RUNS}\n`);
    }
    for (const { state } of sessions) await state.close();
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const cell = (values) => {
  if (!values) return '-';
  if (values.length < RUNS) return `${cellOf(values)} [${values.length}]`;
  return cellOf(values);
};
const cellOf = (values) => {
  const round = (v) =>
    Math.abs(v) >= 100 ? Math.round(v).toLocaleString('en') : v.toFixed(1).replace(/\.0$/, '');
  const min = Math.min(...values);
  const max = Math.max(...values);
  return min === max ? round(min) : `${round(median(values))} (${round(min)}-${round(max)})`;
};
for (const [caseName, rows] of Object.entries(results)) {
  const c = CASES[caseName];
  console.log(
    `\n${caseName === 'phone' ? `Phone case: CPU ${c.cpu}x slower, ${c.latency} ms, ${c.down / 1e6} Mbit/s down, ${c.up / 1e3} kbit/s up` : 'Unthrottled'}` +
      ` - median (min-max) of ${RUNS} runs`,
  );
  const labels = builds.map((b) => b.label);
  const head = ['', ...labels];
  const lines = Object.entries(rows).map(([row, byLabel]) => [
    row,
    ...labels.map((l) =>
      row.startsWith('steps failed') ? String(byLabel[l]?.length ?? 0) : cell(byLabel[l]),
    ),
  ]);
  const widths = head.map((_, i) => Math.max(...[head, ...lines].map((line) => line[i].length)));
  for (const line of [head, ...lines]) {
    console.log(line.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  '));
  }
}
