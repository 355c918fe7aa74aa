import { expect, type Page, test } from '@playwright/test';

import { dialog, signIn } from './support/app';
import { confirmSend, shownButton } from './support/gifts';
import { DEMO, requestLog, resetSandbox, sandboxUrl } from './support/sandbox';

/**
 * After money has moved (a top-up, a purchase, a gift, a transfer, a tone), the home screen and the Account tab
 * show the new figures the next time they are shown, without a pull: they load once more, and only then. Each
 * test opens the Account tab before the action, so that it is a tab shown again, not one built afresh; every
 * action is reached in the app, never by an address (which would build every screen anew).
 */

test.beforeEach(async () => {
  await resetSandbox();
});

interface Line {
  accountValue: number;
  renewals: unknown[];
}

async function lineOf(msisdn: string): Promise<Line> {
  const res = await fetch(`${sandboxUrl}/__sandbox/line?msisdn=${msisdn}`);
  return (await res.json()) as Line;
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

/** The balance as the home screen's balance card shows it (the main account of a pair). */
const homeBalance = (page: Page, value: number) =>
  page
    .getByTestId(/^balance-/)
    .filter({ visible: true })
    .getByText(`$ ${value}`, { exact: true })
    .first();

const accountBalance = (page: Page, value: number) =>
  page.getByTestId('account-credit').filter({ visible: true }).getByText(`$ ${value}`, { exact: true });

const renewalLists = async () =>
  (await requestLog()).filter((r) => r.url.startsWith('/MyQuorvanaREST/list_renewal/')).length;

/** Closes the operator's pop-up of the account's home screen. */
async function closePopup(page: Page) {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
  await ok.click();
  await expect(ok).toHaveCount(0);
}

/** Signs in, and opens the Account tab once, where it shows the balance it loaded. */
async function accountFirst(page: Page, msisdn: string, popup: boolean) {
  await signIn(page, msisdn);
  if (popup) await closePopup(page);
  await tab(page, 'Account').click();
  await expect(accountBalance(page, (await lineOf(msisdn)).accountValue)).toBeVisible();
}

/** Back along the stack until the tab bar is there again. */
async function backToTabs(page: Page) {
  const account = tab(page, 'Account');
  for (let step = 0; step < 4 && !(await account.isVisible()); step++) {
    await shownButton(page, 'Back').click();
  }
  await expect(account).toBeVisible();
}

/** The Account tab shown again, then the home screen: both with the line's balance as the sandbox holds it now. */
async function bothShowTheBalanceOf(page: Page, msisdn: string, popup: boolean) {
  const { accountValue } = await lineOf(msisdn);
  await tab(page, 'Account').click();
  await expect(accountBalance(page, accountValue)).toBeVisible();
  await tab(page, 'Home').click();
  if (popup) await closePopup(page);
  await expect(homeBalance(page, accountValue)).toBeVisible();
}

/** On the top-up screen: a $5 voucher redeemed, its answer read, and back to where it was opened from. */
async function topUpFive(page: Page) {
  await page.getByLabel('Enter Your Voucher Code').fill('PROMO 5&GO');
  await shownButton(page, 'Redeem').click();
  await expect(dialog(page)).toContainText('Your balance is $12.35');
  await shownButton(page, 'OK').click();
  await shownButton(page, 'Back').click();
}

/** From the Shop tab: the gift card, the recipient checked, the catalogue. */
async function openGiftCatalogue(page: Page) {
  await tab(page, 'Shop').click();
  await shownButton(page, 'Send Gift').click();
  await page.getByLabel('Destination Number').filter({ visible: true }).fill(DEMO.hybrid.msisdn);
  await shownButton(page, 'Continue').click();
  await expect(page.getByRole('tab', { name: 'Quota', exact: true })).toBeVisible();
}

test('a top-up from the balance card: the back arrow returns to Home with the new balance, and Account has it', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page);
  await expect(homeBalance(page, 7.35)).toBeVisible();
  await shownButton(page, 'Add Credit').click();
  await topUpFive(page);

  // Home again, as it was left: the figures loaded once more, the pop-up not asked for again.
  await expect(homeBalance(page, 12.35)).toBeVisible();
  const popups = (await requestLog()).filter((r) => r.url.startsWith('/CMSQuorvana/popup/67077000001'));
  expect(popups).toHaveLength(1);
  await tab(page, 'Account').click();
  await expect(accountBalance(page, 12.35)).toBeVisible();
});

test('a top-up from the Account tab: back on the tab the new balance, and on Home', async ({ page }) => {
  await accountFirst(page, DEMO.prepaid.msisdn, true);
  await shownButton(page, 'BUY').click();
  await topUpFive(page);
  await expect(accountBalance(page, 12.35)).toBeVisible();
  await bothShowTheBalanceOf(page, DEMO.prepaid.msisdn, true);
});

