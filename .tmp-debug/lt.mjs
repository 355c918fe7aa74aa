/*
 * Records the browser's long tasks while the inbox opens with 5000 stored entries, three runs for
 * each build directory named on the command line. A build is signed in once; its storage state,
 * with the entries added, then seeds a fresh context for each run. A printed line holds the
 * directory's last name, the count of inbox lines in the page and the tasks as [start, duration]
 * in ms.
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/serve-static.mjs';
import { steps } from '../scripts/measureSteps.mjs';
import { spawn } from 'node:child_process';
const dirs = process.argv.slice(2);
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'ignore', env: { ...process.env, SANDBOX_PORT: '20445', SANDBOX_DB: ':memory:' }, detached: true });
try {
await new Promise((r) => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const s = steps({ browser, viewport: { viewport: { width: 412, height: 860 } }, number: '67077000001', password: 'Demo1234', balance: '$ 7.35' });
for (const [i, dir] of dirs.entries()) {
  const server = await serveStatic(dir, 20081 + i, '127.0.0.1', null, { asDeployed: true });
  const url = `http://127.0.0.1:${20081 + i}`;
  const state = await s.signIn(url);
  const st = await state.storageState();
  // Entries 0, 3, 6 and so on carry type 'notif' (1667 of the 5000); the others have no `type` key
  // at all.
  const entries = JSON.stringify(Array.from({ length: 5000 }, (_, k) => ({ icon: 'receipt', name: `Paket Internet ${k}`, msg: 'Paket Internet has been activated until 5/3/2026', purchaseDate: '5/3/2026 9:7:3', statusRead: 1, ...(k % 3 === 0 ? { type: 'notif' } : {}) })));
  st.origins[0].localStorage.push({ name: 'mq:inboxes', value: entries });
  for (let r = 0; r < 3; r++) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState: st });
    const page = await ctx.newPage();
    await page.goto(url);
    await page.getByText('$ 7.35', { exact: true }).waitFor();
    const popup = page.getByRole('dialog');
    // The dialog may not come: a wait that times out after 6 s becomes false instead of ending the
    // run.
    if (await popup.waitFor({ timeout: 6000 }).then(() => true, () => false)) { await popup.getByRole('button', { name: 'Ok', exact: true }).click(); }
    await page.waitForTimeout(1500);
    const cdp = await ctx.newCDPSession(page);
    // Throttling begins after the page has loaded and settled, so the fourfold slowdown falls on
    // the inbox opening and not on the start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => { window.__lt = []; window.__t0 = performance.now(); new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime - window.__t0), Math.round(e.duration)]); }).observe({ type: 'longtask' }); });
    await page.getByRole('button', { name: 'Inbox', exact: true }).click();
    await page.getByText('Paket Internet 0', { exact: false }).first().waitFor();
    await page.waitForTimeout(2500);
    const lines = await page.locator('[data-testid^="inbox-line-"]').count();
    console.log(dir.split('/').pop(), lines, JSON.stringify(await page.evaluate(() => window.__lt)));
    await ctx.close();
  }
  await state.close(); server.close();
}
await browser.close();
} finally { process.kill(-sandbox.pid); }
