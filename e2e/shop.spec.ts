/*
 * Buys packages through the Shop tab and checks three things against each other: the result on the
 * screen, the request the sandbox logged and the receipt the app keeps in the browser's storage.
 * Most tests open the shop with one helper and buy with another, then follow the outcome: success,
 * a refusal by the gateway or no answer at all. The others cover the roaming regions, the note on
 * the games list, the transaction types and the way in from the home screen. The seeded state is
 * restored before each test, because balances and request counts are compared exactly.
 */
import { expect, Page, test } from '@playwright/test';

import { dialog, pullDown, signIn } from './support/app';
import { DEMO, injectFault, requestLog, resetSandbox } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Must equal the localStorage key the app writes its inbox under; with another key the reads below
 * would find an empty list.
 */
const INBOX_KEY = 'mq:inboxes';
const REFUSED = 'Sorry, Your request could not be processed, please check on SMS';
/**
 * Ends in a full stop where the refusal text goes on with a comma, so a check for this text cannot
 * be met by the refusal.
 */
const UNANSWERED = 'Sorry, Your request could not be processed.';

// Screens under the top of a stack stay in the page: only what is shown counts.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const header = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * A string has to match the whole text, while a regular expression brings its own anchors where it
 * needs them.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Closes the operator's pop-up when the home screen shows one. */
async function closeHomePopup(page: Page) {
  const popup = page.getByRole('dialog');
  // Gives the pop-up up to 8 seconds to appear and turns the timeout into false, so a line without
  // one passes too, only more slowly.
  const shown = await popup.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await popup.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waits until the dialog is gone, since it would otherwise cover what the caller presses next.
  await expect(popup).toHaveCount(0);
}

async function openShop(page: Page, msisdn: string = DEMO.prepaid.msisdn) {
  await signIn(page, msisdn);
  await closeHomePopup(page);
  await page.getByRole('tab', { name: /Shop/ }).click();
  await expect(header(page, 'SHOP')).toBeVisible();
  await expect(button(page, 'Internet')).toBeVisible();
}

async function storedInbox(
  page: Page,
): Promise<{ name: string; msg: string; type?: string; outcome?: string }[]> {
  // The function runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument. A missing entry reads as an empty list.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), INBOX_KEY);
}

async function confirmPurchase(page: Page, packageName: string) {
  await button(page, `BUY ${packageName}`).click();
  // The package's name must be shown before Confirm is pressed, so the press goes to the purchase
  // that was asked for.
  await expect(shown(page, packageName)).toBeVisible();
  await button(page, 'Confirm').click();
}

