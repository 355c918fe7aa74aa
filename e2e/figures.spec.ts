/*
 * Drives the app in a phone-sized browser window against a sandbox gateway and checks what
 * subscribers see when figures fail to load, are old, have changed or make no sense. Tests sign in
 * as a demo subscriber, let the first load finish, then inject faults or made-up answers and load
 * the page again. What the app then shows depends on the last figures kept in localStorage under
 * 'mq:lastFigures', so some tests erase that entry first. Faults have to be in place before the
 * load they are meant to hit, and are cleared before a retry that should succeed.
 */
import { expect, Page, test } from '@playwright/test';

import { closeDialog, signIn } from './support/app';
import { clearFaults, daysAgo, DEMO, injectFault, resetSandbox, resetSandboxAsOf } from './support/sandbox';

/**
 * Figures the app could not read, or read from an earlier answer: never shown as zero, empty or "none". With
 * E2E_SCREENSHOTS set, the states are also kept as pictures under docs/screenshots/.
 */
test.use({ viewport: { width: 390, height: 844 } });

// Tests here redeem a voucher, queue faults and reseed the packages, all on the sandbox they
// share, so none may start from what another left.
test.beforeEach(async () => {
  await resetSandbox();
});

const NOT_LOADED = 'The figures could not be loaded';
const AS_OF = /^as of \d\d:\d\d$/;

/**
 * A string has to match the whole text, a RegExp any part of it. Playwright trims and collapses
 * whitespace even for exact matches, so the outer spaces in ' 14.2 GB ' carry no weight. Hidden
 * matches are dropped, so a count of 0 means "not on view", not "absent from the page".
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * The name becomes a case-sensitive pattern that may match part of the tab's label; it is not
 * escaped, so characters special to a RegExp would act as such.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

async function keepPicture(page: Page, name: string) {
  if (!process.env.E2E_SCREENSHOTS) return;
  // Reached only when pictures are wanted, so ordinary runs do not pay for this wait.
  await page.waitForLoadState('networkidle');
  // The home screen's avatar gets its initials a moment after it is drawn.
  if (name.startsWith('home-'))
    await expect(page.getByLabel(/^Initials /).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

/** Ana signed in, her home screen loaded once: the device has read her figures. */
async function anaSignedIn(page: Page) {
  await signIn(page, DEMO.postpaid.msisdn);
  // Callers go on to erase the stored figures or queue faults; without this wait they would race
  // the first load, which could still store its answer afterwards.
  await expect(shown(page, '$ 18.9')).toBeVisible();
}

/** The gateway answers 500 to the next six inquiries, and the page is loaded again. */
async function inquiriesFailAndReload(page: Page) {
  // Queued before the reload so that the new page's first inquiries meet it. Six is an upper
  // limit: faults the page does not use up stay queued until clearFaults.
  await injectFault({ path: '/MyQuorvanaREST/bta', status: 500, count: 6 });
  await page.reload();
  await expect(tab(page, 'Account')).toBeVisible();
}

/** As a device that never read this subscriber's figures. */
const forgetFigures = (page: Page) => page.evaluate(() => localStorage.removeItem('mq:lastFigures'));

