import { execFileSync } from 'node:child_process';

// What the measuring scripts watch in a page: the network and CPU of a mid-range phone, the moment a text is first
// shown, the long tasks, the bytes each request took on the wire, and the writes to the browser's storage.

/** The sandbox's prepaid demo account the measurements sign in with, and its balance as the home screen shows it. */
export const DEMO = { number: '67077000001', password: 'Demo1234', balance: '$ 7.35' };

/** A mid-range phone on a mobile network; and the machine as it is. */
export const CASES = {
  phone: { cpu: 4, latency: 150, down: 1_600_000, up: 750_000 },
  fast: { cpu: 1, latency: 0, down: -1, up: -1 },
};

/** Applies a case to a page through the DevTools protocol; gives the session, which counts the page's requests. */
export async function probe(page, conditions) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpu });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latency,
    downloadThroughput: conditions.down > 0 ? conditions.down / 8 : -1,
    uploadThroughput: conditions.up > 0 ? conditions.up / 8 : -1,
  });
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    // A stream (the sandbox's push channel) stays open as long as the page: it never holds the count back.
    if (!requests.has(requestId) && type !== 'EventSource') {
      requests.set(requestId, { url: request.url, done: false, bytes: 0, served: '' });
    }
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    if (response.fromServiceWorker) entry.served = 'worker';
    else if (response.fromDiskCache || response.fromPrefetchCache) entry.served = 'cache';
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry) entry.served = 'cache';
  });
  const finish = ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.done = true;
    entry.bytes = encodedDataLength ?? 0;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  return {
    /** Starts a new count (the requests so far are forgotten). */
    reset: () => requests.clear(),
    /** Resolves once no request has been open for `quietMs` (or after `maxMs`). */
    async settled(quietMs = 800, maxMs = 20_000) {
      const start = Date.now();
      let quietSince = Date.now();
      while (Date.now() - start < maxMs) {
        if ([...requests.values()].some((r) => !r.done)) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return;
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    /**
     * The requests of `origin` (all origins without one) that `keep` keeps: how many went over the network, their
     * bytes there, and how many the service worker answered.
     */
    tally(origin, keep = () => true) {
      const mine = [...requests.values()].filter((r) => (!origin || r.url.startsWith(origin)) && keep(r.url));
      const network = mine.filter((r) => r.served === '' && !r.url.startsWith('data:'));
      return {
        requests: network.length,
        bytes: network.reduce((sum, r) => sum + r.bytes, 0),
        fromWorker: mine.filter((r) => r.served === 'worker').length,
      };
    },
    /** The files of `origin` that `keep` keeps, fetched over the network: path and bytes. */
    files(origin, keep = () => true) {
      return [...requests.values()]
        .filter((r) => r.url.startsWith(origin) && r.served === '' && keep(r.url))
        .map((r) => ({ path: new URL(r.url).pathname, bytes: r.bytes }));
    },
    close: () => cdp.detach().catch(() => undefined),
  };
}

/**
 * Runs in the page before anything else: notes when `text` is first shown (`__shownAt`, ms since the navigation
 * began), every long task, and every write to the browser's storage (`__storageWrites`).
 */
export function pageWatch(text) {
  window.__longTasks = [];
  window.__storageWrites = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  for (const name of ['setItem', 'removeItem']) {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (...args) {
      window.__storageWrites++;
      return original.apply(this, args);
    };
  }
  const look = () => {
    if (window.__shownAt !== undefined || !text) return;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text) && node.parentElement?.getClientRects().length) {
        window.__shownAt = performance.now();
        return;
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** What the page noted: when the text was shown, the long tasks before then (their sum) and the longest after `from`. */
export async function pageNotes(page, from = 0) {
  return page.evaluate((since) => {
    const before = window.__longTasks.filter((t) => t.start < window.__shownAt);
    const after = window.__longTasks.filter((t) => t.start >= since);
    return {
      shownAt: window.__shownAt,
      longTasksBefore: before.reduce((sum, t) => sum + t.duration, 0),
      longestAfter: after.reduce((max, t) => Math.max(max, t.duration), 0),
      storageWrites: window.__storageWrites,
      now: performance.now(),
    };
  }, from);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Debian's chromium (or CHROMIUM_PATH): never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The bundle of the screens after the first, which the app fetches at start-up once the first screen has what it
 * loads: not part of the first screen.
 */
export const isLaterScreens = (url) => /\/laterScreens-[0-9a-f]{32}\.js$/.test(new URL(url).pathname);

/** Resolves once `url` answers (any status below 500); throws after about 20 s. */
export async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}
