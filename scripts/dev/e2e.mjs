// Browser tests: exports the web app pointed at a fresh in-memory sandbox, serves both on loopback and runs
// Playwright in Debian's chromium. Any failure ends with a non-zero exit.
// The tests run in lanes side by side (E2E_WORKERS, one Playwright worker each): lane n has its own sandbox on
// E2E_SANDBOX_PORT + n and its own copy of the export on E2E_WEB_PORT + n, whose sandbox address is rewritten to
// that lane's as it is served (e2e/support/lanes.ts). With E2E_SANDBOX_STRICT=1 the sandboxes are the strict back
// end (SANDBOX_STRICT=1): the same build must work against it.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { serveStatic } from './serve-static.mjs';
import { exportWeb } from '../build/web-app.mjs';

const SANDBOX_PORT = process.env.E2E_SANDBOX_PORT ?? '18445';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '18081';
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const WORKERS = String(
  Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(4, Math.floor(availableParallelism() / 3)))),
);
const outDir = `dist-e2e-${WEB_PORT}`;
// The browser tests' build gives up on a request much sooner than the app's 60 s, so that a fault that never
// answers is seen quickly; the tests read the same value.
const REQUEST_TIMEOUT_MS = process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000';

async function waitFor(url, tries = 100) {
  for (let i = 0; i < tries; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

if (!process.argv.includes('--no-build')) {
  console.log('\n> web export for the browser tests');
  const status = await exportWeb(outDir, {
    EXPO_PUBLIC_API_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_ADMIN_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_WEB_BASE_URL: sandboxUrl,
    EXPO_PUBLIC_DEV_PUSH_URL: sandboxUrl,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL: `${sandboxUrl}/graph`,
  });
  if (status !== 0) {
    console.error('web export for the browser tests failed');
    process.exit(status);
  }
}

const lanes = Array.from({ length: Number(WORKERS) }, (_, n) => ({
  sandboxPort: String(Number(SANDBOX_PORT) + n),
  webPort: Number(WEB_PORT) + n,
}));
const sandboxes = lanes.map(({ sandboxPort }) =>
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: sandboxPort,
      SANDBOX_DB: ':memory:',
      SANDBOX_STRICT: process.env.E2E_SANDBOX_STRICT === '1' ? '1' : '',
    },
    detached: true,
  }),
);
const webs = await Promise.all(
  lanes.map(({ sandboxPort, webPort }) =>
    serveStatic(
      outDir,
      webPort,
      undefined,
      sandboxPort === SANDBOX_PORT ? null : { from: sandboxUrl, to: `http://127.0.0.1:${sandboxPort}` },
    ),
  ),
);

let code = 1;
try {
  for (const { sandboxPort } of lanes)
    await waitFor(`http://127.0.0.1:${sandboxPort}/MyQuorvanaREST/getToken`);
  const args = ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')];
  // Asynchronous, so that this process goes on serving the web app while the tests run.
  const run = spawn('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_SANDBOX_PORT: SANDBOX_PORT,
      E2E_WEB_PORT: String(WEB_PORT),
      E2E_WORKERS: WORKERS,
      E2E_RESULTS: `e2e/.results-${WEB_PORT}`,
      E2E_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
    },
  });
  code = await new Promise((done) => run.on('exit', (status) => done(status ?? 1)));
} catch (error) {
  console.error(error);
} finally {
  for (const web of webs) web.close();
  for (const sandbox of sandboxes) {
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.exit(code);
