import { expect, Page, test } from '@playwright/test';

/** Holds the app's start bundle back until the returned release is called: the page alone is on screen. */
async function holdStartBundle(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Where each text of the welcome screen stands. */
const textBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root div[dir="auto"]')].map((text) => {
      const box = text.getBoundingClientRect();
      return { text: text.textContent, x: box.x, y: box.y, width: box.width };
    }),
  );

const appLogin = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

test.describe('the welcome screen painted before the app has started', () => {
  for (const { size, turnedTo } of [
    { size: { width: 390, height: 844 } },
    { size: { width: 1280, height: 800 } },
    // A phone turned while the page loads: the painted slides follow the window.
    { size: { width: 390, height: 844 }, turnedTo: { width: 844, height: 390 } },
  ]) {
    const name = `${size.width}x${size.height}${turnedTo ? ` turned to ${turnedTo.width}x${turnedTo.height}` : ''}`;
    test(`at ${name}: shown at once, inert, and where the app then draws it`, async ({ page }) => {
      await page.setViewportSize(size);
      const release = await holdStartBundle(page);
      // Not until the page's load: that waits for the bundle held back.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByText('Pay Bills and')).toBeVisible();
      if (turnedTo) {
        await page.setViewportSize(turnedTo);
        // The page hears of the new size in its next frame's resize steps, before that frame's callbacks.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      }
      // Nothing of it is a control or is announced: the app's own controls come with the app.
      await expect(appLogin(page)).toHaveCount(0);
      await expect(page.locator('[data-first-paint]')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.locator('[data-first-paint]')).toHaveAttribute('inert', '');
      const painted = await textBoxes(page);
      release();
      await expect(appLogin(page)).toBeVisible();
      await expect(page.locator('[data-first-paint]')).toHaveCount(0);
      expect(await textBoxes(page)).toEqual(painted);
    });
  }

  test('no frame shows both the painted and the app’s welcome, nor neither', async ({ page }) => {
    // Counts the welcome's titles in every animation frame from the first one that has one.
    await page.addInitScript(() => {
      const counts: number[] = [];
      (window as unknown as { titleCounts: number[] }).titleCounts = counts;
      const look = () => {
        const titles = [...document.querySelectorAll('#root div[dir="auto"]')].filter((text) =>
          text.textContent?.startsWith('Pay Bills and'),
        );
        if (titles.length > 0 || counts.length > 0) counts.push(titles.length);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(appLogin(page)).toBeVisible();
    await page.waitForTimeout(300);
    const counts = await page.evaluate(() => (window as unknown as { titleCounts: number[] }).titleCounts);
    expect(counts.length).toBeGreaterThan(5);
    expect(counts.filter((count) => count !== 1)).toEqual([]);
  });

  for (const { name, path, signedIn } of [
    { name: 'signed in', path: '/', signedIn: true },
    { name: 'at another address', path: '/LogIn2', signedIn: false },
  ]) {
    test(`nothing is painted ${name}`, async ({ page }) => {
      if (signedIn) await page.addInitScript(() => localStorage.setItem('mq:login', '1'));
      const release = await holdStartBundle(page);
      await page.goto(path, { waitUntil: 'commit' });
      await page.waitForTimeout(500);
      await expect(page.locator('#root > *')).toHaveCount(0);
      release();
    });
  }
});
