import { expect, Page, test } from '@playwright/test';

import { dialog, openWelcome, signIn, tickTerms } from './support/app';
import { accessibilityViolations, textsCutWhenScaled } from './support/audit';
import { openCatalogue, openGifts, openOtherQuota } from './support/gifts';
import { DEMO, injectFault, resetSandbox, smsOutbox } from './support/sandbox';

/**
 * Every built screen, audited as it stands: no accessibility violation of impact "serious" or "critical" (axe-core),
 * and no text cut when the system font is twice as large. A new screen joins with one entry: its name and how
 * a subscriber reaches it from a fresh start, ending when the screen is shown.
 */
const SCREENS: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  { name: 'welcome', open: openWelcome },
  {
    name: 'sign-in',
    open: async (page) => {
      await openWelcome(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByLabel('Your Number')).toBeVisible();
    },
  },
  {
    name: 'sign-in with its dialog',
    open: async (page) => {
      await openWelcome(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: 'sign-up', open: openSignUp },
  { name: 'code', open: openCode },
  {
    name: 'registration form',
    open: async (page) => {
      const code = await openCode(page);
      await page.getByLabel('Digit 1 of 4').click();
      await page.keyboard.type(code, { delay: 30 });
      await page.getByRole('button', { name: 'Verification', exact: true }).click();
      await expect(page.getByLabel('Please fill your name')).toBeVisible();
    },
  },
  {
    name: 'home with a pop-up',
    open: async (page) => {
      await signIn(page, DEMO.prepaid.msisdn);
      await expect(page.getByText('Double Data Weekend', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'home',
    open: async (page) => {
      await signIn(page, DEMO.postpaid.msisdn);
      await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
    },
  },
  { name: 'home after a failed load', open: (page) => openAfterFailedLoad(page, 'Home') },
  { name: 'inbox', open: openInbox },
  {
    name: 'inbox entry',
    open: async (page) => {
      await openInbox(page);
      await page.getByRole('button', { name: /^Paket Internet 5 GB/ }).click();
      await expect(page.getByText('RECEIPT DETAILS', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'inbox entry of a refusal',
    open: async (page) => {
      await openInbox(page);
      await page.getByRole('button', { name: /^Transfer Quota Information was refused/ }).click();
      await expect(page.getByText('Refused', { exact: true })).toBeVisible();
    },
  },
  { name: 'gift recipient', open: signedIn(openGifts) },
  {
    name: 'gift catalogue',
    open: signedIn(async (page) => {
      await openCatalogue(page);
      await expect(page.getByText('Internet Daily 1 GB', { exact: true })).toBeVisible();
    }),
  },
  {
    name: 'gift catalogue, quota tab',
    open: signedIn(async (page) => {
      await openCatalogue(page);
      await page.getByRole('tab', { name: 'Quota', exact: true }).click();
      await expect(page.getByText('1024 MB', { exact: true })).toBeVisible();
    }),
  },
  {
    name: 'gift confirmation',
    open: signedIn(async (page) => {
      await openCatalogue(page);
      await page.getByRole('button', { name: 'Continue Internet Daily 1 GB', exact: true }).click();
      await expect(dialog(page)).toContainText('Confirmation');
    }),
  },
  { name: 'custom quota transfer', open: signedIn(openOtherQuota) },
  {
    name: 'custom quota transfer over its limit',
    open: signedIn(async (page) => {
      await openOtherQuota(page);
      await page.getByLabel('Quota to transfer in MB').fill('2000');
      await expect(page.getByText('You can transfer at most 1024 MB at a time.')).toBeVisible();
    }),
  },
  { name: 'shop', open: (page) => openShop(page) },
  {
    name: 'shop with its lists failed',
    open: async (page) => {
      await signIn(page, DEMO.postpaid.msisdn);
      await injectFault({ path: '/CMSQuorvana/packagetype/', status: 500, count: 10 });
      await injectFault({ path: '/MyQuorvanaREST/list/package', status: 500, count: 10 });
      await page.getByRole('tab', { name: /Shop/ }).click();
      await expect(shownButton(page, 'Try Again')).toBeVisible();
    },
  },
  { name: 'package list', open: openInternetPackages },
  {
    name: 'games list with its note',
    open: async (page) => {
      await openShop(page, DEMO.employee.msisdn);
      await shownButton(page, 'Games').click();
      await expect(dialog(page)).toContainText('Game vouchers');
    },
  },
  {
    name: 'group list',
    open: async (page) => {
      await openInternetPackages(page);
      await shownButton(page, 'View all Monthly Packages').click();
      await expect(shownHeading(page, 'MONTHLY')).toBeVisible();
      await expect(shownButton(page, 'BUY Internet Super 50 GB')).toBeVisible();
    },
  },
  {
    name: 'roaming regions',
    open: async (page) => {
      await openShop(page);
      await shownButton(page, 'Roaming').click();
      await expect(shownHeading(page, 'PACKAGES ROAMING')).toBeVisible();
      await expect(shownButton(page, 'Asia')).toBeVisible();
    },
  },
  { name: 'purchase confirmation', open: openPurchase },
  {
    name: 'purchase confirmation whose detail failed',
    open: async (page) => {
      await openInternetPackages(page);
      await injectFault({ path: '/MyQuorvanaREST/package', status: 500, count: 10 });
      await shownButton(page, 'BUY Internet Weekly 2 GB').click();
      await expect(shownButton(page, 'Try Again')).toBeVisible();
    },
  },
  {
    name: 'purchase result',
    open: async (page) => {
      await openPurchase(page);
      await shownButton(page, 'Confirm').click();
      await expect(shownText(page, 'Purchase is Success')).toBeVisible();
    },
  },
  {
    name: 'voucher top-up',
    open: async (page) => {
      await openShop(page);
      await shownButton(page, 'Top Up Credit').click();
      await expect(shownText(page, 'ADD CREDIT')).toBeVisible();
    },
  },
  { name: 'tone store', open: openToneStore },
  {
    name: 'tone store with its confirmation',
    open: async (page) => {
      await openToneStore(page);
      await shownButton(page, 'BUY Tais Dance').click();
      await expect(dialog(page)).toContainText('You Choose RBT Tais Dance');
    },
  },
  { name: 'account', open: openAccount },
  { name: 'account after a failed load', open: (page) => openAfterFailedLoad(page, 'Account') },
  { name: 'my packages', open: openMyPackages },
  {
    name: 'my packages, renewing',
    open: async (page) => {
      await openMyPackages(page);
      await page.getByRole('tab', { name: 'Subscribe' }).click();
      await expect(shownText(page, 'Postpaid Data 20 GB').first()).toBeVisible();
    },
  },
  { name: 'profile', open: openProfile },
  { name: 'profile after a failed load', open: (page) => openAfterFailedLoad(page, 'Profile') },
  {
    name: 'change of name',
    open: async (page) => {
      await openProfile(page);
      await shownButton(page, /^Name /).click();
      await expect(shownHeading(page, 'CHANGE NAME')).toBeVisible();
    },
  },
  {
    name: 'change of e-mail',
    open: async (page) => {
      await openProfile(page);
      await shownButton(page, /^Email /).click();
      await expect(page.getByLabel('Enter your new email')).toBeVisible();
    },
  },
  {
    name: 'change of password',
    open: async (page) => {
      await openProfile(page);
      await shownButton(page, /^Password /).click();
      await expect(page.getByLabel('Re-type New Password')).toBeVisible();
    },
  },
  {
    name: 'change of password with its dialog',
    open: async (page) => {
      await openProfile(page);
      await shownButton(page, /^Password /).click();
      await page.getByLabel('New Password', { exact: true }).fill('abc');
      await shownButton(page, 'Save').click();
      await expect(dialog(page)).toContainText('Sorry, Password must be at least 6 character long');
    },
  },
  {
    name: 'points page',
    open: async (page) => {
      await openAccount(page);
      await shownButton(page, '2990 POINT').click();
      await expect(shownText(page, 'QUORVANA POIN')).toBeVisible();
    },
  },
  { name: 'explore', open: openExplore },
  { name: 'help, FAQ', open: openHelp },
  {
    name: 'help, contact',
    open: async (page) => {
      await openHelp(page);
      await page.getByRole('tab', { name: 'CONTACT US' }).click();
      await expect(shownText(page, 'More Channels')).toBeVisible();
    },
  },
  {
    name: 'terms and privacy page',
    open: async (page) => {
      await openHelp(page);
      await page.getByRole('tab', { name: 'CONTACT US' }).click();
      await page.getByRole('link', { name: 'Privacy Policy', exact: true }).click();
      await expect(page.locator('iframe[title="Privacy Policy"]')).toBeVisible();
    },
  },
  { name: 'fingerprint sign-in', open: openFinger },
  {
    name: 'fingerprint sign-in with its alert',
    open: async (page) => {
      await openFinger(page);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(dialog(page)).toContainText('Oops! sorry, your password is wrong');
    },
  },
  {
    name: 'social sign-in',
    open: async (page) => {
      await page.goto('/LogIn3');
      await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();
    },
  },
];

// On the web the screens under the top of the stack stay in the page, hidden: only what is shown counts.
const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * The exact match keeps "PACKAGES" apart from "INTERNET PACKAGES" and "PACKAGES ROAMING", which
 * contain it.
 */
const shownHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * Exact also means case-sensitive, so "EXPLORE" is not satisfied by a tab labelled "Explore".
 * Where a text can be shown several times, the caller adds first().
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The Shop tab of a line without a pop-up (Ana, postpaid, unless told), its grid and offers shown. */
async function openShop(page: Page, msisdn: string = DEMO.postpaid.msisdn) {
  await signIn(page, msisdn);
  await page.getByRole('tab', { name: /Shop/ }).click();
  // Both the grid and the offers are awaited; with only one of them checked, a caller could click
  // or audit while the other is still missing.
  await expect(shownButton(page, 'Internet')).toBeVisible();
  await expect(shownText(page, 'Special Just For You').first()).toBeVisible();
}

async function openInternetPackages(page: Page) {
  await openShop(page);
  // A string name is matched whole, so this finds the tile "Internet" and not a button such as
  // "BUY Internet Weekly 2 GB".
  await shownButton(page, 'Internet').click();
  await expect(shownHeading(page, 'INTERNET PACKAGES')).toBeVisible();
  await expect(shownButton(page, 'BUY Internet Weekly 2 GB')).toBeVisible();
}

async function openPurchase(page: Page) {
  await openInternetPackages(page);
  await shownButton(page, 'BUY Internet Weekly 2 GB').click();
  await expect(shownText(page, 'Internet Weekly 2 GB')).toBeVisible();
  // The package's name alone would not prove that the confirmation is ready, as the list it came
  // from names the package too. Confirm is what the case with a failed detail does not wait for.
  await expect(shownButton(page, 'Confirm')).toBeVisible();
}

/** The tone store from the Shop's tile, for a prepaid line without a pop-up. */
async function openToneStore(page: Page) {
  await openShop(page, DEMO.employee.msisdn);
  await shownButton(page, 'RBT').click();
  await expect(shownButton(page, 'Play Tais Dance')).toBeVisible();
}

async function openAccount(page: Page) {
  await signIn(page, DEMO.postpaid.msisdn);
  await page.getByRole('tab', { name: /Account/ }).click();
  // The version and the points balance are written out here, so a change of either in the app or
  // the demo data has to be followed in this opener, on which the profile, package and points
  // cases also depend.
  await expect(shownText(page, 'v2.0.19')).toBeVisible();
  await expect(shownButton(page, '2990 POINT')).toBeVisible();
}

async function openMyPackages(page: Page) {
  await openAccount(page);
  await shownButton(page, /^My Package /).click();
  await expect(shownHeading(page, 'PACKAGES')).toBeVisible();
  // The heading can stand before the packages do, so at least one card must be visible as well.
  await expect(page.getByTestId('package-card').filter({ visible: true }).first()).toBeVisible();
}

async function openProfile(page: Page) {
  await openAccount(page);
  await shownButton(page, /^Profile /).click();
  await expect(shownHeading(page, 'EDIT PROFILE')).toBeVisible();
  // Waits for the subscriber's name and not just the label, so the profile's data has arrived
  // before a caller opens one of its rows.
  await expect(shownButton(page, /^Name Ana/)).toBeVisible();
}

async function openExplore(page: Page) {
  await signIn(page, DEMO.postpaid.msisdn);
  await page.getByRole('tab', { name: /Explore/ }).click();
  await expect(shownText(page, 'EXPLORE')).toBeVisible();
}

async function openHelp(page: Page) {
  await openExplore(page);
  await shownButton(page, 'Get Help').click();
  await expect(shownText(page, 'Frequently Asked Questions & Answers')).toBeVisible();
}

/** The fingerprint sign-in of a subscriber whose sign-in mark is gone but whose password is still stored. */
async function openFinger(page: Page) {
  // A real sign-in comes first because it leaves the stored password behind. Only then is the mark
  // removed, and the goto after it loads the app afresh, so that it starts from the changed
  // storage and not from what it held in memory.
  await signIn(page, DEMO.postpaid.msisdn);
  await page.evaluate(() => localStorage.removeItem('mq:login'));
  await page.goto('/Finger');
  // The longer limit allows for that full load. This wait also has to precede the check for the
  // missing fingerprint button, since a count of zero would be met at once by a page that is still
  // empty.
  await expect(page.getByLabel('Password')).toBeVisible({ timeout: 30_000 });
  // The browser has no fingerprint sensor: the screen offers the password alone.
  await expect(page.getByRole('button', { name: 'Sign in with fingerprint' })).toHaveCount(0);
}

/** Signs in as the postpaid demo account (no pop-up) before walking to a screen. */
function signedIn(walk: (page: Page) => Promise<unknown>) {
  // Returns an opener and signs in only when a test runs it. The table calls signedIn while the
  // module loads, above this declaration, which works because function declarations are hoisted; a
  // const arrow function would throw there.
  return async (page: Page) => {
    await signIn(page, DEMO.postpaid.msisdn);
    await walk(page);
  };
}

/**
 * Used both to fill in the form and to look up the message, so the two must stay the same number.
 * It has to be one without an account for the sign-up to reach the code screen.
 */
const NEW_NUMBER = '67077555124';

async function openSignUp(page: Page) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByLabel('Retype Password')).toBeVisible();
}

/** Opens the code screen for a new number and gives the code that reached it. */
async function openCode(page: Page): Promise<string> {
  await openSignUp(page);
  await page.getByLabel('Your Number').fill(NEW_NUMBER);
  // Exact is needed because "Retype Password" contains this label too.
  await page.getByLabel('Password', { exact: true }).fill('Secret12');
  await page.getByLabel('Retype Password').fill('Secret12');
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Phone number verification')).toBeVisible();
  // Read only after the verification screen is shown, when the sign-up request has been made. The
  // first message in the outbox is taken; with an empty outbox it is undefined.
  const [message] = await smsOutbox(NEW_NUMBER);
  // The code must be the first four characters of the text: "4821 is your code" gives "4821",
  // while "Code 4821" or no message gives an empty string. The failure then shows up later, in the
  // caller that types the code.
  return /^(\d{4})/.exec(message?.text ?? '')?.[1] ?? '';
}

async function openInbox(page: Page) {
  await signIn(page, DEMO.postpaid.msisdn);
  // Sign-in must come first, as localStorage belongs to the app's origin and that page has to be
  // loaded. The function runs in the browser and cannot see variables of this module, so the
  // entries are written out inside it. The names of the first and third are what the inbox cases
  // look for.
  await page.evaluate(() =>
    localStorage.setItem(
      'mq:inboxes',
      JSON.stringify([
        {
          icon: 'receipt',
          name: 'Paket Internet 5 GB',
          msg: 'Your package is active',
          purchaseDate: '5/3/2026 9:7:3',
        },
        {
          icon: 'receipt',
          name: 'Top-up success',
          msg: 'Your credit is in',
          purchaseDate: '6/3/2026 10:0:0',
        },
        {
          icon: 'receipt',
          name: 'Transfer Quota Information',
          msg: 'Sorry, Your request could not be processed, please check on SMS',
          purchaseDate: '7/3/2026 11:0:0',
          outcome: 'refused',
        },
      ]),
    ),
  );
  // Opened only after the entries are stored, so that the screen finds them when it is shown.
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  // Several cases act on the sandbox, by injecting faults, requesting a code or buying a package,
  // so each test begins with a reset. Browser storage needs none, as Playwright gives each test a
  // fresh context.
  await resetSandbox();
});

// The names become test titles, and Playwright rejects two equal titles in a file, so each name in
// the table must be unique.
for (const screen of SCREENS) {
  test(`the ${screen.name} screen passes the accessibility audit and its texts grow uncut`, async ({
    page,
  }) => {
    // If the screen is not reached, this throws and neither audit runs, so a broken path is not
    // reported as an accessibility problem.
    await screen.open(page);
    // Soft expectations let the test go on after a failure, so one run reports both the violations
    // and the cut texts. Comparing with an empty list prints the findings themselves.
    expect.soft(await accessibilityViolations(page)).toEqual([]);
    expect.soft(await textsCutWhenScaled(page)).toEqual([]);
  });
}

/** Ana's tab, or her profile, on a device that never read her figures, with every inquiry failing. */
async function openAfterFailedLoad(page: Page, where: 'Home' | 'Account' | 'Profile') {
  await signIn(page, DEMO.postpaid.msisdn);
  await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('mq:lastFigures'));
  await injectFault({ path: '/MyQuorvanaREST/bta', status: 500, count: 10 });
  await page.reload();
  if (where !== 'Home') await page.getByRole('tab', { name: /Account/ }).click();
  if (where === 'Profile') await page.getByRole('button', { name: /^Profile / }).click();
  await expect(
    page.getByText('The figures could not be loaded', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
}
