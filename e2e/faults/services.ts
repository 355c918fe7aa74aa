import { expect, type Page } from '@playwright/test';

import type { FaultRow } from './row';
import { freshShop, shownButton, shownText } from './shop';
import { closeDialog, dialog } from '../support/app';
import { DEMO, sandboxUrl } from '../support/sandbox';

/**
 * Voucher top-up and tone store rows, on Rui's line (prepaid, no pop-up). The top-up redeems a code that was used
 * already: the gateway's refusal is an answer, shown in its own words, so every cell can see one without using up
 * the seeded vouchers.
 */

const USED_CODE = '987654321098';
const USED = 'This voucher has already been used';
const TOP_UP_FAILED = 'Oops, Internal server error';
const RUI = { signedInAs: 'employee' } as const;

async function openTopUp(page: Page) {
  await freshShop(page);
  await shownButton(page, 'Top Up Credit').click();
  await expect(shownText(page, 'ADD CREDIT')).toBeVisible();
}

async function redeemUsedCode(page: Page) {
  await page.getByLabel('Enter Your Voucher Code').filter({ visible: true }).fill(USED_CODE);
  await shownButton(page, 'Redeem').click();
}

// ---- Tone store ----

const FIRST_TONE = 'Play Tais Dance';
// The second "Load More" asks for the second page, whose first tone is the catalogue's 21st.
const SECOND_PAGE_TONE = 'Play Cinta Pertama';
// Not on the first page: found only by the search.
const FOUND_TONE = 'Play Tais Dance (Live)';
const THANKS = /Thank you for purchasing VOXTRA-42 /;
const ACTIVATION_FAILED = 'Activation package is failed';

const openRbtTile = (page: Page) => shownButton(page, 'RBT').click();

async function openToneStore(page: Page) {
  await freshShop(page);
  await openRbtTile(page);
  await expect(shownButton(page, FIRST_TONE)).toBeVisible();
}

const search = (page: Page) => page.getByLabel('Search tones').filter({ visible: true });

async function askToSubscribe(page: Page, tone = 'Tais Dance') {
  await shownButton(page, `BUY ${tone}`).click();
  await expect(dialog(page)).toContainText(`You Choose RBT ${tone}`);
}

const subscribe = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true }).click();

/**
 * A tone of the first page that Rui has not subscribed to yet: the sandbox refuses a second subscription of a
 * tone, and each cell's success subscribes one more.
 */
async function unsubscribedTone(): Promise<string> {
  const get = async (path: string) => (await fetch(`${sandboxUrl}${path}`)).json();
  const line = await get(`/__sandbox/line?msisdn=${DEMO.employee.msisdn}`);
  const page = await get('/CMSQuorvana/tone/?page=1&start=0&limit=20&sort=');
  const taken = new Set(line.toneSubscriptions.map((tone: { toneid: string }) => tone.toneid));
  return page.rows.find((tone: { toneid: string }) => !taken.has(tone.toneid)).name;
}

async function subscribed(page: Page) {
  const tone = await unsubscribedTone();
  await askToSubscribe(page, tone);
  await subscribe(page);
  await expect(dialog(page)).toContainText(`Thank you for purchasing VOXTRA-42 ${tone}`);
  await closeDialog(page, 'Confirm');
}

