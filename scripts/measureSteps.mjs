// The steps that scripts/measure-phone.mjs times, each in a page of its own under the case's conditions.
import { isLaterScreens, pageNotes, pageWatch, probe } from './pageProbe.mjs';

const INBOX_KEY = 'mq:inboxes';
const INBOX_SIZE = 5000;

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

  async function shownIn(page, timeout = 60_000) {
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout });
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
      await page.goto(url);
      await shownIn(page);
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
      await page.goto(url);
      await shownIn(page);
      await counter.settled();
      const notes = await pageNotes(page);
      const { requests, bytes } = counter.tally(origin(url));
      await (warm ? page.close() : context.close());
      return { ...notes, requests, bytes };
    },

    /** From home, the Shop tab in a fresh profile: until its tiles and their icons are drawn; all bytes. */
    async shopVisit(url, state, conditions) {
      const { context, page, counter } = await freshPage(balance, conditions, state);
      await page.goto(url);
      await shownIn(page);
      await closePopup(page);
      await counter.settled();
      counter.reset();
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('tab', { name: /Shop/ }).click();
      await page.getByRole('button', { name: 'Internet', exact: true }).waitFor({ timeout: 60_000 });
      const end = await page.waitForFunction(
        () => {
          const tiles = [...document.fonts].filter((f) => /^(QuorvanaTiles|tile-icons)/.test(f.family));
          return tiles.length > 0 && tiles.every((f) => f.status === 'loaded') && performance.now();
        },
        null,
        { timeout: 60_000, polling: 50 },
      );
      const ms = (await end.jsonValue()) - start;
      await counter.settled();
      const { bytes, requests } = counter.tally();
      await context.close();
      return { ms, bytes, requests };
    },

    /**
     * From home, the inbox envelope with `count` entries stored (none: an empty inbox): the longest task within 3 s
     * of the press, and the longest after the task that opens the screen (the first one, begun within 500 ms of the
     * press), which is the screen's own work whatever the list holds.
     */
    async inboxOpening(url, state, conditions, count = INBOX_SIZE) {
      const extra = count > 0 ? [{ name: INBOX_KEY, value: inboxOf(count) }] : [];
      const { context, page, counter } = await freshPage(balance, conditions, state, extra);
      await page.goto(url);
      await shownIn(page);
      await closePopup(page);
      await counter.settled();
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Inbox', exact: true }).click();
      const shown = count > 0 ? 'Paket Internet 0' : 'No messages yet';
      await page.getByText(shown, { exact: false }).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(3000);
      const { longestAfter } = await pageNotes(page, start);
      const tasks = await page.evaluate((since) => window.__longTasks.filter((t) => t.start >= since), start);
      const opening = tasks.length > 0 && tasks[0].start - start < 500 ? tasks[0] : null;
      const later = tasks.filter((t) => t !== opening).reduce((max, t) => Math.max(max, t.duration), 0);
      const lines = await page.locator('[data-testid^="inbox-line-"]').count();
      await context.close();
      return { longest: longestAfter, afterOpening: later, lines };
    },
  };
}
