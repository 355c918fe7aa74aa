/*
 * Loads a built site once in Chromium from a local static server and prints the encoded bytes of
 * its requests, then their same-origin sum; the directory is the first argument, the device scale
 * factor the second (1 when absent).
 */
import { chromium } from 'playwright-core';
import { serveStatic } from '/work/wt/perf/scripts/serve-static.mjs';
const dir = process.argv[2];
const server = await serveStatic(dir, 20590, '127.0.0.1', null, { asDeployed: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: Number(process.argv[3] ?? 1) });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
const reqs = new Map();
cdp.on('Network.requestWillBeSent', ({ requestId, request }) => reqs.set(requestId, { url: request.url }));
// The size arrives in a later event than the address, so the two are joined by request id. A
// request that has not finished keeps no bytes and adds 0 to the sum.
cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => { const r = reqs.get(requestId); if (r) r.bytes = encodedDataLength; });
await page.goto('http://127.0.0.1:20590/');
await page.getByText('Pay Bills and', { exact: false }).first().waitFor();
await page.waitForTimeout(3000);
let total = 0;
for (const r of reqs.values()) { console.log(String(r.bytes).padStart(8), r.url.slice(0, 140)); if (r.url.startsWith('http://127.0.0.1:20590')) total += r.bytes ?? 0; }
console.log('total same-origin', total);
await browser.close(); server.close();
