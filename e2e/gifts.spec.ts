/*
 * Drives the gift and transfer screens in a browser and checks each outcome from several sides:
 * the dialog on the page, the request the sandbox logged, the lines' balances and packages, and
 * the inbox kept in localStorage. A test signs in, reaches a form through openCatalogue or
 * openOther, then sends through confirmSend or presses Cancel. The sandbox is state shared by all
 * of these steps, so a balance or log length that is compared later has to be read before the
 * action. The last group runs the same cancel check over a table of cases.
 */
import { expect, Page, test } from '@playwright/test';

import { dialog, signIn } from './support/app';
import {
  confirmSend,
  openCatalogue as openCatalogueFor,
  openGifts,
  openOtherQuota,
  shownButton,
} from './support/gifts';
import {
  DEMO,
  injectFault,
  requestLog,
  requestsMatching,
  resetSandbox,
  sandboxUrl,
  smsOutbox,
} from './support/sandbox';

// The tests take the first matching log entry and compare whole inboxes and SMS lists, so they
// depend on nothing being left over from the test before.
test.beforeEach(async () => {
  await resetSandbox();
});

// Ana (postpaid, no pop-up) has balance and data enough for every transfer here.
const SENDER = DEMO.postpaid.msisdn;
const RECIPIENT = DEMO.hybrid.msisdn;
const REFUSED = 'Sorry, Your request could not be processed, please check on SMS';

const button = shownButton;
/**
 * Hidden copies of a text are dropped, because an assertion such as toBeVisible fails when its
 * locator matches more than one element.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Holds just the fields the tests read. The cast in lineOf checks nothing at run time, so a field
 * missing from the answer would show up as undefined in an assertion.
 */
interface Line {
  accountValue: number;
  data: { packageList: { name: string; quata: string }[] };
}

/**
 * Asks the sandbox directly, not through the page, so a balance check does not depend on what the
 * app has drawn or cached.
 */
async function lineOf(msisdn: string): Promise<Line> {
  const res = await fetch(`${sandboxUrl}/__sandbox/line?msisdn=${msisdn}`);
  return (await res.json()) as Line;
}

/**
 * Reads the storage of the page's current origin, so the app must be open. A key that was never
 * written counts as an empty inbox, which lets the tests expect [] when nothing was kept.
 */
const storedInbox = (page: Page): Promise<Record<string, unknown>[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('mq:inboxes') ?? '[]'));

/** Signs in as the sender (no pop-up), types the recipient's number and passes the check. */
async function openCatalogue(page: Page, recipient: string = RECIPIENT) {
  await signIn(page, SENDER);
  await openCatalogueFor(page, recipient);
  // Once the catalogue shows, the recipient check has been answered, so a caller can look for that
  // request in the log straight away.
  await expect(shown(page, 'Internet Packages')).toBeVisible();
}

/**
 * Passes no recipient, yet the tests that use it expect RECIPIENT, so the number openOtherQuota
 * falls back on has to be that one.
 */
async function openOther(page: Page) {
  await signIn(page, SENDER);
  await openOtherQuota(page);
}

test('a package given to another number charges the sender, reaches the recipient and is kept under All only', async ({
  page,
}) => {
  const before = await lineOf(SENDER);
  await openCatalogue(page);
  const check = (await requestLog()).find((r) => r.url.includes('trxid=131231'));
  // The pattern ends at token= and leaves the value open. The doubled backslash makes the question
  // mark literal inside the template string.
  expect(check?.url).toMatch(
    new RegExp(`^/MyQuorvanaREST/bta\\?msisdn=${RECIPIENT}&trxid=131231&type=30&token=`),
  );

  await confirmSend(page, 'Continue Internet Daily 1 GB');
  await expect(dialog(page)).toContainText(`Successfully send gift to ${RECIPIENT}`);
  const sent = (await requestLog()).find((r) => r.url.includes('refillid=INT1D1GB'));
  // Anchored at both ends, so an added, missing or reordered parameter fails the test. The request
  // carries amount=0; the price shows in the balance check below instead.
  expect(sent?.url).toMatch(
    new RegExp(
      `^/MyQuorvanaREST/bta\\?msisdn=${SENDER}&bnumber=${RECIPIENT}&trxid=\\d+&refillid=INT1D1GB&amount=0` +
        '&pushmessage=1&type=10&senderId=0&sourceChannel=QVAPPX&token=[0-9a-f-]{36}&discount=0$',
    ),
  );
  // Compared loosely because the subtraction is done in floating point. From a balance of 18.9, a
  // price of 0.75 should leave about 18.15.
  expect((await lineOf(SENDER)).accountValue).toBeCloseTo(before.accountValue - 0.75);
  expect((await lineOf(RECIPIENT)).data.packageList.map((p) => p.name)).toContain('Internet Daily 1 GB');
  await button(page, 'OK').click();

  await page.goto('/Inbox');
  // A locator is looked up again at each use, so the same one can be expected here and then
  // expected to be gone after the tab changes.
  const receipt = page.getByRole('button', { name: /^Send Gift Internet / }).filter({ visible: true });
  await expect(receipt).toBeVisible();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(receipt).toHaveCount(0);
  expect(await storedInbox(page)).toEqual([
    expect.objectContaining({ icon: 'receipt', name: 'Send Gift Internet', statusRead: 1 }),
  ]);
  // Pushed notifications are stored with a type such as 'notif'. A receipt has none, in keeping
  // with its absence from the Notifications tab.
  expect((await storedInbox(page))[0]).not.toHaveProperty('type');
});

