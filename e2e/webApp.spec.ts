/*
 * Checks the installable side of the web app: the manifest, what the service worker keeps, the
 * start without a network and the order of loading. The tests that depend on the worker first open
 * the app, then call workerReady, and only then reload, cut the network or read timings.
 * requestsDuring records whether the worker or the network gave an answer, and the assertions
 * split the answers again by address: the app's own origin against the sandbox.
 */
import { expect, Page, test } from '@playwright/test';

import { openWelcome, signIn } from './support/app';
import { sandboxUrl } from './support/lanes';
import { resetSandbox } from './support/sandbox';

// The only browser test that lets the service worker run: each test has a fresh profile, so no test meets the
// files another one kept.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async () => {
  await resetSandbox();
});

/** Waits until the service worker has kept the app's files and answers for the page. */
async function workerReady(page: Page) {
  // The ready promise stays pending until a worker is active and never rejects, so without one the
  // test's own timeout ends the wait.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The addresses the page asks for while `action` runs, with where each answer came from. */
async function requestsDuring(page: Page, action: () => Promise<void>) {
  const seen: { url: string; fromWorker: boolean }[] = [];
  const onResponse = (response: import('@playwright/test').Response) =>
    seen.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  // Listens before the action starts so that its first answer is seen. Answers arriving after it
  // ends are missed, so the action itself must wait for what it wants recorded.
  page.on('response', onResponse);
  await action();
  page.off('response', onResponse);
  return seen;
}

test('the app is installable: its manifest names it, its icons and its colour', async ({ page, baseURL }) => {
  await openWelcome(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = await (await page.request.get(`${baseURL}${href}`)).json();
  expect(manifest).toMatchObject({ name: 'MyQuorvana', display: 'standalone', theme_color: '#e10813' });
  for (const icon of manifest.icons) {
    const answer = await page.request.get(`${baseURL}${icon.src}`);
    // The address stands on both sides so that a failure names the icon.
    expect([icon.src, answer.headers()['content-type']]).toEqual([icon.src, 'image/png']);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#e10813');
});

test("a reopen downloads none of the app's own files, and the back end's answers are never kept", async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  await workerReady(page);

  const seen = await requestsDuring(page, async () => {
    await page.reload();
    // The balance needs back-end answers, so waiting for it makes sure that some are recorded.
    await expect(page.getByText('$ 7.35', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
  const own = seen.filter(({ url }) => url.startsWith(baseURL ?? ''));
  // An empty list would pass the next check, so at least four answers from the app's own origin
  // are demanded first.
  expect(own.length).toBeGreaterThan(3);
  expect(own.filter(({ fromWorker }) => !fromWorker)).toEqual([]);
  // The balance came from the sandbox, over the network.
  const answers = seen.filter(({ url }) => url.startsWith(sandboxUrl));
  expect(answers.length).toBeGreaterThan(0);
  expect(answers.filter(({ fromWorker }) => fromWorker)).toEqual([]);

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(3);
  expect(
    kept.filter((url) => !url.startsWith(baseURL ?? '') || /MyQuorvanaREST|CMSQuorvana/.test(url)),
  ).toEqual([]);
});

test('without a network the app opens its shell at any of its addresses', async ({ page, context }) => {
  await openWelcome(page);
  await workerReady(page);
  await context.setOffline(true);
  // This test has opened only '/' so far, so the worker has to answer here for an address the page
  // never loaded.
  await page.goto('/LogIn2');
  await expect(page.getByLabel('Your Number')).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await context.setOffline(false);
});

test('the later screens and the offline copy are asked for only once the welcome screen is drawn', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so both hooks are in place before the app
  // draws or registers.
  await page.addInitScript(() => {
    const marks = window as unknown as { textAt?: number; registerAt?: number };
    new MutationObserver(() => {
      if (marks.textAt === undefined && document.body?.textContent?.includes('Pay Bills and'))
        marks.textAt = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    navigator.serviceWorker.register = (...args) => {
      marks.registerAt ??= performance.now();
      return register(...args);
    };
  });
  await openWelcome(page);
  await workerReady(page);
  // The later screens' bundle is on its way too, started with the worker.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some(({ name }) => name.includes('/laterScreens-')),
      ),
    )
    .toBe(true);
  // Start times and performance.now() count from the same origin within one page load, so they
  // compare directly.
  const marks = await page.evaluate(() => {
    const { textAt, registerAt } = window as unknown as { textAt?: number; registerAt?: number };
    const later = performance
      .getEntriesByType('resource')
      .find(({ name }) => name.includes('/laterScreens-'));
    return { textAt, registerAt, laterAt: later?.startTime };
  });
  expect(marks.textAt).toBeDefined();
  // With textAt missing, Infinity makes the comparison fail rather than pass. Text at 400 ms and a
  // bundle started at 650 ms pass; a bundle started at 300 ms fails.
  expect(marks.laterAt).toBeGreaterThan(marks.textAt ?? Infinity);
  expect(marks.registerAt).toBeGreaterThan(marks.textAt ?? Infinity);
});
