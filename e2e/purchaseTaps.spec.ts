/*
 * Checks that one intention to buy leads to one purchase, however Confirm is pressed. Each tap
 * pattern runs as its own test from the same confirmation screen, and the result is counted twice:
 * as purchase requests in the sandbox's log and as receipts in the browser's storage.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { DEMO, requestLog, resetSandbox } from './support/sandbox';
import { TAP_PATTERNS } from './support/tapPatterns';

test.beforeEach(async () => {
  await resetSandbox();
});

// Rui's line: prepaid, no pop-up, balance enough for the cheap package many times over.
const CHEAP = 'Internet Daily 500 MB';
const REFILL = 'INT1D500MB';

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openCheapPurchase(page: Page) {
  await signIn(page, DEMO.employee.msisdn);
  await page.getByRole('tab', { name: /Shop/ }).click();
  await shownButton(page, 'Internet').click();
  await shownButton(page, `BUY ${CHEAP}`).click();
  await expect(shownButton(page, 'Confirm')).toBeVisible();
}

/**
 * Both conditions are needed: the same path also serves the subscriber inquiry, so the package
 * code singles out the purchases.
 */
const purchasesSent = async () =>
  (await requestLog()).filter(
    (r) => r.url.startsWith('/MyQuorvanaREST/bta?') && r.url.includes(`refillid=${REFILL}`),
  );

const receipts = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('mq:inboxes') ?? '[]'));

/** Once the first purchase has been answered and its receipt kept, a second one would have arrived by now. */
async function expectOnePurchase(page: Page) {
  await expect.poll(async () => (await receipts(page)).length).toBe(1);
  // That nothing more arrives cannot be polled for, as a poll would pass at the first look. The
  // fixed pause gives a late second request time to show up.
  await page.waitForTimeout(1500);
  expect(await purchasesSent()).toHaveLength(1);
  expect(await receipts(page)).toHaveLength(1);
}

for (const pattern of TAP_PATTERNS) {
  test(`${pattern.name} on Confirm buys the package once`, async ({ page }) => {
    await openCheapPurchase(page);
    await pattern.press(page, shownButton(page, 'Confirm'), {
      path: '/MyQuorvanaREST/bta',
      query: { type: '10', refillid: REFILL },
      count: 8,
    });
    await expect(page.getByText('Purchase is Success').filter({ visible: true })).toBeVisible();
    await expectOnePurchase(page);
  });
}

test('back on the confirmation after a purchase, Confirm buys again: a new press is a new purchase', async ({
  page,
}) => {
  await openCheapPurchase(page);
  await shownButton(page, 'Confirm').click();
  await expect(page.getByText('Purchase is Success').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await shownButton(page, 'Confirm').click();
  // The log still holds the first purchase, so two in total means that the second press sent
  // exactly one more.
  await expect.poll(async () => (await purchasesSent()).length).toBe(2);
});
