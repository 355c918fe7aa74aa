import { expect, Page, test } from '@playwright/test';

import { dialog, pullDown, signIn } from './support/app';
import { DEMO, requestLog, resetSandbox, sendPush } from './support/sandbox';

/** What the browser build does as the phones do: its own alerts, the pull on Home, a phone's column. */

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Serves the app's start bundle as a build without `EXPO_PUBLIC_DEV_PUSH_URL` is: the setting left out, as in every
 * deployed web build (the browser tests' own build names the sandbox's channel).
 */
async function serveWithoutDevPush(page: Page) {
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const bundle = await response.text();
    const setting = /EXPO_PUBLIC_DEV_PUSH_URL:"[^"]*"/;
    if (!setting.test(bundle)) throw new Error('the start bundle does not name the development push channel');
    await route.fulfill({ response, body: bundle.replace(setting, 'EXPO_PUBLIC_DEV_PUSH_URL:undefined') });
  });
}

/** Alerts of the browser's own, of which there must be none: every alert is the app's dialog. */
function watchBrowserAlerts(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (alert) => {
    shown.push(alert.message());
    void alert.dismiss();
  });
  return shown;
}

test.describe('alerts', () => {
  test('a deployed build, without the development push channel, shows nothing about push on Home', async ({
    page,
  }) => {
    const browserAlerts = watchBrowserAlerts(page);
    await serveWithoutDevPush(page);
    await signIn(page, DEMO.postpaid.msisdn);
    // The registration's first step runs as Home is created, before its inquiries are sent: by the time their
    // figures are drawn, any alert of it would be up.
    await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    const sent = (await requestLog()).map((r) => r.url);
    expect(sent.filter((url) => url.includes('changeFcm') || url.includes('/push/stream'))).toEqual([]);
    expect(browserAlerts).toEqual([]);
  });

  test("Escape on Home's information dialog shows an alert over it and leaves it open", async ({ page }) => {
    const browserAlerts = watchBrowserAlerts(page);
    await signIn(page, DEMO.postpaid.msisdn);
    await expect
      .poll(async () => (await requestLog()).some((r) => r.url === '/CMSQuorvana/customer/changeFcm'))
      .toBe(true);
    // An inbox that cannot be read cannot take the notification.
    await page.evaluate(() => localStorage.setItem('mq:inboxes', 'not a list'));
    await sendPush({ msisdn: DEMO.postpaid.msisdn, title: 'Top-up success', body: 'Your credit is in' });
    const information = dialog(page).filter({ hasText: 'Oops! Error while saving inbox' });
    await expect(information).toBeVisible();
    // Escape reaches the dialog once it is the active one, which takes the focus.
    await expect(information.getByRole('button', { name: 'OK', exact: true })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog(page).filter({ hasText: 'Modal has been closed.' })).toBeVisible();
    await dialog(page)
      .filter({ hasText: 'Modal has been closed.' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(dialog(page).filter({ hasText: 'Modal has been closed.' })).toHaveCount(0);
    await expect(information).toBeVisible();
    expect(browserAlerts).toEqual([]);
  });
});

test('Home refreshes when pulled down in the browser', async ({ page }) => {
  await signIn(page, DEMO.postpaid.msisdn);
  await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
  const inquiries = async () =>
    (await requestLog()).filter((r) => r.url.startsWith('/MyQuorvanaREST/bta?') && r.url.includes('type=30'))
      .length;
  const before = await inquiries();

  await pullDown(page, 'home-scroll');
  // The start sequence again: both subscriber inquiries.
  await expect.poll(inquiries).toBe(before + 2);
  await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
});

test.describe('a screen wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  interface Frame {
    column: { x: number; width: number; height: number };
    /** Pictures that run out of their box, or drawn behind a box and do not fill it. */
    badPictures: string[];
  }

  /** The app's column, and every shown picture against the box it is drawn in. */
  const frame = (page: Page): Promise<Frame> =>
    page.evaluate(() => {
      const rect = (el: Element) => el.getBoundingClientRect();
      const column = rect(document.querySelector('[data-testid="app-column"]')!);
      const badPictures: string[] = [];
      for (const drawn of document.querySelectorAll('div')) {
        if (
          !getComputedStyle(drawn).backgroundImage.startsWith('url(') ||
          drawn.getClientRects().length === 0
        )
          continue;
        // A picture is drawn inside the image's own box, which sits in the box that holds it.
        const image = drawn.parentElement!;
        const box = image.parentElement!;
        const [r, b] = [rect(image), rect(box)];
        const name = `${getComputedStyle(drawn).backgroundImage.slice(-48)} (${Math.round(r.width)}x${Math.round(r.height)} in ${Math.round(b.width)}x${Math.round(b.height)})`;
        const outside =
          r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1;
        const behind = getComputedStyle(image).position === 'absolute';
        // Inside the box's border, if it has one.
        const short = behind && (r.width < box.clientWidth - 1 || r.height < box.clientHeight - 1);
        if (outside || short) badPictures.push(name);
      }
      return { column: { x: column.x, width: column.width, height: column.height }, badPictures };
    });

  async function expectPhoneColumn(page: Page) {
    const { column, badPictures } = await frame(page);
    expect(column).toEqual({ x: (1280 - 480) / 2, width: 480, height: 800 });
    expect(badPictures).toEqual([]);
  }

  /** The box of what a locator finds, which must lie inside the column. */
  async function expectInColumn(page: Page, name: string) {
    const box = await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(400);
    expect(box!.x + box!.width).toBeLessThanOrEqual(880);
  }

  test('every screen is a centred column of phone width whose pictures fit their boxes, dialogs included', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expectPhoneColumn(page);
    // The welcome title sits under its art: the art ends at 52% of the slide's picture.
    const title = await page.getByText('Pay Bills and Top Up', { exact: true }).boundingBox();
    expect(title!.y).toBeGreaterThanOrEqual(0.52 * (480 * (1920 / 1080)) - (480 * (1920 / 1080) - 800) / 2);

    await signIn(page, DEMO.prepaid.msisdn);
    const popup = page.getByRole('dialog', { name: 'Double Data Weekend' });
    await expect(popup.getByRole('button', { name: 'Ok', exact: true })).toBeVisible();
    await expectPhoneColumn(page);
    await expectInColumn(page, 'Ok');
    await popup.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('$ 7.35', { exact: true })).toBeVisible();
    await expectPhoneColumn(page);
    await expectInColumn(page, 'Buy Package');

    await page.getByRole('tab', { name: /Shop/ }).click();
    await expect(page.getByText('Special Just For You').filter({ visible: true }).first()).toBeVisible();
    await expectPhoneColumn(page);
    await page.getByRole('button', { name: 'Internet', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'BUY Internet Weekly 2 GB' }).filter({ visible: true }).click();
    await expect(
      page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expectPhoneColumn(page);
    await expectInColumn(page, 'Confirm');

    await page.goto('/AddCredit');
    await expect(page.getByText('ADD CREDIT', { exact: true })).toBeVisible();
    await expectPhoneColumn(page);
  });
});
