import { expect, type Locator, type Page } from '@playwright/test';

import { closePopup } from './home';
import type { FaultRow } from './row';
import { closeDialog, dialog } from '../support/app';

/**
 * Shop rows, on Rui's line (prepaid, no pop-up, enough balance for a cheap package each cell). Each cell starts
 * from a freshly built tab bar (the Home tab), so that the Shop tab is created again and sends its lists.
 */

// The screens under the top of the stack stay in the page, hidden: only what is shown counts.
export const shownButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const shownText = (page: Page, value: string | RegExp): Locator =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });

export const NOT_PROCESSED = 'Sorry, Your request could not be processed.';
const TRY_AGAIN = 'Try Again';
const OFFERS_HEADING = 'Special Just For You';
const GRID_HEADING = 'Browser Package';

/** Closes the screens over the tab bar, as a subscriber would: the back arrow, or the result's home button. */
async function backToTabs(page: Page) {
  const homeTab = page.getByRole('tab', { name: /Home/ }).filter({ visible: true });
  for (let step = 0; step < 6 && (await homeTab.count()) === 0; step++) {
    // A dialog left open (a cell whose answer counts as done ends with it) closes with Escape.
    if ((await page.getByRole('dialog').count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    const home = shownButton(page, 'Go To Home');
    await ((await home.count()) > 0 ? home : shownButton(page, 'Back').first()).click();
    await page.waitForTimeout(300);
  }
  await expect(homeTab).toBeVisible();
}

/** Rebuilds the tab bar, as the Home tab does: every tab is created again when it is next shown. */
export async function freshTabs(page: Page) {
  await closePopup(page);
  await backToTabs(page);
  await closePopup(page);
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
}

export const openShopTab = (page: Page) => page.getByRole('tab', { name: /Shop/ }).click();

/** The Shop tab built anew, with both lists in. */
export async function freshShop(page: Page) {
  await freshTabs(page);
  await openShopTab(page);
  await expect(shownButton(page, 'Internet')).toBeVisible();
  await expect(shownText(page, OFFERS_HEADING).first()).toBeVisible();
}

/** The busy view gave way to the failure text and its button. */
async function loadFailed(page: Page) {
  await expect(shownText(page, NOT_PROCESSED)).toBeVisible();
  await expect(shownButton(page, TRY_AGAIN)).toBeVisible();
}

/** Asks again from the failure view and waits for what the screen then shows. */
async function tryAgain(page: Page, shown: Locator) {
  await shownButton(page, TRY_AGAIN).click();
  await expect(shown).toBeVisible();
  await expect(shownButton(page, TRY_AGAIN)).toHaveCount(0);
}

const internetList = async (page: Page) => {
  await freshShop(page);
  await shownButton(page, 'Internet').click();
  await expect(shownButton(page, CHEAP_BUY)).toBeVisible();
};

// The cheapest internet package: every cell can buy it once.
const CHEAP = 'Internet Daily 500 MB';
const CHEAP_BUY = `BUY ${CHEAP}`;
const bought = (page: Page) => shownText(page, 'Purchase is Success');

async function openCheapPurchase(page: Page) {
  await shownButton(page, CHEAP_BUY).click();
  await expect(shownButton(page, 'Confirm')).toBeVisible();
}

/** From the list, buys the cheap package and sees it done. */
async function buyCheap(page: Page) {
  await openCheapPurchase(page);
  await shownButton(page, 'Confirm').click();
  await expect(bought(page)).toBeVisible();
}

/** Closes the purchase's dialog: "OK" returns to the list. */
async function closePurchaseDialog(page: Page) {
  await closeDialog(page);
}

const RUI = { signedInAs: 'employee' } as const;

export const shopRows: readonly FaultRow[] = [
  {
    operation: 'shop: package types',
    address: { path: '/CMSQuorvana/packagetype/' },
    start: RUI,
    reach: freshTabs,
    act: openShopTab,
    // The grid is left out; the hot offers are there.
    failed: async (page) => {
      await expect(shownText(page, OFFERS_HEADING).first()).toBeVisible();
      await expect(shownText(page, GRID_HEADING)).toHaveCount(0);
      await expect(shownButton(page, TRY_AGAIN)).toHaveCount(0);
    },
    success: (page) => shownButton(page, 'Internet'),
    succeeded: freshShop,
  },
  {
    operation: 'shop: hot offers',
    address: { path: '/MyQuorvanaREST/list/package', query: { packageType: '6' } },
    start: RUI,
    reach: freshTabs,
    act: openShopTab,
    // The offer rows are left out; the grid is there.
    failed: async (page) => {
      await expect(shownButton(page, 'Internet')).toBeVisible();
      await expect(shownText(page, OFFERS_HEADING)).toHaveCount(0);
      await expect(shownButton(page, TRY_AGAIN)).toHaveCount(0);
    },
    success: (page) => shownText(page, OFFERS_HEADING).first(),
    succeeded: freshShop,
  },
  {
    operation: 'package list: one type',
    address: { path: '/MyQuorvanaREST/list/package', query: { packageType: '3' } },
    start: RUI,
    reach: freshShop,
    act: (page) => shownButton(page, 'Internet').click(),
    failed: loadFailed,
    success: (page) => shownButton(page, CHEAP_BUY),
    succeeded: (page) => tryAgain(page, shownButton(page, CHEAP_BUY)),
  },
  {
    operation: 'package list: one group in full',
    address: { path: '/MyQuorvanaREST/list/package', query: { packageType: '3' } },
    start: RUI,
    reach: internetList,
    act: (page) => shownButton(page, 'View all Monthly Packages').click(),
    failed: loadFailed,
    success: (page) => shownButton(page, 'BUY Internet Super 50 GB'),
    succeeded: (page) => tryAgain(page, shownButton(page, 'BUY Internet Super 50 GB')),
  },
  {
    operation: 'package list: roaming regions',
    address: { path: '/MyQuorvanaREST/list/package', query: { packageType: '4' } },
    start: RUI,
    reach: freshShop,
    act: (page) => shownButton(page, 'Roaming').click(),
    failed: async (page) => {
      await expect(
        page.getByRole('heading', { name: 'PACKAGES ROAMING' }).filter({ visible: true }),
      ).toBeVisible();
      await loadFailed(page);
    },
    success: (page) => shownButton(page, 'Asia'),
    succeeded: (page) => tryAgain(page, shownButton(page, 'Asia')),
  },
  {
    operation: 'package list: one roaming region',
    address: { path: '/MyQuorvanaREST/list/package', query: { packageType: '4' } },
    start: RUI,
    reach: async (page) => {
      await freshShop(page);
      await shownButton(page, 'Roaming').click();
      await expect(shownButton(page, 'Asia')).toBeVisible();
    },
    act: (page) => shownButton(page, 'Asia').click(),
    failed: loadFailed,
    success: (page) => shownButton(page, 'BUY Roaming Asia 30 Min'),
    succeeded: (page) => tryAgain(page, shownButton(page, 'BUY Roaming Asia 30 Min')),
  },
  {
    operation: 'purchase: package detail',
    address: { path: '/MyQuorvanaREST/package' },
    start: RUI,
    reach: internetList,
    act: (page) => shownButton(page, CHEAP_BUY).click(),
    failed: async (page) => {
      await loadFailed(page);
      await expect(shownButton(page, 'Confirm')).toHaveCount(0);
    },
    success: (page) => shownButton(page, 'Confirm'),
    succeeded: (page) => tryAgain(page, shownButton(page, 'Confirm')),
  },
  {
    operation: 'purchase: token',
    address: { path: '/MyQuorvanaREST/getToken' },
    start: RUI,
    reach: internetList,
    act: openCheapPurchase,
    // The purchase goes out with an empty token, which the gateway refuses: nothing was bought, no receipt.
    failed: async (page) => {
      await shownButton(page, 'Confirm').click();
      await expect(dialog(page)).toContainText(NOT_PROCESSED);
    },
    success: bought,
    succeeded: async (page) => {
      await closePurchaseDialog(page);
      await buyCheap(page);
    },
  },
  {
    operation: 'purchase: the purchase',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '10', refillid: 'INT1D500MB' } },
    start: RUI,
    reach: async (page) => {
      await internetList(page);
      await openCheapPurchase(page);
    },
    act: (page) => shownButton(page, 'Confirm').click(),
    // No answer, or another status: nothing was done. An answer with status 200 but no result code is a refusal
    // ("please check on SMS"), kept as a receipt like every answered purchase.
    failed: async (page) => {
      await expect(dialog(page)).toContainText(/Sorry, Your request could not be processed/);
      await expect(shownText(page, 'Loading...')).toHaveCount(0);
    },
    success: bought,
    succeeded: async (page) => {
      await closePurchaseDialog(page);
      await buyCheap(page);
    },
    mayWrite: ['inboxes'],
  },
];
