import { expect, Page, test } from '@playwright/test';

import { fillSignIn, signIn, tickTerms } from './support/app';
import { DEMO, requestLog, resetSandbox } from './support/sandbox';

/**
 * Two tabs of one browser share the signed-in subscriber: what one tab does to the sign-in, the other follows, and
 * a screen of a subscriber who is no longer signed in sends nothing.
 */

test.beforeEach(async () => {
  await resetSandbox();
});

// Rui's and Ana's lines open Home without a pop-up.
const FIRST = DEMO.employee;
const SECOND = DEMO.postpaid;
const REFILL = 'INT1D500MB';

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Signs in as the first subscriber and opens the confirmation of a package. */
async function openPurchase(page: Page) {
  await signIn(page, FIRST.msisdn);
  await page.getByRole('tab', { name: /Shop/ }).click();
  await shownButton(page, 'Internet').click();
  await shownButton(page, 'BUY Internet Daily 500 MB').click();
  await expect(shownButton(page, 'Confirm')).toBeVisible();
}

/** A second tab of the same browser, already signed in, signs out from its Account tab. */
async function signOutInOtherTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto('/');
  await other.getByRole('tab', { name: /Account/ }).click();
  await shownButton(other, 'Logout').click();
  await expect(shownButton(other, 'Login')).toBeVisible();
  return other;
}

const purchasesSent = async () =>
  (await requestLog()).filter(
    (r) => r.url.startsWith('/MyQuorvanaREST/bta?') && r.url.includes(`refillid=${REFILL}`),
  );

test('a sign-out in one tab signs the other tab out', async ({ page }) => {
  await openPurchase(page);
  await signOutInOtherTab(page);

  await expect(shownButton(page, 'Login')).toBeVisible();
  await expect(shownButton(page, 'Confirm')).toHaveCount(0);
  expect(await purchasesSent()).toEqual([]);
});

test("a sign-in as another subscriber in one tab takes the other tab off the first one's purchase", async ({
  page,
}) => {
  await openPurchase(page);
  const other = await signOutInOtherTab(page);
  await fillSignIn(other, SECOND.msisdn, DEMO.password);
  await tickTerms(other);
  await shownButton(other, 'Continue').click();
  await expect(other.getByRole('tab', { name: /Account/ })).toBeVisible({ timeout: 15_000 });

  // The first tab is on the new subscriber's Home, with nothing left of the first one's purchase.
  await expect(page.getByText(SECOND.name, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(shownButton(page, 'Confirm')).toHaveCount(0);
  await expect(page.getByText(FIRST.name, { exact: true })).toHaveCount(0);
  expect(await purchasesSent()).toEqual([]);
});

test('a press on a screen whose subscriber the store no longer holds sends nothing', async ({ page }) => {
  await openPurchase(page);
  // Changed in this very tab, which the browser does not tell the tab about: only the press can see it.
  await page.evaluate((number) => localStorage.setItem('mq:msisdn', number), SECOND.msisdn);
  await shownButton(page, 'Confirm').click();

  // The tab has left for the Home of the number the store holds now.
  await expect(page.getByText(SECOND.msisdn, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(shownButton(page, 'Confirm')).toHaveCount(0);
  expect(await purchasesSent()).toEqual([]);
});
