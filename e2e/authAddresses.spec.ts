/*
 * Opens prepared addresses and then looks at the request log, localStorage and the page's URL to
 * see what the app took from them. The first loop tries each skipping address signed out and
 * signed in, and both cases end in nothingTaken. The second loop opens each edit screen with
 * another line's details, makes one real change and compares the exact fields that were sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialog, signIn } from './support/app';
import { DEMO, requestLog, resetSandbox } from './support/sandbox';

/**
 * Addresses that try to act for someone else, or to skip the code check: signed out and signed in, they send
 * nothing for another number and take no secret.
 */

const FORGED_NUMBER = '67077000009';
const FORGED_PASSWORD = 'Secret12';

const SKIPPING_ADDRESSES = [
  `/SignUpPage?msisdnCreate=${FORGED_NUMBER}&passwordCreate=${FORGED_PASSWORD}`,
  `/Otp?otpNumber=1234&msisdnCreate=${FORGED_NUMBER}&passwordCreate=${FORGED_PASSWORD}`,
];

/** Nothing the address carried went out, and no secret of it was kept or shown. */
async function nothingTaken(page: Page) {
  // Everything here is read once, without waiting, so callers first wait for the screen the
  // address ends on.
  const log = await requestLog();
  expect(log.filter((r) => r.url.startsWith('/CMSQuorvana/customer/create'))).toHaveLength(0);
  expect(log.filter((r) => r.url.includes('type=11'))).toHaveLength(0);
  // The whole log is searched as text, so the number is found in a form field as well as in a URL.
  expect(JSON.stringify(log)).not.toContain(FORGED_NUMBER);
  // Entries hold keys as well as values, so a number used as part of a key would be noticed too.
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(stored).not.toContain(FORGED_PASSWORD);
  expect(stored).not.toContain(FORGED_NUMBER);
  expect(page.url()).not.toContain(FORGED_PASSWORD);
}

test.beforeEach(async () => {
  await resetSandbox();
});

for (const address of SKIPPING_ADDRESSES) {
  // The title keeps only the part before the question mark, '/SignUpPage' or '/Otp', which is
  // enough to tell the tests apart.
  test(`signed out, ${address.split('?')[0]} with a number and password opens the number check`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.getByText('Sign Up MyQuorvana')).toBeVisible();
    // The field must be empty: a number prefilled from the address would count as taken.
    await expect(page.getByLabel('Your Number')).toHaveValue('');
    await expect(page.getByText('Sign Up From')).toHaveCount(0);
    await expect(page.getByText('Phone number verification')).toHaveCount(0);
    await nothingTaken(page);
  });

  test(`signed in, ${address.split('?')[0]} with a number and password stays on the main screens`, async ({
    page,
  }) => {
    await signIn(page, DEMO.postpaid.msisdn);
    await page.goto(address);
    await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
    await expect(page.getByText('Sign Up From')).toHaveCount(0);
    await nothingTaken(page);
  });
}

/**
 * This has to be another line than the employee one that signs in below; otherwise the sent number
 * could not show which of the two was used.
 */
const OTHER = DEMO.hybrid.msisdn;
const FORGED_DETAILS = `msisdn=${OTHER}&fullname=Owned%20Name&mail=evil%40example.tl&lang=4&pass=x`;

/** Each edit screen, opened with another line's details in its address, and the change it then makes. */
const EDITS = [
  {
    route: 'EditName',
    // Typing a first name makes the app join it to the last name on file, which gives 'Rosa Belo '
    // with a trailing space. The other two edits send the name as it was stored, 'Rui Belo',
    // without one.
    change: (page: Page) => page.getByLabel('First Name').fill('Rosa'),
    sends: { nama: 'Rosa Belo ', email: 'rui.belo@example.tl' },
  },
  {
    route: 'EditEmail',
    change: (page: Page) => page.getByLabel('Enter your new email').fill('rui@example.tl'),
    sends: { nama: 'Rui Belo', email: 'rui@example.tl' },
  },
  {
    route: 'EditPassword',
    change: async (page: Page) => {
      await page.getByLabel('New Password', { exact: true }).fill('N3w-secret-12');
      await page.getByLabel('Re-type New Password').fill('N3w-secret-12');
    },
    sends: { nama: 'Rui Belo', email: 'rui.belo@example.tl' },
  },
];

for (const edit of EDITS) {
  test(`/${edit.route} with another line's details changes the signed-in line only`, async ({ page }) => {
    await signIn(page, DEMO.employee.msisdn);
    await page.goto(`/${edit.route}?${FORGED_DETAILS}`);
    await edit.change(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog(page)).toContainText('Your data has been updated');

    const changes = (await requestLog()).filter((r) => r.url === '/CMSQuorvana/customer/changeDetail');
    // The number, and the fields that were not edited, must be those of the signed-in line. The
    // language is '2' even though the address asks for 4, and a second change request would make
    // the list too long.
    expect(changes.map((r) => r.fields)).toEqual([
      [
        ['nama', edit.sends.nama],
        ['msisdn', DEMO.employee.msisdn],
        ['email', edit.sends.email],
        ['lang', '2'],
        ['password', '***'],
      ],
    ]);
  });
}
