// What the first screen of a web export downloads, served as a web host would (brotli, hashed files cached): every
// file until the network is quiet (the html, scripts, styles, fonts and pictures of the welcome screen) but the
// later screens' bundle, with its bytes over the network, in a fresh browser profile of a phone's size and density.
import { chromium } from 'playwright-core';

import { chromiumLaunch } from '../chromium.mjs';
import { CASES, isLaterScreens, pageWatch, probe, seen } from './page-probe.mjs';
import { serveStatic } from '../dev/serve-static.mjs';

/** A phone's screen: the browser tests' size, at a density of 3 (the largest pictures). */
const PHONE = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 3 };

/** The welcome screen's first text in English. */
const WELCOME = 'Pay Bills and';

export async function firstScreenFiles(dir, port) {
  const server = await serveStatic(dir, port, '127.0.0.1', null, { asDeployed: true });
  const browser = await chromium.launch(
    chromiumLaunch({
      args: ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage', '--disable-quic'],
    }),
  );
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(pageWatch, WELCOME);
    const page = await context.newPage();
    const counter = await probe(page, CASES.fast);
    const origin = `http://127.0.0.1:${port}`;
    const shown = seen(page, 'shown', 30_000);
    await page.goto(`${origin}/`);
    await shown;
    await counter.settled();
    return counter.files(origin, (url) => !isLaterScreens(url));
  } finally {
    await browser.close();
    server.close();
  }
}
