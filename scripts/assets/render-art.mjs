// Renders the hand-written SVG artwork in assets/art/ to the WebP (and PNG) files the app imports.
//
//   node scripts/assets/render-art.mjs            render every picture
//   node scripts/assets/render-art.mjs flag-tetum  render only the named pictures
//
// The browser rasterises each SVG onto a canvas at each density. WebP files are encoded by the browser itself
// (it prints each picture's mean colour, the placeholder a screen paints while the picture loads); PNG files
// from the raw pixels by a small encoder of our own: a palette image when the picture has at most 256 colours,
// otherwise true colour, and, when that would exceed the picture's byte budget, a 256-colour
// median-cut reduction. Chromium is found at CHROMIUM_PATH or on PATH.

import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumLaunch, HEADLESS_ARGS } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const artDir = join(root, 'assets', 'art');
const assetsDir = join(root, 'assets');

const KB = 1024;

// Every picture: its source, where it goes, its size in density-independent pixels (the size the screens draw
// it at; the SVG's own size when none is given), the pixel scales to write (2 adds an "@2x" file next to it: phones
// and the browser each take the scale nearest to the screen's pixel density), its format and the byte budget of its
// 1x file (a scale of n may take n x n times as much). The screens draw WebP, which every platform the app runs on
// decodes (Android, iOS 14 on, and every current browser); the app icon and the web app's icons stay PNG, as the
// stores and the install prompts ask. The web export always draws a picture's base file, whatever the screen's
// density, so each WebP picture also gets a ".web.webp" file (the bundler takes it for the web) at WEB_SCALE: sharp
// on the phones' browsers, a quarter of the bytes of their densest files.
const DENSITIES = [1, 2, 3];
const WEB_SCALE = 2;
/** A WebP picture of assets/art/NAME.svg at `size` (points), at every density, within `budgetKb` at 1x. */
const picture = (name, size, budgetKb, extra = {}) => ({
  src: `${name}.svg`,
  out: `images/${name}`,
  size,
  scales: DENSITIES,
  budget: budgetKb * KB,
  ...extra,
});
const TARGETS = [
  picture('slide1', [360, 640], 12, { quality: 0.7 }),
  picture('slide2', [360, 640], 12, { quality: 0.7 }),
  ...['flag-tetum', 'flag-indonesia', 'flag-english', 'flag-portugal'].map((flag) =>
    picture(flag, [36, 36], 2),
  ),
  ...['morning', 'midday', 'afternoon', 'evening', 'night'].map((time) =>
    picture(`greeting-${time}`, [400, 200], 12),
  ),
  picture('card-balance', [400, 200], 10),
  picture('card-points', [52, 52], 3),
  picture('quota-empty', [88, 66], 3),
  picture('app-mark', [44, 44], 2),
  picture('logo', [96, 28], 2),
  picture('popup-fallback', [300, 200], 10),
  picture('voucher-card', [360, 210], 10),
  picture('offer-card', [320, 200], 10),
  { src: 'icon.svg', out: 'icon', scales: [1], format: 'png', budget: 120 * KB },
  // The phone builds' own pictures (app.config.ts names them): the stores and the systems take PNG.
  { src: 'adaptive-icon.svg', out: 'adaptive-icon', scales: [1], format: 'png', budget: 60 * KB },
  { src: 'splash-mark.svg', out: 'splash-mark', scales: [1], format: 'png', budget: 40 * KB },
  { src: 'notification-icon.svg', out: 'notification-icon', scales: [1], format: 'png', budget: 8 * KB },
  // The web app's icons (its manifest names them); public/ is copied into the web export as it is.
  {
    src: 'icon.svg',
    out: '../public/icons/icon-192',
    size: [192, 192],
    scales: [1],
    format: 'png',
    budget: 30 * KB,
  },
  {
    src: 'icon.svg',
    out: '../public/icons/icon-512',
    size: [512, 512],
    scales: [1],
    format: 'png',
    budget: 120 * KB,
  },
];

/** The quality of the lossy WebP files (a picture may set its own): flat artwork and gradients stay clean. */
const WEBP_QUALITY = 0.8;

// ---------------------------------------------------------------------------------------------
// SVG handling

