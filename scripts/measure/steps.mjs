// The steps that scripts/measure/phone.mjs times, each in a page of its own under the case's conditions.
import { isLaterScreens, pageNotes, pageWatch, probe, seen } from './page-probe.mjs';

const INBOX_KEY = 'mq:inboxes';
const INBOX_SIZE = 5000;
/** How long a finger rests on the glass in a tap: the press shows, then the click comes in a task of its own. */
const TAP_MS = 80;

/** A stored inbox of `count` receipts and notifications, as the app writes them. */
function inboxOf(count) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      icon: 'receipt',
      name: `Paket Internet ${i}`,
      msg: `Paket Internet ${i} has been activated until 5/3/2026`,
      purchaseDate: '5/3/2026 9:7:3',
      statusRead: 1,
      ...(i % 3 === 0 ? { type: 'notif' } : i % 3 === 1 ? { type: 'promo', typeNya: 'pushnotifinbox' } : {}),
    })),
  );
}

export function steps({ browser, viewport, number, password, balance }) {
  const origin = (url) => new URL(url).origin;

  /** Opens `url` and waits until the page has seen its watched text (drawn by the app's scripts). */
  async function openAt(page, url) {
    const drawn = Promise.all([seen(page, 'shown'), seen(page, 'drawn')]);
    await page.goto(url);
    await drawn;
  }

  /** The box of a control, read before the measured step (the lookup runs Playwright's scripts in the page). */
  async function boxOf(locator) {
    await locator.waitFor({ timeout: 60_000 });
    return locator.boundingBox();
  }

  /** A tap at the centre of `box`: down, a finger's rest, up (the same for every build measured). */
  async function tap(page, box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_MS);
    await page.mouse.up();
  }

  /** Asks the page to watch for `text` under `name`; gives `shown`, which resolves once the text is shown. */
  async function watchFor(page, name, text) {
    const shown = seen(page, name);
    await page.evaluate(([n, t]) => window.__watch(n, t), [name, text]);
    return { shown };
  }

  /** Closes the operator's pop-up when the home screen shows one. */
  async function closePopup(page) {
    const popup = page.getByRole('dialog');
    if (
      await popup.waitFor({ timeout: 6_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await popup.getByRole('button', { name: 'Ok', exact: true }).click();
      await popup.waitFor({ state: 'detached' });
    }
  }

  /** A fresh profile (no caches, no service worker), signed in with `state` when given. */
  async function freshPage(text, conditions, state, extraStorage = []) {
    const storageState = state
      ? await state.storageState({ indexedDB: true }).then((s) => ({
          ...s,
          origins: s.origins.map((o) => ({ ...o, localStorage: [...o.localStorage, ...extraStorage] })),
        }))
      : undefined;
    const context = await browser.newContext({ ...viewport, storageState });
    await context.addInitScript(pageWatch, text);
    const page = await context.newPage();
    const counter = await probe(page, conditions);
    return { context, page, counter };
  }

  return {
    /**
     * The welcome screen in a fresh profile: until its text shows, then until the network is quiet. The first
     * screen's bytes are those of everything it fetched but the later screens' bundle (`laterBytes`).
     */
    async coldWelcome(url, text, conditions) {
      const { context, page, counter } = await freshPage(text, conditions);
      await openAt(page, url);
      await counter.settled();
      const notes = await pageNotes(page);
      const { bytes, requests } = counter.tally(origin(url), (u) => !isLaterScreens(u));
      const later = counter.tally(origin(url), isLaterScreens);
      await context.close();
      return { ...notes, bytes, requests, laterBytes: later.bytes };
    },

    /** A profile signed in, left once its service worker (if the app has one) has kept the app's files. */
    async signIn(url) {
      const context = await browser.newContext(viewport);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByLabel('Your Number').fill(number);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByText(balance, { exact: true }).waitFor({ timeout: 30_000 });
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker?.getRegistration();
        if (registration) await navigator.serviceWorker.ready;
      });
      await page.close();
      return context;
    },

    /** The signed-in app opened again: in its own profile (`warm`), or in a fresh one with the same sign-in. */
    async reopen(url, state, conditions, warm) {
      let context = state;
      let page;
      let counter;
      if (warm) {
        page = await state.newPage();
        await page.addInitScript(pageWatch, balance);
        counter = await probe(page, conditions);
      } else {
        ({ context, page, counter } = await freshPage(balance, conditions, state));
      }
      await openAt(page, url);
      await counter.settled();
      const notes = await pageNotes(page);
      const { requests, bytes } = counter.tally(origin(url));
      await (warm ? page.close() : context.close());
      return { ...notes, requests, bytes };
    },

    /** From home, the Shop tab in a fresh profile: until its tiles and their icons are drawn; all bytes. */
    async shopVisit(url, state, conditions) {
      const { context, page, counter } = await freshPage(balance, conditions, state);
      await openAt(page, url);
      await closePopup(page);
      const tab = await boxOf(page.getByRole('tab', { name: /Shop/ }));
      await counter.settled();
      counter.reset();
      const start = await page.evaluate(() => performance.now());
      await tap(page, tab);
      // The page looks at its own fonts every 50 ms until the tiles' fonts are all loaded.
      const end = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const look = () => {
              const tiles = [...document.fonts].filter((f) => /^(QuorvanaTiles|tile-icons)/.test(f.family));
              if (tiles.length > 0 && tiles.every((f) => f.status === 'loaded')) resolve(performance.now());
              else setTimeout(look, 50);
            };
            look();
          }),
      );
      const ms = end - start;
      await counter.settled();
      const { bytes, requests } = counter.tally();
      await context.close();
      return { ms, bytes, requests };
    },

    /**
     * From home, a tap on the inbox envelope with `count` entries stored (none: an empty inbox), until the first
     * entry (or the empty tab's text) is shown and 3 s more: the longest task from the press on, and the longest
     * after the task that opens the screen (the one that runs the tap's click), which is the list's own work.
     */
    async inboxOpening(url, state, conditions, count = INBOX_SIZE) {
      const extra = count > 0 ? [{ name: INBOX_KEY, value: inboxOf(count) }] : [];
      const { context, page, counter } = await freshPage(balance, conditions, state, extra);
      await openAt(page, url);
      await closePopup(page);
      const envelope = await boxOf(page.getByRole('button', { name: 'Inbox', exact: true }));
      await counter.settled();
      const { shown } = await watchFor(page, 'inbox', count > 0 ? 'Paket Internet 0' : 'No messages yet');
      const start = await page.evaluate(() => performance.now());
      await tap(page, envelope);
      await shown;
      await page.waitForTimeout(3000);
      const { longest, afterOpening } = await page.evaluate((since) => {
        const tasks = window.__longTasks.filter((t) => t.start + t.duration >= since);
        const click = window.__clicks.filter((at) => at >= since).at(-1) ?? Infinity;
        const opening = tasks.find((t) => t.start <= click && click <= t.start + t.duration);
        const max = (list) => list.reduce((m, t) => Math.max(m, t.duration), 0);
        return {
          longest: max(tasks),
          afterOpening: max(tasks.filter((t) => t !== opening && t.start >= click)),
        };
      }, start);
      const lines = await page.locator('[data-testid^="inbox-line-"]').count();
      await context.close();
      return { longest, afterOpening, lines };
    },
  };
}