export const servicesRows: readonly FaultRow[] = [
  {
    operation: 'top-up: token',
    address: { path: '/MyQuorvanaREST/getToken' },
    start: RUI,
    reach: freshShop,
    act: (page) => shownButton(page, 'Top Up Credit').click(),
    // The top-up goes out with an empty token, which the gateway refuses with status 401.
    failed: async (page) => {
      await redeemUsedCode(page);
      await expect(dialog(page)).toContainText(TOP_UP_FAILED);
    },
    success: (page) => dialog(page).getByText(USED),
    succeeded: async (page) => {
      await closeDialog(page, 'OK');
      await shownButton(page, 'Back').click();
      await shownButton(page, 'Top Up Credit').click();
      await redeemUsedCode(page);
      await expect(dialog(page)).toContainText(USED);
      await closeDialog(page, 'OK');
    },
  },
  {
    operation: 'top-up: redeem',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '9' } },
    start: RUI,
    reach: openTopUp,
    act: redeemUsedCode,
    // No answer or another status: the server error. An answer with status 200 but no result code and no words is
    // no success either: the refusal text.
    failed: async (page) => {
      await expect(dialog(page)).toContainText(
        /Oops, Internal server error|Sorry, Your request could not be processed, please check on SMS/,
      );
      await expect(page.getByLabel('Enter Your Voucher Code').filter({ visible: true })).toHaveValue(
        USED_CODE,
      );
    },
    success: (page) => dialog(page).getByText(USED),
    succeeded: async (page) => {
      await closeDialog(page, 'OK');
      await shownButton(page, 'Redeem').click();
      await expect(dialog(page)).toContainText(USED);
      await closeDialog(page, 'OK');
    },
  },
  {
    operation: 'tone store: first page',
    address: { path: '/CMSQuorvana/tone/', query: { page: '1', start: '0' } },
    start: RUI,
    reach: freshShop,
    act: openRbtTile,
    failed: async (page) => {
      await expect(shownText(page, 'Sorry, Your request could not be processed.')).toBeVisible();
      await expect(search(page)).toHaveCount(0);
    },
    success: (page) => shownButton(page, FIRST_TONE),
    succeeded: async (page) => {
      await shownButton(page, 'Try Again').click();
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
    },
  },
  {
    operation: 'tone store: load more',
    address: { path: '/CMSQuorvana/tone/', query: { page: '2', start: '2' } },
    start: RUI,
    reach: async (page) => {
      await openToneStore(page);
      await shownButton(page, 'Load More').click();
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
    },
    act: (page) => shownButton(page, 'Load More').click(),
    // The list stays as it was, and "Load More" is back.
    failed: async (page) => {
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
      await expect(shownButton(page, 'Load More')).toBeVisible();
    },
    success: (page) => shownButton(page, SECOND_PAGE_TONE),
    succeeded: async (page) => {
      // The failed page did not count: the same counters ask for the second page again.
      await shownButton(page, 'Load More').click();
      await expect(shownButton(page, SECOND_PAGE_TONE)).toBeVisible();
    },
  },
  {
    operation: 'tone store: search',
    address: { path: '/CMSQuorvana/tone/', query: { limit: '35' } },
    start: RUI,
    reach: openToneStore,
    act: (page) => search(page).fill('Tais'),
    failed: async (page) => {
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
      await expect(search(page)).toHaveValue('Tais');
    },
    success: (page) => shownButton(page, FOUND_TONE),
    succeeded: async (page) => {
      await search(page).fill('Tai');
      await search(page).fill('Tais');
      await expect(shownButton(page, FOUND_TONE)).toBeVisible();
    },
  },
  {
    operation: 'tone store: view count',
    address: { path: '/CMSQuorvana/tone/view/*' },
    start: RUI,
    reach: freshShop,
    act: openRbtTile,
    // The answer is not used: the list is shown as usual and nothing tells of the failure.
    failed: async (page) => {
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    },
    success: (page) => dialog(page),
    succeeded: async (page) => {
      await shownButton(page, 'Back').click();
      await openRbtTile(page);
      await expect(shownButton(page, FIRST_TONE)).toBeVisible();
    },
  },
  {
    operation: 'tone store: token',
    address: { path: '/MyQuorvanaREST/getToken' },
    start: RUI,
    reach: freshShop,
    act: openRbtTile,
    // The subscription goes out with an empty token, which the gateway refuses with status 401.
    failed: async (page) => {
      await askToSubscribe(page);
      await subscribe(page);
      await expect(dialog(page)).toContainText(ACTIVATION_FAILED);
    },
    success: (page) => dialog(page).getByText(THANKS),
    succeeded: async (page) => {
      await closeDialog(page, 'Confirm');
      await shownButton(page, 'Back').click();
      await openRbtTile(page);
      await subscribed(page);
    },
  },
  {
    operation: 'tone store: subscription',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '28' } },
    start: RUI,
    reach: async (page) => {
      await openToneStore(page);
      await askToSubscribe(page);
    },
    act: subscribe,
    failed: (page) => expect(dialog(page)).toContainText(ACTIVATION_FAILED),
    success: (page) => dialog(page).getByText(THANKS),
    succeeded: async (page) => {
      await closeDialog(page, 'Confirm');
      await subscribed(page);
    },
    // An answer with status 200 and no readable result code is thanked for: the gateway's verdict comes by SMS.
    bodyNotRead: true,
  },
];
