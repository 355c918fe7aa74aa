// Renders the pop-up pictures in sandbox/art/ to the PNG files the sandbox serves from sandbox/assets/.
//
//   node sandbox/tools/renderPopups.mjs
//
// Chromium is found at CHROMIUM_PATH or on PATH. The PNG files are committed; the sandbox itself
// never needs a browser.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunch, HEADLESS_ARGS } from '../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const artDir = join(here, '..', 'art');
const assetsDir = join(here, '..', 'assets');

const browser = await chromium.launch(chromiumLaunch({ args: HEADLESS_ARGS }));
try {
  for (const file of readdirSync(artDir).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(artDir, file), 'utf8');
    const width = Number(/\swidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/\sheight="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    const out = join(assetsDir, file.replace(/\.svg$/, '.png'));
    writeFileSync(out, png);
    console.log(`${out}: ${png.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