function readSvg(file) {
  const text = readFileSync(file, 'utf8');
  const open = /<svg\b[^>]*>/.exec(text);
  if (!open) throw new Error(`${file}: no <svg> element`);
  const width = Number(/\swidth="(\d+)"/.exec(open[0])?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(open[0])?.[1]);
  if (!width || !height || !/\sviewBox="/.test(open[0])) {
    throw new Error(`${file}: the <svg> element needs integer width, height and a viewBox`);
  }
  return { text, width, height };
}

// The same SVG, declared at another pixel size, so that the browser rasterises it sharply.
function sized(svg, width, height) {
  return svg.text.replace(/<svg\b[^>]*>/, (tag) =>
    tag.replace(/\swidth="\d+"/, ` width="${width}"`).replace(/\sheight="\d+"/, ` height="${height}"`),
  );
}

// The SVG drawn onto a canvas of its pixel size in the browser: its raw RGBA pixels, or (with a quality) the
// picture encoded as WebP by the browser's own encoder.
async function drawInBrowser(page, svgText, width, height, webpQuality) {
  const base64 = await page.evaluate(
    async ({ svg, w, h, quality }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d', { colorSpace: 'srgb' });
      ctx.clearRect(0, 0, w, h);
      ctx.drawImage(img, 0, 0, w, h);
      let bytes;
      if (quality === null) {
        bytes = ctx.getImageData(0, 0, w, h).data;
      } else {
        const blob = await new Promise((ok) => canvas.toBlob(ok, 'image/webp', quality));
        if (!blob || blob.type !== 'image/webp') throw new Error('this browser cannot encode WebP');
        bytes = new Uint8Array(await blob.arrayBuffer());
      }
      let out = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
      }
      return btoa(out);
    },
    { svg: svgText, w: width, h: height, quality: webpQuality ?? null },
  );
  return Buffer.from(base64, 'base64');
}

const rasterise = (page, svgText, width, height) => drawInBrowser(page, svgText, width, height);
const encodeWebp = (page, svgText, width, height, quality) =>
  drawInBrowser(page, svgText, width, height, quality);