test('a credit transfer of $5 moves the credit and shows the gateway’s words', async ({ page }) => {
  const before = await lineOf(RECIPIENT);
  await openCatalogue(page);
  await page.getByRole('tab', { name: 'Pulsa', exact: true }).click();
  await confirmSend(page, 'Continue $5');
  await expect(dialog(page)).toContainText(`Transfer of $5.00 to ${RECIPIENT} succeeded.`);
  expect((await lineOf(RECIPIENT)).accountValue).toBeCloseTo(before.accountValue + 5);
  // The ampersand ends the value, so a longer type that merely starts with 0 is not taken for the
  // credit transfer.
  const sent = (await requestLog()).find((r) => r.url.includes('type=0&'));
  expect(sent?.url).toContain(`msisdn=${SENDER}&fee=0&bnumber=${RECIPIENT}&`);
  expect(sent?.url).toContain('&amount=5&pushmessage=1&type=0&senderId=0&sourceChannel=QVAPPX&token=');
  expect(await storedInbox(page)).toEqual([expect.objectContaining({ name: 'Transfer Pulsa Information' })]);
});

test('a chosen quota size: 2000 typed is told the limit, 99 is refused, 150.7 sends 150', async ({
  page,
}) => {
  await openOther(page);
  const field = page.getByLabel('Quota to transfer in MB');
  await field.fill('2000');
  // The field keeps what was typed instead of cutting it to the limit; the refusal comes with
  // Continue.
  await expect(field).toHaveValue('2000');
  await expect(page.getByText('You can transfer at most 1024 MB at a time.')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(dialog(page)).toContainText('Transfer Quota cannot be more than 1024 MB');
  await button(page, 'OK').click();

  await field.fill('99');
  await button(page, 'Continue').click();
  await expect(dialog(page)).toContainText('Transfer Quota cannot be less than 100 MB');
  await button(page, 'OK').click();

  await field.fill('');
  // Typed key by key so that the field handles the dot as a user would enter it. Losing just the
  // dot would give 1507, which is over the limit, while 150 is what must be sent.
  await field.pressSequentially('150.7');
  await confirmSend(page, 'Continue');
  await expect(dialog(page)).toContainText(`150 MB transferred to ${RECIPIENT}.`);
  const sent = (await requestLog()).find((r) => r.url.includes('refillid=TQOTHER'));
  expect(sent?.url).toContain('&refillid=TQOTHER&valueQuotaData=150&type=57&token=');
  expect(await storedInbox(page)).toEqual([expect.objectContaining({ name: 'Transfer Quota Information' })]);
  expect((await lineOf(RECIPIENT)).data.packageList.some((p) => /150/.test(p.quata))).toBe(true);
});

test('a gift answered with status 500 says it failed and keeps no receipt', async ({ page }) => {
  await openCatalogue(page);
  // Set after the catalogue is open and narrowed to type 10 with this bnumber. The recipient check
  // uses the same path with type 30, so it is not the request that fails.
  await injectFault({ path: '/MyQuorvanaREST/bta', query: { type: '10', bnumber: RECIPIENT }, status: 500 });
  await confirmSend(page, 'Continue Internet Daily 1 GB');
  await expect(dialog(page)).toContainText(`Failed send gift to ${RECIPIENT}`);
  expect(await storedInbox(page)).toEqual([]);
});

test('a number that is no subscriber’s does not pass the recipient check', async ({ page }) => {
  await signIn(page, SENDER);
  await openGifts(page);
  await page.getByLabel('Destination Number').fill('67079999999');
  await button(page, 'Continue').click();
  await expect(dialog(page)).toContainText('Destination Number is not available');
  await button(page, 'OK').click();
  await expect(page.getByLabel('Destination Number')).toHaveValue('67079999999');
  await expect(page.getByRole('tab', { name: 'Pulsa', exact: true })).toHaveCount(0);
  // Exactly one request carries the number as its msisdn: the check itself, with no repeat.
  expect((await requestLog()).filter((r) => r.url.includes('msisdn=67079999999'))).toHaveLength(1);
});

test('a refused transfer keeps a receipt that reads as a refusal in the inbox; the SMS says why', async ({
  page,
}) => {
  // Rui has only unlimited data: a quota transfer from his line is refused.
  await signIn(page, DEMO.employee.msisdn);
  // Calls the support helper directly, since this file's openCatalogue would sign in as SENDER.
  await openCatalogueFor(page, RECIPIENT);
  await page.getByRole('tab', { name: 'Quota', exact: true }).click();
  await confirmSend(page, 'Continue 100 MB');
  await expect(dialog(page)).toContainText(REFUSED);
  expect((await smsOutbox(DEMO.employee.msisdn)).map((message) => message.text)).toEqual([
    'MyQuorvana: Your data quota is not enough to transfer 100 MB',
  ]);
  // A refusal is kept with its outcome, unlike the gift answered with status 500, which leaves the
  // inbox empty.
  expect(await storedInbox(page)).toEqual([
    expect.objectContaining({ name: 'Transfer Quota Information', msg: REFUSED, outcome: 'refused' }),
  ]);
  await button(page, 'OK').click();

  await page.goto('/Inbox');
  const line = page.getByRole('button', { name: /^Transfer Quota Information / }).filter({ visible: true });
  // The name must begin with the title, the outcome and the message in that order; whatever
  // follows is left open.
  await expect(line).toHaveAccessibleName(new RegExp(`^Transfer Quota Information was refused ${REFUSED}`));
  await expect(page.getByText(/has been activated/)).toHaveCount(0);
  await line.click();
  await expect(shown(page, 'Refused')).toBeVisible();
  await expect(shown(page, REFUSED)).toBeVisible();
});

test('addresses of the catalogue and the custom quota open the recipient screen and send nothing', async ({
  page,
}) => {
  await signIn(page, SENDER);
  for (const forged of [
    `/SendGift?msisdn=${RECIPIENT}&sender=${DEMO.prepaid.msisdn}`,
    `/OtherGiftData?sender=${DEMO.prepaid.msisdn}&bnumber=${RECIPIENT}&token=forged&senderId=0`,
  ]) {
    // Taken before the address is opened, so that slice keeps just the requests this address
    // caused.
    const before = (await requestLog()).length;
    await page.goto(forged);
    await expect(page.getByLabel('Destination Number')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByLabel('Destination Number')).toHaveValue('');
    expect(new URL(page.url()).pathname).toBe('/Gifts');
    // A transfer would name a bnumber and a recipient check would carry trxid=131231, so this
    // covers both kinds.
    const sent = (await requestLog())
      .slice(before)
      .filter((r) => r.url.includes('bnumber=') || r.url.includes('trxid=131231'));
    expect(sent).toEqual([]);
  }
});

test.describe('the question before money leaves', () => {
  // Returns a function instead of acting at once, because the table is built while tests are being
  // declared and no page exists yet.
  const catalogueTab = (tab: string) => async (page: Page) => {
    await openCatalogue(page);
    await page.getByRole('tab', { name: tab, exact: true }).click();
  };
  const CASES: {
    name: string;
    reach: (page: Page) => Promise<void>;
    button: string;
    asked: string;
    query: Record<string, string>;
  }[] = [
    {
      name: 'a package gift',
      reach: (page: Page) => openCatalogue(page),
      button: 'Continue Internet Daily 1 GB',
      asked: `Send Internet Daily 1 GB to ${RECIPIENT} for $0.75?`,
      query: { refillid: 'INT1D1GB' },
    },
    {
      name: 'a credit transfer',
      reach: catalogueTab('Pulsa'),
      button: 'Continue $5',
      asked: `Send Pulsa $5 to ${RECIPIENT} for $5?`,
      query: { type: '0' },
    },
    {
      name: 'a quota transfer',
      reach: catalogueTab('Quota'),
      button: 'Continue 200 MB',
      asked: `Send Quota 200 MB to ${RECIPIENT} for $0.10?`,
      query: { refillid: 'TQ200MB' },
    },
    {
      name: 'a chosen quota transfer',
      reach: async (page: Page) => {
        await openOther(page);
        await expect(shown(page, `For: ${RECIPIENT}`)).toBeVisible();
        await page.getByLabel('Quota to transfer in MB').fill('300');
      },
      button: 'Continue',
      asked: `Send Quota 300 MB to ${RECIPIENT} for $0.10?`,
      query: { refillid: 'TQOTHER' },
    },
  ];

  // Declares one test per row, so the row names must differ to keep the titles unique.
  for (const item of CASES) {
    test(`${item.name} names what, to whom and at what price; Cancel sends nothing`, async ({ page }) => {
      const before = await lineOf(SENDER);
      await item.reach(page);
      await button(page, item.button).click();
      await expect(dialog(page)).toContainText('Confirmation');
      await expect(dialog(page)).toContainText(item.asked);
      await button(page, 'Cancel').click();
      await expect(dialog(page)).toHaveCount(0);
      // The recipient check goes to the same path, so the query is what singles out the transfer.
      expect(await requestsMatching({ path: '/MyQuorvanaREST/bta', query: item.query })).toBe(0);
      // An exact comparison is enough here, as no amount is added or subtracted.
      expect((await lineOf(SENDER)).accountValue).toBe(before.accountValue);
      expect(await storedInbox(page)).toEqual([]);
    });
  }
});
