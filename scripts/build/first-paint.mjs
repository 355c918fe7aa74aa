// Gives a web export's index.html the welcome screen as the app first draws it, so that a signed-out subscriber
// sees it as soon as the page arrives instead of a blank page until the app's scripts have come and run.
// scripts/build/web-app.mjs runs it on every export.
// It opens the export in Chromium on loopback, signed out, with every request outside the export and to the back
// end's paths refused, waits for the app's first-screen event and keeps the root's markup and the style rules that
// markup uses, without the pictures (the slides keep their placeholder colours, so nothing competes with the app's
// scripts for the network). The slides' sizes, which follow the window, become CSS variables that the page's script
// (web/firstPaint.ts, bundled and inlined) sets. The build fails when the welcome screen's layout is not the one
// this expects, or when the page's script grows past its budget.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumLaunch } from '../chromium.mjs';
import { serveStatic } from '../dev/serve-static.mjs';

/** A window size no other length of the welcome screen has, so that the slides' sizes can be told apart. */
const CAPTURE = { width: 397, height: 853 };
/** The slides' text top at that size: slideTextTop(397, 853) of src/screens/auth/slideLayout.ts (checked below). */
const CAPTURE_TEXT_TOP = 456;
const SLIDES = 2;
const SCRIPT_BUDGET = 4 * 1024;

/** In the page: the painted copy of the root's markup and the style rules it uses, with its lengths counted. */
function takeWelcome({ capture, textTop }) {
  const painted = document.getElementById('root').firstElementChild.cloneNode(true);
  const counts = { width: 0, height: 0, textTop: 0 };
  painted.querySelectorAll('img').forEach((img) => img.remove());
  for (const element of [painted, ...painted.querySelectorAll('*')]) {
    if (element.getAttribute('data-testid') === 'app-column')
      element.setAttribute('data-first-paint-column', '');
    for (const name of ['tabindex', 'data-testid', 'id']) element.removeAttribute(name);
    const style = element.style;
    style.removeProperty('background-image');
    if (style.width === `${capture.width}px`) {
      style.setProperty('width', 'var(--fp-width)');
      counts.width++;
    }
    if (style.height === `${capture.height}px`) {
      style.setProperty('height', 'var(--fp-height)');
      counts.height++;
    } else if (style.height === `${textTop}px`) {
      style.setProperty('height', 'var(--fp-text-top)');
      counts.textTop++;
    }
    if (element.getAttribute('style') === '') element.removeAttribute('style');
  }
  painted.setAttribute('data-first-paint', '');
  painted.setAttribute('inert', '');
  painted.setAttribute('aria-hidden', 'true');
  const used = new Set([painted, ...painted.querySelectorAll('*')].flatMap((e) => [...e.classList]));
  const sheet = [...document.styleSheets].find((s) => s.ownerNode?.id === 'react-native-stylesheet');
  const rules = [...(sheet?.cssRules ?? [])]
    .filter((rule) => rule instanceof CSSStyleRule)
    .filter((rule) => [...rule.selectorText.matchAll(/\.([\w-]+)/g)].every(([, name]) => used.has(name)))
    .map((rule) => rule.cssText)
    .filter((text) => !/^\[stylesheet-group="[\d.]+"\] \{\s*\}$/.test(text));
  return { markup: painted.outerHTML, css: rules.join(''), counts, text: painted.textContent };
}

/**
 * The welcome screen as the export's app first draws it, signed out, at {@link CAPTURE}, with nothing of the back
 * end's paths (`backEnd`) answered; taken once the app has sent `firstScreenEvent`.
 */
async function captureWelcome(outDir, { backEnd, firstScreenEvent }) {
  const server = await serveStatic(outDir, 0);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch(chromiumLaunch({ args: ['--disable-gpu'] }));
  try {
    const page = await browser.newPage({ viewport: CAPTURE, serviceWorkers: 'block' });
    await page.route('**/*', (route) => {
      const url = route.request().url();
      const path = new URL(url).pathname;
      const ours = url.startsWith(`${origin}/`) && !backEnd.some((prefix) => path.startsWith(prefix));
      return ours && route.request().resourceType() !== 'image' ? route.continue() : route.abort();
    });
    await page.addInitScript((event) => {
      addEventListener(event, () => (window.__firstScreen = true));
    }, firstScreenEvent);
    await page.goto(origin);
    await page.waitForFunction(() => window.__firstScreen === true, null, { timeout: 60_000 });
    return await page.evaluate(takeWelcome, { capture: CAPTURE, textTop: CAPTURE_TEXT_TOP });
  } finally {
    await browser.close();
    server.close();
  }
}

/** web/firstPaint.ts, bundled and minified for an inline script. */
async function pageScript() {
  const result = await build({
    entryPoints: [new URL('../../web/firstPaint.ts', import.meta.url).pathname],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].text.trim();
  if (code.length > SCRIPT_BUDGET) throw new Error(`first paint: the page's script is ${code.length} bytes`);
  return code;
}

/** Adds the painted welcome screen and its script to `outDir`'s index.html (once); `app` as {@link captureWelcome}. */
export async function addFirstPaint(outDir, app) {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes('id="first-paint"')) return;
  const welcome = await captureWelcome(outDir, app);
  const expected = { width: SLIDES, height: SLIDES, textTop: SLIDES };
  if (JSON.stringify(welcome.counts) !== JSON.stringify(expected) || !welcome.text.includes('Pay Bills')) {
    throw new Error(
      `first paint: the welcome screen is not laid out as expected (slide widths, heights and text tops ` +
        `found: ${JSON.stringify(welcome.counts)}, expected ${JSON.stringify(expected)}; a changed slide layout ` +
        'needs CAPTURE_TEXT_TOP in scripts/build/first-paint.mjs)',
    );
  }
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('first paint: index.html has no empty root');
  const added =
    `<template id="first-paint"><style>${welcome.css}</style>${welcome.markup}</template>` +
    `<script>${await pageScript()}</script>`;
  writeFileSync(htmlPath, html.replace(root, `${root}${added}`));
}
