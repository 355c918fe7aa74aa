/*
 * Signs in to two builds, `app` and `before`, one after the other against a local sandbox, and
 * prints three inbox-opening measurements of each as JSON. The first argument picks the probe
 * case, `fast` by default.
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve-static.mjs';
import { steps } from '../scripts/measureSteps.mjs';
import { CASES } from '../scripts/pageProbe.mjs';
import { spawn } from 'node:child_process';
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'ignore', env: { ...process.env, SANDBOX_PORT: '20445', SANDBOX_DB: ':memory:' }, detached: true });
await new Promise((r) => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const s = steps({ browser, viewport: { viewport: { width: 412, height: 860 } }, number: '67077000001', password: 'Demo1234', balance: '$ 7.35' });
for (const [i, label] of ['app', 'before'].entries()) {
  const server = await serveStatic(`/tmp/measure-phone/${label}`, 20081 + i, '127.0.0.1', null, { asDeployed: true });
  const state = await s.signIn(`http://127.0.0.1:${20081 + i}`);
  for (let k = 0; k < 3; k++) {
    const r = await s.inboxOpening(`http://127.0.0.1:${20081 + i}`, state, CASES[process.argv[2] ?? 'fast']);
    console.log(label, JSON.stringify(r));
  }
  await state.close();
  server.close();
}
await browser.close();
// The sandbox is spawned detached and so leads its own process group; the negative pid signals
// that group, which reaches the processes `npx` started too.
process.kill(-sandbox.pid);