test('a package bought from the grid shows its result, and home shows the new balance and quota', async ({
  page,
}) => {
  await openShop(page);
  await button(page, 'Internet').click();
  await expect(header(page, 'INTERNET PACKAGES')).toBeVisible();
  await confirmPurchase(page, 'Internet Weekly 2 GB');

  await expect(header(page, 'STATUS PURCHASE')).toBeVisible();
  await expect(shown(page, 'Purchase is Success')).toBeVisible();
  await expect(shown(page, /^Transaction no\. #\d+$/)).toBeVisible();
  await expect(shown(page, '7 Days')).toBeVisible();
  await expect(shown(page, '$2.00')).toBeVisible();

  const log = await requestLog();
  // Other requests use the same path, so the purchase is recognised by its refillid.
  const purchase = log.find((r) => r.url.startsWith('/MyQuorvanaREST/bta?') && r.url.includes('refillid='));
  expect(purchase?.url).toMatch(
    /^\/MyQuorvanaREST\/bta\?msisdn=67077000001&trxid=\d+&refillid=INT7D2GB&senderId=[^&]*&amount=0&pushmessage=1&type=10&sourceChannel=QVAPPX&token=[0-9a-f-]{36}$/,
  );
  // The number is new for each purchase, so it is taken from the logged request and then looked
  // for on the screen: the receipt has to show the very number that was sent.
  const trxid = /trxid=(\d+)/.exec(purchase?.url ?? '')?.[1];
  await expect(shown(page, `Transaction no. #${trxid}`)).toBeVisible();
  expect(await storedInbox(page)).toEqual([
    expect.objectContaining({ name: 'Internet Weekly 2 GB 2 GB', type: 'notif' }),
  ]);
  // A successful purchase stores no outcome, whereas a refused one stores "refused". It needs a
  // check of its own, because objectContaining ignores extra properties.
  expect((await storedInbox(page))[0].outcome).toBeUndefined();

  await button(page, 'Go To Home').click();
  await closeHomePopup(page);
  // The seeded $7.35 less the $2.00 package.
  await expect(shown(page, '$ 5.35')).toBeVisible();
  await expect(shown(page, ' Internet Weekly 2 GB ')).toBeVisible();
  // The browser's back button does not return to the purchase.
  await page.goBack();
  // A return to the purchase could take a moment; checked at once, the address might pass too
  // early.
  await page.waitForTimeout(1000);
  expect(page.url()).not.toMatch(/PraPurchashing|SuksesBeli/);
});

test('a purchase the gateway refuses shows the SMS text, leaves a receipt and returns to the list', async ({
  page,
}) => {
  await openShop(page);
  await button(page, 'Internet').click();
  // Maria has $7.35: too little for the $7.50 package.
  await confirmPurchase(page, 'Internet Super 5 GB');
  await expect(dialog(page)).toContainText(REFUSED);
  // The refusal is kept as a receipt with the same text as the dialog, so it can still be read
  // after the dialog is closed.
  expect(await storedInbox(page)).toEqual([
    expect.objectContaining({
      name: 'Internet Super 5 GB 5 GB',
      msg: REFUSED,
      type: 'notif',
      outcome: 'refused',
    }),
  ]);
  await button(page, 'OK').click();
  await expect(header(page, 'INTERNET PACKAGES')).toBeVisible();
});

test('an unanswered purchase says nothing was done and leaves no receipt', async ({ page }) => {
  await openShop(page);
  await button(page, 'SMS').click();
  // Dropped as often as the fault table drops: with four, a purchase on a busy machine once went through (Chromium
  // resends a request whose connection was dropped, and more than once when it holds several idle connections).
  await injectFault({
    path: '/MyQuorvanaREST/bta',
    query: { type: '2', refillid: 'SMS150' },
    drop: true,
    // The browser resends a request whose connection was cut, more than once on a connection it had kept open.
    count: 100,
  });
  await confirmPurchase(page, 'SMS Bundle 150');
  await expect(dialog(page)).toContainText(UNANSWERED);
  await expect(shown(page, 'Loading...')).toHaveCount(0);
  // Unlike a refusal, a purchase without an answer may not be recorded, as nobody has confirmed
  // any result.
  expect(await storedInbox(page)).toEqual([]);
  await button(page, 'OK').click();
  await expect(header(page, 'SMS PACKAGES')).toBeVisible();
});

test('a roaming region lists its own packages, headed by their names', async ({ page }) => {
  await openShop(page);
  await button(page, 'Roaming').click();
  await expect(header(page, 'PACKAGES ROAMING')).toBeVisible();
  await button(page, 'Asia').click();
  await expect(header(page, 'ASIA PACKAGES')).toBeVisible();
  await expect(shown(page, 'Roaming Data')).toBeVisible();
  await expect(shown(page, 'Roaming Voice')).toBeVisible();
  await expect(shown(page, 'Roaming Asia 1 GB GB')).toBeVisible();
  // The sandbox also has packages for other regions, and one of those in the list would mean that
  // the region is not applied.
  await expect(shown(page, 'Roaming Indonesia 1 GB GB')).toHaveCount(0);

  await confirmPurchase(page, 'Roaming Asia 30 Min');
  await expect(shown(page, 'Purchase is Success')).toBeVisible();
});

test('the roaming regions are asked for again when the list is pulled down', async ({ page }) => {
  await openShop(page);
  await button(page, 'Roaming').click();
  await expect(button(page, 'Asia')).toBeVisible();
  const roamingLists = async () =>
    (await requestLog()).filter((r) => r.url.includes('/list/package?packageType=4&')).length;
  // Opening the screen has already asked for the list, so the pull is measured against this count
  // and not against zero.
  const before = await roamingLists();
  await pullDown(page, 'region-list');
  await expect.poll(roamingLists).toBe(before + 1);
  await expect(button(page, 'Asia')).toBeVisible();
});

test('the games list opens with its note once; a Google Play voucher is bought at once', async ({ page }) => {
  await openShop(page);
  await button(page, 'Games').click();
  await expect(dialog(page)).toContainText('Game vouchers are valid only for prepaid and hybrid accounts');
  await button(page, 'OK').click();
  // The note must not come back once it is closed; it would cover the list the voucher is bought
  // from.
  await expect(dialog(page)).toHaveCount(0);
  await confirmPurchase(page, 'Google Play $5');
  await expect(shown(page, 'Purchase is Success')).toBeVisible();
  const log = await requestLog();
  expect(log.some((r) => r.url.includes('refillid=GP5USD') && r.url.includes('&type=54&'))).toBe(true);
});

test('hot offers and night packages bought from a group list go with their own transaction types', async ({
  page,
}) => {
  await openShop(page);
  // Several buttons can carry this name, and a click needs exactly one, so the first is taken.
  await button(page, 'View all Best Combo Packages').first().click();
  await expect(header(page, 'BEST COMBO')).toBeVisible();
  await confirmPurchase(page, 'Combo Talk');
  await expect(shown(page, 'Purchase is Success')).toBeVisible();

  await button(page, 'Go To Home').click();
  await closeHomePopup(page);
  await page.getByRole('tab', { name: /Shop/ }).click();
  await button(page, 'Night Internet').click();
  await button(page, 'View all Night Internet Packages').click();
  // The group's list has the same buttons as the type's screen under it: buy from the list once it is shown.
  await expect(header(page, 'NIGHT INTERNET')).toBeVisible();
  await confirmPurchase(page, 'Night 2 GB');
  await expect(shown(page, 'Purchase is Success')).toBeVisible();

  const types = (await requestLog())
    .filter((r) => r.url.includes('refillid='))
    .map((r) => /&type=(\d+)&/.exec(r.url)?.[1]);
  // The log keeps the order of the purchases: "Combo Talk" went out as type 3 and "Night 2 GB" as
  // type 26, though both were bought from the same kind of list.
  expect(types).toEqual(['3', '26']);
});

test("the home screen's no-quota button opens the voice packages and comes back", async ({ page }) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closeHomePopup(page);
  await page.getByRole('tab', { name: 'Voice', exact: true }).click();
  await button(page, 'Buy Package').last().click();
  await expect(header(page, 'VOICES PACKAGES')).toBeVisible();
  await expect(shown(page, 'Quorvana Calls')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'Voice', exact: true })).toBeVisible();
});