test('a package purchase: Home and Account show what is left', async ({ page }) => {
  await accountFirst(page, DEMO.prepaid.msisdn, true);
  await tab(page, 'Shop').click();
  await shownButton(page, 'Internet').click();
  await shownButton(page, 'BUY Internet Weekly 2 GB').click();
  await shownButton(page, 'Confirm').click();
  await expect(shown(page, 'Purchase is Success')).toBeVisible();
  await shownButton(page, 'Go To Home').click();
  await closePopup(page);
  await expect(homeBalance(page, 5.35)).toBeVisible();
  await bothShowTheBalanceOf(page, DEMO.prepaid.msisdn, true);
});

test('a package gift: back on the Account tab the sender pays, and on Home', async ({ page }) => {
  await accountFirst(page, DEMO.postpaid.msisdn, false);
  await openGiftCatalogue(page);
  await confirmSend(page, 'Continue Internet Daily 1 GB');
  await expect(dialog(page)).toContainText(`Successfully send gift to ${DEMO.hybrid.msisdn}`);
  await shownButton(page, 'OK').click();
  await backToTabs(page);
  await bothShowTheBalanceOf(page, DEMO.postpaid.msisdn, false);
});

test('a credit transfer: back on the Account tab the new balance, and on Home', async ({ page }) => {
  await accountFirst(page, DEMO.postpaid.msisdn, false);
  await openGiftCatalogue(page);
  await page.getByRole('tab', { name: 'Pulsa', exact: true }).click();
  await confirmSend(page, 'Continue $5');
  await expect(dialog(page)).toContainText('succeeded');
  await shownButton(page, 'OK').click();
  await backToTabs(page);
  await bothShowTheBalanceOf(page, DEMO.postpaid.msisdn, false);
  expect((await lineOf(DEMO.postpaid.msisdn)).accountValue).toBeCloseTo(13.9);
});

test('quota transfers: the Account tab loads once more after each, and not when nothing moved', async ({
  page,
}) => {
  await accountFirst(page, DEMO.postpaid.msisdn, false);
  // Shown again with nothing moved: nothing is asked.
  let asked = await renewalLists();
  await tab(page, 'Shop').click();
  await tab(page, 'Account').click();
  await expect(accountBalance(page, 18.9)).toBeVisible();
  expect(await renewalLists()).toBe(asked);

  await openGiftCatalogue(page);
  await page.getByRole('tab', { name: 'Quota', exact: true }).click();
  await confirmSend(page, 'Continue 100 MB');
  await expect(dialog(page)).toBeVisible();
  await shownButton(page, 'OK').click();
  await backToTabs(page);
  await tab(page, 'Account').click();
  await expect.poll(renewalLists).toBe(asked + 1);

  asked = await renewalLists();
  await openGiftCatalogue(page);
  await page.getByRole('tab', { name: 'Quota', exact: true }).click();
  await shownButton(page, 'Other').click();
  await page.getByLabel('Quota to transfer in MB').fill('150');
  await confirmSend(page, 'Continue');
  await expect(dialog(page)).toBeVisible();
  await shownButton(page, 'OK').click();
  await backToTabs(page);
  await tab(page, 'Account').click();
  await expect.poll(renewalLists).toBe(asked + 1);
  // The transfers' fees are paid: the tab shows the balance the sandbox holds now.
  await expect(accountBalance(page, (await lineOf(DEMO.postpaid.msisdn)).accountValue)).toBeVisible();
  await tab(page, 'Shop').click();
  await tab(page, 'Account').click();
  await expect(page.getByTestId('package-line').filter({ visible: true })).toBeVisible();
  expect(await renewalLists()).toBe(asked + 1);
});

test('a tone subscription: the Account tab shows the new balance and the new renewal, and Home the balance', async ({
  page,
}) => {
  await accountFirst(page, DEMO.employee.msisdn, false);
  await expect(shown(page, '1 Packages')).toBeVisible();
  await tab(page, 'Shop').click();
  await shownButton(page, 'RBT').click();
  await shownButton(page, 'BUY Tais Dance').click();
  await shownButton(page, 'Confirm').click();
  await expect(shown(page, 'Activation')).toBeVisible();
  await shownButton(page, 'Confirm').click();
  await backToTabs(page);
  await tab(page, 'Account').click();
  await expect(shown(page, '1 Packages - 1 Packages AR')).toBeVisible();
  await bothShowTheBalanceOf(page, DEMO.employee.msisdn, false);
  expect((await lineOf(DEMO.employee.msisdn)).renewals).toHaveLength(1);
});
