import { expect, type Page } from '@playwright/test';

import type { FaultRow } from './row';
import { DEMO } from '../support/sandbox';

/**
 * Home rows: each cell presses the Home tab, which builds a new home screen whose start sequence sends the faulted
 * request, and acts the same way again once the fault is cleared.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Closes the operator's pop-up when one is open: it lies over the tab bar. */
export async function closePopup(page: Page) {
  const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
  if ((await ok.count()) > 0) await ok.click();
  await expect(ok).toHaveCount(0);
}

async function pressHome(page: Page) {
  await closePopup(page);
  await homeTab(page).click();
}

/** A pop-up the account's home screen shows: it comes, and is closed. */
async function popupComes(page: Page, title: string) {
  await expect(page.getByRole('dialog').getByText(title, { exact: true })).toBeVisible();
  await closePopup(page);
}

// Ana Ximenes, postpaid, without a pop-up: her balance, her limit and her data quota.
const POSTPAID_SHOWN = ['$ 18.9', '$ 50', ' 14.2 GB '];

async function postpaidShown(page: Page) {
  for (const value of POSTPAID_SHOWN) await expect(text(page, value)).toBeVisible();
}

/**
 * The inquiries failed: the figures this page read at its sign-in are shown, with when they were read, and no
 * no-quota sentence; the home screen is still usable.
 */
async function inquiriesFailed(page: Page) {
  await expect(text(page, 'CL Postpaid')).toBeVisible();
  await postpaidShown(page);
  await expect(page.getByTestId('figures-as-of').filter({ visible: true }).first()).toHaveText(
    /^as of \d\d:\d\d$/,
  );
  await expect(text(page, "Sorry you don't have internet quota")).toHaveCount(0);
  await expect(text(page, '$ ')).toHaveCount(0);
}

/** The balance as an answer given now shows it: without a line that says when it was read. */
const freshBalance = (page: Page) =>
  page
    .getByTestId('balance-card')
    .filter({ visible: true })
    .filter({ hasNot: page.getByTestId('figures-as-of') })
    .getByText('$ 18.9', { exact: true });

/** Rows whose answer is not used: whatever happens to it, the home screen shows the line as usual. */
function unusedAnswerRow(operation: string, address: FaultRow['address']): FaultRow {
  return {
    operation: `home: ${operation}`,
    address,
    start: { signedInAs: 'postpaid' },
    reach: closePopup,
    act: pressHome,
    failed: postpaidShown,
    // The answer is not used, so nothing tells a success from a failure: no text may claim one.
    success: (page) => page.getByRole('alert'),
    succeeded: async (page) => {
      await pressHome(page);
      await postpaidShown(page);
    },
  };
}

export const homeRows: readonly FaultRow[] = [
  {
    operation: 'home: token',
    address: { path: '/MyQuorvanaREST/getToken' },
    start: { signedInAs: 'postpaid' },
    reach: closePopup,
    act: pressHome,
    // The inquiries go out with an empty token, and the gateway refuses them.
    failed: inquiriesFailed,
    success: freshBalance,
    succeeded: async (page) => {
      await pressHome(page);
      await postpaidShown(page);
    },
  },
  {
    operation: 'home: subscriber inquiries',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '30' } },
    start: { signedInAs: 'postpaid' },
    reach: closePopup,
    act: pressHome,
    failed: inquiriesFailed,
    success: freshBalance,
    succeeded: async (page) => {
      await pressHome(page);
      await postpaidShown(page);
    },
  },
  {
    operation: 'home: hybrid inquiry',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '5' } },
    start: { signedInAs: 'hybrid' },
    reach: closePopup,
    act: pressHome,
    // The main balance is there; the hybrid credit stays empty, never "$ 0".
    failed: async (page) => {
      await popupComes(page, 'Your line is in its grace period');
      await expect(text(page, '$ 3.2')).toBeVisible();
      await expect(text(page, 'Hybrid Pulsa')).toBeVisible();
      await expect(text(page, '$ ')).toHaveCount(1);
      await expect(text(page, '$ 0')).toHaveCount(0);
    },
    success: (page) => text(page, '$ 12.5'),
    succeeded: async (page) => {
      await pressHome(page);
      await popupComes(page, 'Your line is in its grace period');
      await expect(text(page, '$ 12.5')).toBeVisible();
    },
  },
  {
    operation: 'home: pop-up',
    address: { path: `/CMSQuorvana/popup/${DEMO.prepaid.msisdn}` },
    start: { signedInAs: 'prepaid' },
    reach: closePopup,
    act: pressHome,
    // No pop-up; the rest of the home screen is there.
    failed: async (page) => {
      await expect(text(page, '$ 7.35')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    success: (page) => text(page, 'Double Data Weekend'),
    succeeded: async (page) => {
      await pressHome(page);
      await popupComes(page, 'Double Data Weekend');
    },
  },
  unusedAnswerRow('language sync', { path: '/CMSQuorvana/customer/changeLang/' }),
  unusedAnswerRow('push token', { path: '/CMSQuorvana/customer/changeFcm' }),
];