// The mean colour of the opaque pixels, as #rrggbb: what a screen paints while the picture is on its way.
function meanColour(rgba) {
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] < 128) continue;
    sum[0] += rgba[i];
    sum[1] += rgba[i + 1];
    sum[2] += rgba[i + 2];
    n++;
  }
  if (n === 0) return 'transparent';
  return (
    '#' +
    sum
      .map((v) =>
        Math.round(v / n)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function png(width, height, colourType, bitDepth, rows, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colourType;
  const idat = deflateSync(rows, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Scanlines with the filter that minimises the sum of absolute differences, row by row.
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        let predictor = 0;
        if (type === 1) predictor = a;
        else if (type === 2) predictor = b;
        else if (type === 3) predictor = (a + b) >> 1;
        else if (type === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (row[i] - predictor) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestType;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

// Fully transparent pixels all become 0,0,0,0 so that they share one palette entry.
function normaliseTransparent(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
  }
}

function encodeTrueColour(rgba, width, height) {
  const opaque = isOpaque(rgba);
  if (!opaque) return png(width, height, 6, 8, filterRows(rgba, width, height, 4));
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return png(width, height, 2, 8, filterRows(rgb, width, height, 3));
}

function encodeIndexed(indices, palette, width, height) {
  const plte = Buffer.alloc(palette.length * 3);
  const alphas = palette.map((c) => c[3]);
  palette.forEach((c, i) => {
    plte[i * 3] = c[0];
    plte[i * 3 + 1] = c[1];
    plte[i * 3 + 2] = c[2];
  });
  let lastTranslucent = -1;
  alphas.forEach((a, i) => {
    if (a !== 255) lastTranslucent = i;
  });
  const extra = [chunk('PLTE', plte)];
  if (lastTranslucent >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
  const bitDepth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / bitDepth;
  const stride = Math.ceil(width / perByte);
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const base = y * (stride + 1);
    rows[base] = 0;
    for (let x = 0; x < width; x++) {
      const v = indices[y * width + x];
      const byte = base + 1 + Math.floor(x / perByte);
      const shift = 8 - bitDepth * ((x % perByte) + 1);
      rows[byte] |= v << shift;
    }
  }
  return png(width, height, 3, bitDepth, rows, extra);
}

// Palette of the exact colours, or null when there are more than 256. Translucent entries first,
// which keeps the tRNS chunk short.
function exactPalette(rgba) {
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  const seen = new Map();
  for (const v of view) {
    if (!seen.has(v)) {
      seen.set(v, 0);
      if (seen.size > 256) return null;
    }
  }
  const colours = [...seen.keys()].map((v) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24]);
  colours.sort((p, q) => (p[3] === 255 ? 1 : 0) - (q[3] === 255 ? 1 : 0));
  colours.forEach((c, i) => seen.set(packColour(c), i));
  const indices = new Uint8Array(view.length);
  for (let i = 0; i < view.length; i++) indices[i] = seen.get(view[i]);
  return { palette: colours, indices };
}

function packColour(c) {
  return (c[0] | (c[1] << 8) | (c[2] << 16) | (c[3] << 24)) >>> 0;
}

// Median-cut reduction to at most 256 colours over a histogram of 5-bit channels (4-bit alpha).
function quantise(rgba, maxColours = 256) {
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  const buckets = new Map();
  for (const v of view) {
    const r = v & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = (v >>> 16) & 0xff;
    const a = v >>> 24;
    const key = a === 0 ? -1 : ((r >> 3) << 15) | ((g >> 3) << 10) | ((b >> 3) << 5) | ((a >> 4) * 0x100000);
    let e = buckets.get(key);
    if (!e) {
      e = { n: 0, r: 0, g: 0, b: 0, a: 0 };
      buckets.set(key, e);
    }
    e.n++;
    e.r += r;
    e.g += g;
    e.b += b;
    e.a += a;
  }
  const transparent = buckets.get(-1);
  buckets.delete(-1);
  const entries = [...buckets.values()].map((e) => ({
    n: e.n,
    c: [e.r / e.n, e.g / e.n, e.b / e.n, e.a / e.n],
  }));
  const boxes = [entries];
  const limit = maxColours - (transparent ? 1 : 0);
  const spread = (box) => {
    let best = { channel: 0, range: -1 };
    for (let ch = 0; ch < 4; ch++) {
      let lo = Infinity;
      let hi = -Infinity;
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]);
        hi = Math.max(hi, e.c[ch]);
      }
      if (hi - lo > best.range) best = { channel: ch, range: hi - lo };
    }
    return best;
  };
  while (boxes.length < limit) {
    let pick = -1;
    let pickScore = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const { channel, range } = spread(box);
      const weight = box.reduce((s, e) => s + e.n, 0);
      const score = range * Math.sqrt(weight);
      if (score > pickScore) {
        pickScore = score;
        pick = i;
        pickChannel = channel;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.c[pickChannel] - q.c[pickChannel]);
    const total = box.reduce((s, e) => s + e.n, 0);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const e of box) {
      for (let ch = 0; ch < 4; ch++) sum[ch] += e.c[ch] * e.n;
      n += e.n;
    }
    return sum.map((s) => Math.round(s / n));
  });
  if (transparent) palette.unshift([0, 0, 0, 0]);
  palette.sort((p, q) => (p[3] === 255 ? 1 : 0) - (q[3] === 255 ? 1 : 0));

  const cache = new Map();
  const indices = new Uint8Array(view.length);
  for (let i = 0; i < view.length; i++) {
    const v = view[i];
    let idx = cache.get(v);
    if (idx === undefined) {
      const r = v & 0xff;
      const g = (v >>> 8) & 0xff;
      const b = (v >>> 16) & 0xff;
      const a = v >>> 24;
      let bestDist = Infinity;
      idx = 0;
      for (let p = 0; p < palette.length; p++) {
        const c = palette[p];
        if (a === 0 && c[3] === 0) {
          idx = p;
          break;
        }
        const dr = r - c[0];
        const dg = g - c[1];
        const db = b - c[2];
        const da = a - c[3];
        const d = 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da;
        if (d < bestDist) {
          bestDist = d;
          idx = p;
        }
      }
      cache.set(v, idx);
    }
    indices[i] = idx;
  }
  return { palette, indices };
}