test('Home, Account and the profile without figures read before: they say so and offer Try again', async ({
  page,
}) => {
  await anaSignedIn(page);
  await forgetFigures(page);
  // Has to follow forgetFigures: with the entry still stored, the reload would show the earlier
  // figures with their time instead of the message.
  await inquiriesFailAndReload(page);

  await expect(shown(page, NOT_LOADED)).toHaveCount(3);
  await expect(shown(page, DEMO.postpaid.msisdn)).toBeVisible();
  // These would betray a made-up value as well as a real one: /^\$/ catches "$ 0" just as it does
  // "$ 18.9", and /\d POIN$/ catches "0 POIN" but lets a bare "POIN" pass.
  for (const untrue of [/^\$/, /^Active until/, "Sorry you don't have internet quota", /\d POIN$/, 'RED']) {
    await expect(shown(page, untrue)).toHaveCount(0);
  }
  await keepPicture(page, 'home-failed-load-390x844');

  await tab(page, 'Account').click();
  // A locator is looked up afresh at each use, so this one still works after the visit to the
  // profile and back.
  const credit = page.getByTestId('account-credit').filter({ visible: true });
  await expect(credit.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.getByTestId('package-line').filter({ visible: true })).toHaveText(NOT_LOADED);
  await expect(credit.getByText(/^\$/)).toHaveCount(0);
  await keepPicture(page, 'account-failed-load-390x844');

  await page.getByRole('button', { name: /^Profile / }).click();
  await expect(shown(page, NOT_LOADED)).toBeVisible();
  await expect(shown(page, '2027-03-31')).toHaveCount(0);

  // The gateway answers again: "Try again" loads the figures.
  await clearFaults();
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(shown(page, NOT_LOADED)).toHaveCount(0);
  await page.goBack();
  // The retry on the profile does not fill the Account tab: its own button is still there and has
  // to be pressed.
  await credit.getByRole('button', { name: 'Try again' }).click();
  await expect(credit.getByText('$ 18.9', { exact: true })).toBeVisible();
  await expect(page.getByTestId('package-line').filter({ visible: true })).toHaveText(
    '2 Packages - 3 Packages AR',
  );

  // And on Home, which the tab builds anew: once more from a failed load.
  await tab(page, 'Home').click();
  await expect(shown(page, '$ 18.9')).toBeVisible();
  await forgetFigures(page);
  await inquiriesFailAndReload(page);
  await expect(shown(page, NOT_LOADED)).toHaveCount(3);
  await clearFaults();
  // Three messages are on view, so first() picks one button; a click on several matches would
  // fail. That single press has to clear all three, as the count of 0 below checks.
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).first().click();
  await expect(shown(page, '$ 18.9')).toBeVisible();
  await expect(shown(page, ' 14.2 GB ')).toBeVisible();
  await expect(page.getByRole('button', { name: '2990 POIN', exact: true })).toBeVisible();
  await expect(shown(page, NOT_LOADED)).toHaveCount(0);
});

test('with figures read before: the last ones, dated, on Home, Account and the profile; dropped at sign-out', async ({
  page,
}) => {
  await anaSignedIn(page);
  // The stored figures are left in place this time, which is the one difference from the failed
  // load in the test above.
  await inquiriesFailAndReload(page);

  for (const figure of ['$ 18.9', '$ 50', ' 14.2 GB ', /^Active until \d{4}-\d\d-\d\d$/]) {
    await expect(shown(page, figure).first()).toBeVisible();
  }
  await expect(page.getByTestId('figures-as-of').filter({ visible: true }).first()).toHaveText(AS_OF);
  await expect(shown(page, "Sorry you don't have internet quota")).toHaveCount(0);
  await expect(page.getByRole('button', { name: '2990 POIN', exact: true })).toBeVisible();
  await keepPicture(page, 'home-failed-load-last-read-390x844');

  await tab(page, 'Account').click();
  const credit = page.getByTestId('account-credit').filter({ visible: true });
  await expect(credit.getByText('$ 18.9', { exact: true })).toBeVisible();
  await expect(credit.getByTestId('figures-as-of')).toHaveText(AS_OF);
  await expect(page.getByTestId('package-line').filter({ visible: true })).toHaveText(/^2 Packages/);
  await keepPicture(page, 'account-failed-load-last-read-390x844');

  await page.getByRole('button', { name: /^Profile / }).click();
  await expect(page.getByTestId('figures-as-of').filter({ visible: true })).toHaveText(AS_OF);
  await page.goBack();

  await clearFaults();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  // Waits until sign-out has reached the welcome screen; reading the storage straight after the
  // press could come before the entry is removed.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('mq:lastFigures'))).toBeNull();
});

test("the top-up screen shows the subscriber's balance, the new one after a top-up, and an empty field", async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await tab(page, 'Shop').click();
  await page.getByRole('button', { name: 'Top Up Credit', exact: true }).click();
  const balance = page.getByTestId('top-up-balance').filter({ visible: true });
  await expect(balance).toHaveText('$ 7.35');

  const field = page.getByLabel('Enter Your Voucher Code').filter({ visible: true });
  await field.fill('555566667777');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  // The dialog writes the amount without a space and the screen with one. Both come to 7.35 + 5 =
  // 12.35.
  await expect(page.getByRole('alert')).toContainText('$12.35');
  await expect(balance).toHaveText('$ 12.35');
  await closeDialog(page);
  await expect(field).toHaveValue('');
  // With the field emptied, a second press cannot send the same voucher again.
  await expect(page.getByRole('button', { name: 'Redeem', exact: true })).toBeDisabled();
  await keepPicture(page, 'top-up-after-top-up-390x844');
});

