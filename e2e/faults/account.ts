import { expect, type Page } from '@playwright/test';

import type { FaultRow } from './row';
import { freshTabs, shownButton, shownText } from './shop';
import { closeDialog, dialog } from '../support/app';
import { DEMO } from '../support/sandbox';

/**
 * Account and profile rows. The Account tab is read on Ana's line (postpaid, no pop-up, three renewals); the change
 * of details writes Rui's e-mail address, which no other row reads. Each cell starts from a freshly built tab bar,
 * so that the Account tab is created again and sends its requests.
 */

const ANA = { signedInAs: 'postpaid' } as const;
const RUI = { signedInAs: 'employee' } as const;

const openAccountTab = (page: Page) => page.getByRole('tab', { name: /Account/ }).click();
const creditCard = (page: Page) => page.getByTestId('account-credit').filter({ visible: true });
const credit = (page: Page, value: string) => creditCard(page).getByText(value, { exact: true });
const packageLine = (page: Page) => page.getByTestId('package-line').filter({ visible: true });

async function freshAccount(page: Page) {
  await freshTabs(page);
  await openAccountTab(page);
  await expect(credit(page, '$ 18.9')).toBeVisible();
  await expect(packageLine(page)).toHaveText(/ - 3 Packages AR$/);
}

/** The inquiry failed: the figures this page read before are shown, with when they were read. */
async function inquiryFailed(page: Page) {
  await expect(shownText(page, 'v2.0.19')).toBeVisible();
  await expect(credit(page, '$ 18.9')).toBeVisible();
  await expect(creditCard(page).getByTestId('figures-as-of')).toHaveText(/^as of \d\d:\d\d$/);
  await expect(packageLine(page)).toHaveText(/^\d+ Packages/);
}

/** The credit as an answer given now shows it: without a line that says when it was read. */
const freshCredit = (page: Page) =>
  creditCard(page)
    .filter({ hasNot: page.getByTestId('figures-as-of') })
    .getByText('$ 18.9', { exact: true });

async function accountAgain(page: Page) {
  await freshTabs(page);
  await openAccountTab(page);
  await expect(credit(page, '$ 18.9')).toBeVisible();
}

const NEW_ADDRESS = 'rui.belo@example.tl';
const emailField = (page: Page) => page.getByLabel('Enter your new email').filter({ visible: true });

export const accountRows: readonly FaultRow[] = [
  {
    operation: 'account: token',
    address: { path: '/MyQuorvanaREST/getToken' },
    start: ANA,
    reach: freshTabs,
    act: openAccountTab,
    // The inquiry goes out with an empty token, which the gateway refuses.
    failed: inquiryFailed,
    success: freshCredit,
    succeeded: accountAgain,
  },
  {
    operation: 'account: subscriber inquiry',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '30' } },
    start: ANA,
    reach: freshTabs,
    act: openAccountTab,
    failed: inquiryFailed,
    success: freshCredit,
    succeeded: accountAgain,
  },
  {
    operation: 'account: renewal list',
    address: { path: `/MyQuorvanaREST/list_renewal/${DEMO.postpaid.msisdn}` },
    start: ANA,
    reach: freshTabs,
    act: openAccountTab,
    // The package line has no renewal part; the rest of the tab is there.
    failed: async (page) => {
      await expect(credit(page, '$ 18.9')).toBeVisible();
      await expect(packageLine(page)).toHaveText(/^\d+ Packages$/);
    },
    success: (page) => packageLine(page).getByText(/Packages AR$/),
    succeeded: freshAccount,
  },
  {
    operation: 'my packages: renewal list',
    address: { path: `/MyQuorvanaREST/list_renewal/${DEMO.postpaid.msisdn}` },
    start: ANA,
    reach: freshAccount,
    act: (page) =>
      page
        .getByRole('button', { name: /^My Package / })
        .filter({ visible: true })
        .click(),
    // The renewal tab is empty; the active packages are there.
    failed: async (page) => {
      await expect(page.getByTestId('package-card').filter({ visible: true }).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Subscribe' }).filter({ visible: true }).click();
      await expect(shownText(page, 'No packages')).toBeVisible();
    },
    success: (page) => shownText(page, 'Postpaid Data 20 GB').first(),
    succeeded: async (page) => {
      await shownButton(page, 'Back').click();
      await page
        .getByRole('button', { name: /^My Package / })
        .filter({ visible: true })
        .click();
      await page.getByRole('tab', { name: 'Subscribe' }).filter({ visible: true }).click();
      await expect(shownText(page, 'Postpaid Data 20 GB').first()).toBeVisible();
    },
  },
  {
    operation: 'profile: change of details',
    address: { path: '/CMSQuorvana/customer/changeDetail' },
    start: RUI,
    reach: async (page) => {
      await freshTabs(page);
      await openAccountTab(page);
      await page
        .getByRole('button', { name: /^Profile / })
        .filter({ visible: true })
        .click();
      await page
        .getByRole('button', { name: /^Email / })
        .filter({ visible: true })
        .click();
      await emailField(page).fill(NEW_ADDRESS);
    },
    act: (page) => shownButton(page, 'Save').click(),
    // Nothing is stored, and what was typed stays.
    failed: async (page) => {
      await expect(dialog(page)).toContainText('Oops! Failed to update your data');
      await expect(emailField(page)).toHaveValue(NEW_ADDRESS);
    },
    success: (page) => dialog(page).getByText('Your data has been updated'),
    succeeded: async (page) => {
      await closeDialog(page);
      await shownButton(page, 'Save').click();
      await expect(dialog(page)).toContainText('Your data has been updated');
      await closeDialog(page);
    },
  },
];
