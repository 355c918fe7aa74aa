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
 * began) and when it is first shown outside the painted copy of the first screen that index.html may hold (a
 * `[data-first-paint]` subtree the app replaces: `__drawnAt`, the text as the app's scripts draw it), the time of
 * each click, every long task, and every write to the browser's storage (`__storageWrites`). A later step watches
 * for another text with `window.__watch(name, text)`. Each time a text is first shown the page writes
 * "__seen <name>" to its console ("shown" and "drawn" for `text`), which Node waits for: no script of the
 * measurement polls the page. The watch itself reads only the text nodes that mutations add or change, and tells
 * whether one is shown once per frame (in an animation frame, whose style and layout the frame needs anyway).
 */
export function pageWatch(text) {
  window.__longTasks = [];
  window.__clicks = [];
  window.__storageWrites = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  addEventListener('click', () => window.__clicks.push(performance.now()), true);
  for (const name of ['setItem', 'removeItem']) {
    const original = Storage.prototype[name];
    Storage.prototype[name] = function (...args) {
      window.__storageWrites++;
      return original.apply(this, args);
    };
  }
  // The watches not yet seen: name, text, whether the painted copy counts, and the text nodes that hold the text.
  const watches = [];
  let framePending = false;
  const note = (node) => {
    for (const watch of watches) if (node.textContent.includes(watch.text)) watch.nodes.add(node);
  };
  const noteTree = (root) => {
    if (root.nodeType === Node.TEXT_NODE) return note(root);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) note(node);
  };
  const shown = (watch, node) =>
    node.isConnected &&
    node.parentElement?.getClientRects().length > 0 &&
    (watch.painted || !node.parentElement.closest('[data-first-paint]'));
  const check = () => {
    framePending = false;
    const now = performance.now();
    for (const watch of [...watches]) {
      if (![...watch.nodes].some((node) => shown(watch, node))) continue;
      watches.splice(watches.indexOf(watch), 1);
      watch.seen(now);
      console.debug(`__seen ${watch.name}`); // what `seen` waits for
    }
  };
  const later = () => {
    if (framePending || !watches.some((watch) => watch.nodes.size > 0)) return;
    framePending = true;
    requestAnimationFrame(check);
  };
  const watch = (name, watched, painted, seen) => {
    watches.push({ name, text: watched, painted, seen, nodes: new Set() });
    if (document.body) noteTree(document.body);
    later();
  };
  window.__seen = {};
  window.__watch = (name, watched) => watch(name, watched, true, (at) => (window.__seen[name] = at));
  if (text) {
    watch('shown', text, true, (at) => (window.__shownAt = at));
    watch('drawn', text, false, (at) => (window.__drawnAt = at));
  }
  new MutationObserver((records) => {
    if (watches.length === 0) return;
    for (const record of records) {
      if (record.type === 'characterData') note(record.target);
      else for (const node of record.addedNodes) noteTree(node);
    }
    later();
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
}

/**
 * Resolves once the page has written that `name` was seen (see {@link pageWatch}); start waiting before the step
 * that shows it.
 */
export function seen(page, name, timeout = 60_000) {
  return page.waitForEvent('console', { predicate: (m) => m.text() === `__seen ${name}`, timeout });
}

/**
 * What the page noted: when the text was shown (and drawn by the app's scripts), the long tasks before each (their
 * sum) and the longest after `from`.
 */
export async function pageNotes(page, from = 0) {
  return page.evaluate((since) => {
    const sumBefore = (at) =>
      window.__longTasks.filter((t) => t.start < at).reduce((sum, t) => sum + t.duration, 0);
    const after = window.__longTasks.filter((t) => t.start >= since);
    return {
      shownAt: window.__shownAt,
      longTasksBefore: sumBefore(window.__shownAt),
      drawnAt: window.__drawnAt,
      longTasksBeforeDrawn: sumBefore(window.__drawnAt),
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
