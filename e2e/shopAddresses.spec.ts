/*
 * Opens the shop's screens by hand-made addresses and checks that the app acts on the session and
 * on what it loads, not on what the address claims. One table of addresses serves two purposes:
 * each entry becomes a test of its own for a signed-in subscriber, and a single test runs through
 * them all signed out. Further tests cover titles planted in the address and screens that the
 * line's Shop does not offer. Most of the proof lies in the sandbox's request log, which is why it
 * is reset before each test.
 */
import { expect, Page, test } from '@playwright/test';

import { openWelcome, signIn } from './support/app';
import { DEMO, requestLog, resetSandbox, sandboxUrl } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

/*
 * Forged addresses of the shop's screens: another subscriber's number, service class, language and push token, and
 * a made-up purchase result. Signed in as Rui (prepaid, class 1500), nothing is sent for Joao, nothing is shown that
 * the screen did not load; signed out, the sign-in is shown and nothing is sent at all.
 */

const RUI = DEMO.employee.msisdn;
/**
 * This number must turn up neither in a request nor on a screen, so it may appear only in the
 * addresses the tests open.
 */
const OTHER = DEMO.hybrid.msisdn;
/**
 * Most values are given under two names each, such as msisdn and myMsisdn, so that an app reading
 * either one would be caught.
 */
const FORGED_LINE = `msisdn=${OTHER}&myMsisdn=${OTHER}&serviceClass=3100&mySC=3100&lang=4&fcm=forged&fcmID=forged`;
/**
 * Already percent-encoded: "%240.00" reads as "$0.00", one of the texts that must not be shown.
 */
const FAKE_RESULT =
  'judulPaket=Internet&namaPaket=FREE%20100%20GB&validDate=365%20Days&pricePackage=%240.00&packagetypeFk=10' +
  '&trxid=123456&dateTrx=9%3A5%2C%2001%2F01%2F2026';

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

interface ForgedAddress {
  screen: string;
  address: string;
  /** What the screen shows once it has loaded, and what it sends when the subscriber acts (if anything). */
  signedIn: (page: Page) => Promise<void>;
  /** The request of the screen, as it must go: for the signed-in subscriber's line. */
  sent?: RegExp;
}

/**
 * The "&" at the end closes the number, so a longer one that merely starts with the same digits
 * does not match.
 */
const LINE_OF_RUI = new RegExp(`languageID=2&ServiceClass=1500&msisdn=${RUI}&`);

const ADDRESSES: ForgedAddress[] = [
  {
    screen: 'the purchase',
    address: `/PraPurchashing?refillId=INT1D500MB&pkgFk=10&namePkg=Internet&backNav=Shop&${FORGED_LINE}`,
    // The only entry that really buys something: the purchase has to succeed for the signed-in
    // subscriber in spite of the forged values.
    signedIn: async (page) => {
      await shownButton(page, 'Confirm').click();
      await expect(page.getByText('Purchase is Success').filter({ visible: true })).toBeVisible();
    },
    sent: new RegExp(
      `^/MyQuorvanaREST/bta\\?msisdn=${RUI}&trxid=\\d+&refillid=INT1D500MB&senderId=(?!forged)`,
    ),
  },
  {
    screen: 'a package list',
    address: `/PaketInternet?packageType=3&packageTypeName=INTERNET%20PACKAGES&packageTypeFk=10&${FORGED_LINE}`,
    signedIn: (page) => expect(shownButton(page, 'BUY Internet Daily 500 MB')).toBeVisible(),
    sent: LINE_OF_RUI,
  },
  {
    screen: "a group's full list",
    address: `/ViewAll?pkgName=0&namePkg=Daily&idPkg=3&pkgFk=10&${FORGED_LINE}`,
    signedIn: (page) => expect(shownButton(page, 'BUY Internet Daily 500 MB')).toBeVisible(),
    sent: LINE_OF_RUI,
  },
  {
    screen: 'the roaming regions',
    address: `/PaketRoaming?${FORGED_LINE}`,
    signedIn: (page) => expect(shownButton(page, 'Asia')).toBeVisible(),
    sent: LINE_OF_RUI,
  },
  {
    screen: 'the Shop tab',
    address: `/Shop?${FORGED_LINE}`,
    signedIn: (page) => expect(shownButton(page, 'Internet')).toBeVisible(),
    sent: LINE_OF_RUI,
  },
  {
    screen: 'the points page',
    address: `/QuorvanaPoinPage?backNav=Home&${FORGED_LINE}`,
    signedIn: async (page) => {
      // The points page lives in an iframe, whose content a locator on the page itself does not
      // reach.
      const points = page.frameLocator('iframe[title="Quorvana points"]');
      await expect(points.locator('#msisdn')).toHaveText(RUI);
    },
    sent: new RegExp(`^/quorvanaPoint/\\?msisdn=${RUI}&lang=4&`),
  },
  {
    screen: 'the purchase result',
    address: `/SuksesBeli?${FAKE_RESULT}`,
    // It opens as Home: no result is shown that no purchase gave.
    signedIn: async (page) => {
      await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
      // Checks for absence pass at once on a screen that has not drawn yet, so the app gets half a
      // second in which a made-up result could appear.
      await page.waitForTimeout(500);
      for (const text of ['Purchase is Success', 'FREE 100 GB', '#123456', '$0.00']) {
        await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
      }
    },
  },
];