test('packages whose date has passed are marked as ended on Home and in My packages', async ({ page }) => {
  // Seeded ten days ago: "Night Unlimited" (five days after the seed) and "Social Media 1 GB" (one) have ended,
  // "Internet Super 5 GB" (ten) ends today.
  await resetSandboxAsOf(daysAgo(10));
  await signIn(page, DEMO.prepaid.msisdn);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  const tiles = page.getByTestId('quota-tile').filter({ visible: true });
  // Ended packages stay listed. The count also gives the check for 0 marks below its meaning,
  // since that would pass as well if the tile were not drawn.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.filter({ hasText: 'Night Unlimited' }).getByTestId('quota-ended')).toHaveText('Ended');
  await expect(tiles.filter({ hasText: 'Social Media 1 GB' }).getByTestId('quota-ended')).toHaveText('Ended');
  // The boundary case: seeded ten days ago with ten days to run, it ends today, and the last day
  // still counts as running.
  await expect(tiles.filter({ hasText: 'Internet Super 5 GB' }).getByTestId('quota-ended')).toHaveCount(0);

  await page.getByRole('button', { name: 'View all My Packages' }).click();
  const cards = page.getByTestId('package-card').filter({ visible: true });
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Night Unlimited' }).getByTestId('package-ended')).toHaveText('Ended');
  await expect(cards.filter({ hasText: 'Internet Super 5 GB' }).getByTestId('package-ended')).toHaveCount(0);
});

/** A subscriber inquiry's answer as the gateway could send it, with figures no line has. */
const IMPLAUSIBLE_INQUIRY = {
  msisdn: DEMO.prepaid.msisdn,
  serviceClass: 1001,
  supervisionExpiryDate: '2027-01-31',
  point: 1e308,
  accountValue: 7.35,
  data: {
    size: 3,
    packageList: [
      { name: 'Huge', quata: '1e308 GB', expireDate: '2099-01-01' },
      { name: 'Negative', quata: '-5 GB', expireDate: '2099-01-01' },
      { name: `Long ${'x'.repeat(60_000)}`, quata: `NaN GB`, expireDate: '2099-01-01' },
    ],
  },
  voice: { size: 0, packageList: [] },
  sms: { size: 0, packageList: [] },
  monetary: { size: 0, packageList: [] },
};

test('figures the app cannot read are shown as missing, and a long text is cut where it is drawn', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Injected after sign-in, so only the reload reads these figures; the query limits the fault to
  // inquiries of this type.
  await injectFault({
    path: '/MyQuorvanaREST/bta',
    query: { type: '30' },
    status: 200,
    body: JSON.stringify(IMPLAUSIBLE_INQUIRY),
    contentType: 'application/json',
    count: 6,
  });
  await page.reload();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  const tiles = page.getByTestId('quota-tile').filter({ visible: true });
  await expect(tiles).toHaveCount(3);
  await expect(tiles.getByText(' \u2014 ', { exact: true })).toHaveCount(3);
  // JSON.stringify writes the number 1e308 as 1e+308, while the quota text keeps "1e308", hence
  // the optional plus sign.
  for (const unread of [/e\+?308/, /-5 GB/, /NaN/, /\d POIN/])
    await expect(shown(page, unread)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'POIN', exact: true })).toBeVisible();
  // The window is 390 wide; a name of 60,000 letters drawn uncut would make the page scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});

test('a package whose price is no price cannot be bought: the screen says so and offers no Confirm', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  const detail = (price: string) => ({
    success: true,
    message: '',
    data: {
      packagename: 'Internet Super 50 GB',
      quata: '50',
      satuan: 'GB',
      packagetypeFk: '3',
      packageproperty: [
        { names: 'Valid', valuesProperties: '30 Days', refilId: 'INT30D50GB' },
        { names: 'Price', valuesProperties: price, refilId: 'INT30D50GB' },
      ],
      termcondition: [],
    },
  });
  const open = async (price: string) => {
    await injectFault({
      path: '/MyQuorvanaREST/package',
      status: 200,
      body: JSON.stringify(detail(price)),
      contentType: 'application/json',
    });
    await page.goto('/PraPurchashing?refillId=INT30D50GB&pkgFk=10&namePkg=Internet');
    // The name comes from the injected answer, so the checks for absence that follow cannot pass
    // on a screen still loading.
    await expect(shown(page, 'Internet Super 50 GB')).toBeVisible();
  };

  // Prices that break in different ways: finite but absurd, not a number, 400 digits (beyond the
  // largest double, so Infinity once converted), a minus sign on either side of the dollar sign,
  // and a positive amount that rounds to $0.00.
  for (const price of ['$1e308', '$NaN', '9'.repeat(400), '$-5.00', '-$2', '$0.000001']) {
    await open(price);
    await expect(shown(page, 'This package cannot be bought now')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
    await expect(shown(page, price)).toHaveCount(0);
  }
  // The counter-check: the same package with an ordinary price does offer Confirm, so its absence
  // above is down to the price alone.
  await open('$35.00');
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
});
