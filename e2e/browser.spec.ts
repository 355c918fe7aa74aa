import { expect, Page, test } from '@playwright/test';

import { dialog, pullDown, signIn } from './support/app';
import { DEMO, requestLog, resetSandbox, sendPush } from './support/sandbox';

/** What the browser build does as the phones do: its own alerts, the pull on Home, a phone's column. */

test.beforeEach(async () => {
  await resetSandbox();
});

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
  test("a browser without a push service is told so in the app's own dialog", async ({ page }) => {
    const browserAlerts = watchBrowserAlerts(page);
    // A browser that cannot take the development push channel has no push service at all.
    await page.addInitScript(() => Object.defineProperty(window, 'EventSource', { value: undefined }));
    await signIn(page, DEMO.postpaid.msisdn);
    await expect(dialog(page)).toContainText('Must use physical device for Push Notifications');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await requestLog()).some((r) => r.url === '/CMSQuorvana/customer/changeFcm')).toBe(false);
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