/** Every request the sandbox got, as one text: the number of another subscriber must be nowhere in it. */
const everythingSent = async () => JSON.stringify(await requestLog());

for (const forged of ADDRESSES) {
  test(`signed in, a forged address of ${forged.screen} acts for the subscriber only`, async ({ page }) => {
    await signIn(page, RUI);
    await page.goto(forged.address);
    // Has to finish before the log is read: it waits for the loaded screen, and so for the
    // requests behind it.
    await forged.signedIn(page);
    const log = await requestLog();
    if (forged.sent) expect(log.map((r) => r.url)).toContainEqual(expect.stringMatching(forged.sent));
    expect(await everythingSent()).not.toContain(OTHER);
    await expect(page.getByText(OTHER).filter({ visible: true })).toHaveCount(0);
    // Asks the sandbox for the other line's transactions as well, so a purchase booked there would
    // be noticed whatever its request looked like.
    const joao = await fetch(`${sandboxUrl}/__sandbox/transactions?msisdn=${OTHER}`).then((r) => r.json());
    expect(joao).toEqual([]);
  });
}

test('signed out, every forged address of the shop shows the sign-in and sends nothing', async ({ page }) => {
  await openWelcome(page);
  // The log is not reset between the addresses, so the checks after the loop cover all of them
  // together.
  for (const forged of ADDRESSES) {
    await page.goto(forged.address);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByText('Purchase is Success')).toHaveCount(0);
  }
  // None of the shop's requests: no purchase, list, detail or points page.
  const sent = (await requestLog()).map((r) => r.url);
  // Looks only for the shop's own requests, as the app may send others while it is signed out.
  expect(sent.filter((url) => /refillid=|list\/package|\/package\?|quorvanaPoint/.test(url))).toEqual([]);
  expect(await everythingSent()).not.toContain(OTHER);
});

const heading = (page: Page) => page.getByRole('heading').filter({ visible: true });

test.describe('names drawn from what the screen loads', () => {
  // Each address carries the made-up name "FREE", and the title is the one expected from the
  // loaded data. For instance, the group list with idPkg=3 has to be headed "DAILY".
  const TITLED = [
    {
      address: '/PraPurchashing?refillId=INT30D50GB&pkgFk=10&namePkg=FREE',
      title: 'INTERNET SUPER 50 GB',
      loaded: (page: Page) =>
        expect(page.getByText('$35.00').filter({ visible: true }).first()).toBeVisible(),
    },
    {
      address: '/PaketInternet?packageType=3&packageTypeName=FREE&packageTypeFk=10',
      title: 'INTERNET PACKAGES',
      loaded: (page: Page) => expect(shownButton(page, 'BUY Internet Daily 500 MB')).toBeVisible(),
    },
    {
      address: '/ViewAll?pkgName=0&namePkg=FREE&idPkg=3&pkgFk=10',
      title: 'DAILY',
      loaded: (page: Page) => expect(shownButton(page, 'BUY Internet Daily 500 MB')).toBeVisible(),
    },
  ];

  for (const titled of TITLED) {
    test(`${titled.address} is headed "${titled.title}", never by the address`, async ({ page }) => {
      await signIn(page, RUI);
      await page.goto(titled.address);
      // Comes before the checks on the heading: until the data is there, neither the right title
      // nor the absence of "FREE" would prove anything.
      await titled.loaded(page);
      await expect(heading(page).getByText(titled.title, { exact: true })).toBeVisible();
      await expect(page.getByText(/FREE/).filter({ visible: true })).toHaveCount(0);
      // The planted name must also leave the address, not just stay off the screen.
      expect(new URL(page.url()).search).not.toContain('FREE');
    });
  }
});

test.describe('a screen the line’s Shop does not offer', () => {
  // Each pair is a line and a screen that its Shop does not offer: the tone store for a postpaid
  // line, the business packages for a prepaid one.
  const HIDDEN = [
    { who: 'Ana (postpaid)', msisdn: DEMO.postpaid.msisdn, address: '/Nsp', screen: 'RBT' },
    {
      who: 'Rui (prepaid)',
      msisdn: RUI,
      address: '/PaketInternet?packageType=12&packageTypeFk=10',
      screen: 'BUSINESS PACKAGES',
    },
  ];

  for (const hidden of HIDDEN) {
    test(`${hidden.who} at ${hidden.address} is taken to Home`, async ({ page }) => {
      await signIn(page, hidden.msisdn);
      await page.goto(hidden.address);
      // The address loads the whole app anew before it can move to Home, hence the longer wait.
      await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true', {
        timeout: 30_000,
      });
      await expect(page).not.toHaveURL(/Nsp|PaketInternet/);
      await expect(heading(page).getByText(hidden.screen, { exact: true })).toHaveCount(0);
      expect((await requestLog()).filter((r) => r.url.includes('type=28'))).toEqual([]);
    });
  }

  test('Rui (prepaid) opens the tone store at /Nsp and stays there', async ({ page }) => {
    await signIn(page, RUI);
    await page.goto('/Nsp');
    await expect(shownButton(page, 'Play Tais Dance')).toBeVisible({ timeout: 30_000 });
    // The address is checked only after the app has asked for the package types. Checked as soon
    // as the store is visible, it could still pass just before a move to Home.
    await expect.poll(async () => (await requestLog()).some((r) => r.url.includes('packagetype'))).toBe(true);
    await expect(page).toHaveURL(/\/Nsp$/);
  });
});
