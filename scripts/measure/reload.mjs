// Measures, side by side in one run, how long a reload of a signed-in session takes until the balance is shown, for
// several web exports served against one in-memory sandbox. A measuring tool, not a test:
//   node scripts/measure/reload.mjs [--runs 9] label=dist-folder [label=dist-folder ...]
// Each export must have been built with its back-end settings pointing at the sandbox, for instance
//   S=http://127.0.0.1:19245; CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_API_BASE_URL=$S EXPO_PUBLIC_ADMIN_BASE_URL=$S \
//   EXPO_PUBLIC_WEB_BASE_URL=$S EXPO_PUBLIC_DEV_PUSH_URL=$S npx expo export --platform web --output-dir dist-now --clear
// and E2E_SANDBOX_PORT set to that port (19245 here). The web exports are served from E2E_WEB_PORT on (one port
// each). Every run reloads each export once, in turn, so that they share the machine's ups and downs.
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { chromiumLaunch } from '../chromium.mjs';
import { DEMO, median, pageWatch, seen, waitFor } from './page-probe.mjs';
import { steps } from './steps.mjs';
import { serveStatic } from '../dev/serve-static.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 9;
const builds = args
  .filter((arg, i) => arg.includes('=') && i !== runsAt + 1)
  .map((arg) => {
    const [label, dir] = arg.split('=');
    return { label, dir };
  });
if (builds.length === 0) {
  console.error('Name at least one export: label=dist-folder');
  process.exit(1);
}

const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18445);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DB: ':memory:' },
  detached: true,
});
const servers = await Promise.all(builds.map((build, i) => serveStatic(build.dir, WEB_PORT + i)));
const browser = await chromium.launch(
  chromiumLaunch({
    args: ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage', '--disable-quic'],
  }),
);

try {
  await waitFor(`${sandboxUrl}/MyQuorvanaREST/getToken`);
  const sessions = [];
  const { signIn } = steps({ browser, viewport: { viewport: { width: 412, height: 860 } }, ...DEMO });
  for (const [i, build] of builds.entries()) {
    const url = `http://127.0.0.1:${WEB_PORT + i}/`;
    const context = await signIn(url);
    await context.addInitScript(pageWatch, DEMO.balance);
    const page = await context.newPage();
    sessions.push({ build, url, page, times: [] });
  }
  for (let run = 0; run <= RUNS; run++) {
    for (const session of sessions) {
      // Only the page being measured has the app open: the others wait on a blank page meanwhile. Opening the
      // app again in the signed-in session loads it as a reload does (the static server sends no cache headers).
      const { page } = session;
      const shown = seen(page, 'shown', 20_000);
      await page.goto(session.url);
      await shown;
      const shownAt = await page.evaluate(() => window.__shownAt);
      await page.goto('about:blank');
      // The first run warms the caches and is not counted.
      if (run > 0) session.times.push(shownAt);
    }
  }
  console.log(
    `\nReload of a signed-in session until the balance is shown (${RUNS} runs each, after one warm-up):`,
  );
  for (const { build, times } of sessions) {
    const all = times.map((t) => Math.round(t)).join(' ');
    console.log(`  ${build.label.padEnd(12)} median ${Math.round(median(times))} ms   (${all})`);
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
