import { expect, Page, test } from '@playwright/test';

import { dialog, openWelcome, signIn, tickTerms } from './support/app';
import { accessibilityViolations, textsCutWhenScaled } from './support/audit';
import { openCatalogue, openGifts, openOtherQuota } from './support/gifts';
import { DEMO, resetSandbox, smsOutbox } from './support/sandbox';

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
  { name: 'inbox', open: openInbox },
  {
    name: 'inbox entry',
    open: async (page) => {
      await openInbox(page);
      await page.getByRole('button', { name: /^Paket Internet 5 GB/ }).click();
      await expect(page.getByText('RECEIPT DETAILS', { exact: true })).toBeVisible();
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
  { name: 'custom quota transfer', open: signedIn(openOtherQuota) },
];

/** Signs in as the postpaid demo account (no pop-up) before walking to a screen. */
function signedIn(walk: (page: Page) => Promise<unknown>) {
  return async (page: Page) => {
    await signIn(page, DEMO.postpaid.msisdn);
    await walk(page);
  };
}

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
  await page.getByLabel('Password', { exact: true }).fill('Secret12');
  await page.getByLabel('Retype Password').fill('Secret12');
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Phone number verification')).toBeVisible();
  const [message] = await smsOutbox(NEW_NUMBER);
  return /^(\d{4})/.exec(message?.text ?? '')?.[1] ?? '';
}

async function openInbox(page: Page) {
  await signIn(page, DEMO.postpaid.msisdn);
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
      ]),
    ),
  );
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await resetSandbox();
});

for (const screen of SCREENS) {
  test(`the ${screen.name} screen passes the accessibility audit and its texts grow uncut`, async ({
    page,
  }) => {
    await screen.open(page);
    expect.soft(await accessibilityViolations(page)).toEqual([]);
    expect.soft(await textsCutWhenScaled(page)).toEqual([]);
  });
}
