/*
 * Samples the CPU while the inbox opens with 5000 stored entries and prints which source functions
 * the time went to. The first half signs in, seeds a new context with the entries and profiles the
 * opening under throttling. The second half maps each sampled call frame through the build's
 * source maps and adds up its time, once as self time and once for the callers above it.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { serveStatic } from '../scripts/serve-static.mjs';
import { steps } from '../scripts/measureSteps.mjs';
import { spawn } from 'node:child_process';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');
const dir = '/tmp/measure-phone/appsm';
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'ignore', env: { ...process.env, SANDBOX_PORT: '20445', SANDBOX_DB: ':memory:' }, detached: true });
try {
await new Promise((r) => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const s = steps({ browser, viewport: { viewport: { width: 412, height: 860 } }, number: '67077000001', password: 'Demo1234', balance: '$ 7.35' });
const server = await serveStatic(dir, 20081, '127.0.0.1', null, { asDeployed: true });
const url = 'http://127.0.0.1:20081';
const state = await s.signIn(url);
const st = await state.storageState();
const entries = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ icon: 'receipt', name: `Paket Internet ${i}`, msg: 'm', purchaseDate: '5/3/2026 9:7:3', statusRead: 1 })));
st.origins[0].localStorage.push({ name: 'mq:inboxes', value: entries });
const ctx = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState: st });
const page = await ctx.newPage();
await page.goto(url);
await page.getByText('$ 7.35', { exact: true }).waitFor();
const popup = page.getByRole('dialog');
if (await popup.waitFor({ timeout: 6000 }).then(() => true, () => false)) { await popup.getByRole('button', { name: 'Ok', exact: true }).click(); }
await page.waitForTimeout(1500);
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so 200 asks for a sample every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.start');
await page.getByRole('button', { name: 'Inbox', exact: true }).click();
await page.getByText('Paket Internet 0', { exact: false }).first().waitFor();
await page.waitForTimeout(1500);
const { profile } = await cdp.send('Profiler.stop');
const maps = new Map();
async function where(cf) {
  const file = cf.url.split('/').pop();
  // A frame outside a .js file, such as a native function with an empty URL, has no map to read
  // and keeps its own name.
  if (!file.endsWith('.js')) return `${cf.functionName || '(anon)'} ${file}`;
  if (!maps.has(file)) maps.set(file, await new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/_expo/static/js/web/${file}.map`, 'utf8'))));
  // The profiler counts lines from 0 and the source map from 1, while both count columns from 0;
  // hence +1 on the line alone.
  const pos = maps.get(file).originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
  return `${pos.name ?? cf.functionName} ${(pos.source ?? '').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/')}:${pos.line}`;
}
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
// Profile nodes list their children only; the inverted map lets a stack be walked from the sampled
// node up to the root.
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map(); const total = new Map();
for (const [i, id] of profile.samples.entries()) {
  // Deltas come in microseconds: 250 becomes 0.25 ms.
  const dt = (profile.timeDeltas[i] ?? 0) / 1000;
  const n = byId.get(id);
  const k = await where(n.callFrame);
  self.set(k, (self.get(k) ?? 0) + dt);
  const seen = new Set();
  // A recursive function stands several times in one stack, and `seen` credits it once per sample:
  // a stack a, b, a of 0.2 ms adds 0.2 to a and 0.2 to b.
  for (let cur = id; cur !== undefined; cur = parent.get(cur)) { const kk = await where(byId.get(cur).callFrame); if (seen.has(kk)) continue; seen.add(kk); total.set(kk, (total.get(kk) ?? 0) + dt); }
}
console.log('SELF'); console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
console.log('TOTAL src/'); console.log([...total].filter(([k]) => k.includes('src/')).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); server.close();
} finally { process.kill(-sandbox.pid); }