// Chromium dithers gradients with a fine ordered pattern, which costs a lot of PNG bytes. Where a
// 4x4 neighbourhood varies by at most a couple of levels (a gradient, never an edge), the pixel
// takes the neighbourhood's mean instead: the ramp stays smooth to one level and compresses well.
function smoothDither(rgba, width, height) {
  const src = Uint8Array.from(rgba);
  const lo = new Int32Array(4);
  const hi = new Int32Array(4);
  const sum = new Int32Array(4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.max(0, y - 1);
    const y1 = Math.min(height - 1, y + 2);
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - 1);
      const x1 = Math.min(width - 1, x + 2);
      lo.fill(255);
      hi.fill(0);
      sum.fill(0);
      let flat = true;
      for (let yy = y0; yy <= y1 && flat; yy++) {
        for (let xx = x0; xx <= x1; xx++) {
          const i = (yy * width + xx) * 4;
          for (let ch = 0; ch < 4; ch++) {
            const v = src[i + ch];
            if (v < lo[ch]) lo[ch] = v;
            if (v > hi[ch]) hi[ch] = v;
            sum[ch] += v;
          }
        }
        for (let ch = 0; ch < 4; ch++) if (hi[ch] - lo[ch] > 2) flat = false;
      }
      if (!flat) continue;
      const n = (y1 - y0 + 1) * (x1 - x0 + 1);
      const i = (y * width + x) * 4;
      for (let ch = 0; ch < 4; ch++) rgba[i + ch] = Math.round(sum[ch] / n);
    }
  }
}

function encode(rgba, width, height, budget) {
  smoothDither(rgba, width, height);
  normaliseTransparent(rgba);
  const exact = exactPalette(rgba);
  if (exact) return { data: encodeIndexed(exact.indices, exact.palette, width, height), mode: 'palette' };
  const full = encodeTrueColour(rgba, width, height);
  if (full.length <= budget) return { data: full, mode: 'true colour' };
  const reduced = quantise(rgba);
  const data = encodeIndexed(reduced.indices, reduced.palette, width, height);
  return { data, mode: `${reduced.palette.length} colours` };
}

// ---------------------------------------------------------------------------------------------

function outputPath(out, scale, format) {
  if (scale === 'web') return join(assetsDir, `${out}.web.${format}`);
  return join(assetsDir, `${out}${scale === 1 ? '' : `@${scale}x`}.${format}`);
}

async function main() {
  const wanted = process.argv.slice(2);
  const targets = wanted.length
    ? TARGETS.filter((t) => wanted.some((w) => t.src === w || t.src === `${w}.svg`))
    : TARGETS;
  if (wanted.length && targets.length === 0) throw new Error(`no picture named ${wanted.join(', ')}`);

  const profile = mkdtempSync(join(tmpdir(), 'render-art-'));
  const context = await chromium.launchPersistentContext(
    profile,
    chromiumLaunch({ headless: true, args: HEADLESS_ARGS }),
  );
  let failed = false;
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const target of targets) {
      const svg = readSvg(join(artDir, target.src));
      const [baseWidth, baseHeight] = target.size ?? [svg.width, svg.height];
      const format = target.format ?? 'webp';
      for (const scale of format === 'webp' ? [...target.scales, 'web'] : target.scales) {
        const factor = scale === 'web' ? WEB_SCALE : scale;
        const w = baseWidth * factor;
        const h = baseHeight * factor;
        const source = sized(svg, w, h);
        const rgba = await rasterise(page, source, w, h);
        const budget = target.budget * factor * factor;
        const { data, mode } =
          format === 'webp'
            ? {
                data: await encodeWebp(page, source, w, h, target.quality ?? WEBP_QUALITY),
                mode: `webp, mean ${meanColour(rgba)}`,
              }
            : encode(rgba, w, h, budget);
        const file = outputPath(target.out, scale, format);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, data);
        const size = statSync(file).size;
        const over = size > budget;
        if (over) failed = true;
        console.log(
          `${relative(root, file).padEnd(40)} ${`${w}x${h}`.padStart(10)} ${`${(size / KB).toFixed(1)} KB`.padStart(10)}  ${mode}${over ? '  OVER BUDGET' : ''}`,
        );
      }
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
