/*
 * Builds the fault table's rows for a subscriber who is not signed in: signing in, recovering a
 * password, signing up and registering. A row pairs a request address with the steps that reach
 * the screen, the act that sends the request, what the page shows when it fails, and what only a
 * success shows. The steps lean on one another: the act needs the state that reaching left, and
 * the retry in `succeeded` starts from what `failed` left, often an open dialog and filled-in
 * fields. Sign-up rows that need an unused number draw it from one shared counter.
 */
import { expect, type Page } from '@playwright/test';

import type { FaultRow } from './row';
import {
  closeDialog,
  dialog,
  fillSignIn,
  fillSignUp,
  openWelcome,
  requestCode,
  tickTerms,
  typeCode,
} from '../support/app';
import { DEMO } from '../support/sandbox';

// ---- The sign-in screen ----

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
/**
 * The Account tab stands for being signed in, as both the success sign and the end of the retry.
 */
const mainScreens = (page: Page) => page.getByRole('tab', { name: /Account/ });

/** A sign-in whose request fails: the dialog says the server is busy, and the subscriber stays signed out. */
function signInRow(operation: string, address: FaultRow['address'], mayWrite?: string[]): FaultRow {
  // One press of Continue leads to the token, the inquiry and the sign-in check, so the three rows
  // differ only in the address faulted and in what may be written by then.
  return {
    operation: `sign-in: ${operation}`,
    address,
    start: 'signedOut',
    reach: async (page) => {
      await openWelcome(page);
      await fillSignIn(page, DEMO.prepaid.msisdn, DEMO.password);
      await tickTerms(page);
    },
    act: (page) => continueButton(page).click(),
    failed: async (page) => {
      await expect(dialog(page)).toContainText('Server busy, please try again later');
      // The filled field shows that the sign-in screen was not left.
      await expect(page.getByLabel('Your Number')).toHaveValue(DEMO.prepaid.msisdn);
    },
    success: mainScreens,
    succeeded: async (page) => {
      // The failure leaves its dialog open, so it is closed first; number, password and ticked
      // terms are still there and are not entered again.
      await closeDialog(page, 'Dismiss');
      await continueButton(page).click();
      await expect(mainScreens(page)).toBeVisible({ timeout: 15_000 });
    },
    mayWrite,
  };
}

const recoveryRow: FaultRow = {
  operation: 'sign-in: password recovery',
  address: { path: '/CMSQuorvana/customer/forgotPassword' },
  start: 'signedOut',
  reach: async (page) => {
    await openWelcome(page);
    await fillSignIn(page, DEMO.hybrid.msisdn, '');
  },
  act: (page) => page.getByRole('button', { name: 'Forgot Password', exact: true }).click(),
  failed: (page) => expect(dialog(page)).toContainText('Your MSISDN is not available'),
  // The sandbox's answer names the number.
  success: (page) => dialog(page).getByText(DEMO.hybrid.msisdn),
  succeeded: async (page) => {
    await closeDialog(page, 'Dismiss');
    await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
    await expect(dialog(page)).toContainText(DEMO.hybrid.msisdn);
  },
};

// ---- Sign-up and registration ----

const NEW_PASSWORD = 'Secret12';
/**
 * Kept in memory, so numbers differ within one worker process. It is raised before use: the first
 * number is 67077550001.
 */
let numbers = 0;
/** A number nobody has registered, different for each cell. */
const newNumber = () => `6707755${String(++numbers).padStart(4, '0')}`;
const verification = (page: Page) => page.getByText('Phone number verification');

/** The sign-up screen filled in with a new number, its token request answered. */
async function filledSignUp(page: Page): Promise<string> {
  const number = newNumber();
  await openWelcome(page);
  await fillSignUp(page, number, NEW_PASSWORD);
  await tickTerms(page);
  await expect(continueButton(page)).toBeEnabled();
  // The registration row needs the number to request its code; the SMS row ignores it.
  return number;
}

const signUpTokenRow: FaultRow = {
  operation: 'sign-up: token',
  address: { path: '/MyQuorvanaREST/getToken' },
  start: 'signedOut',
  reach: openWelcome,
  // The token is asked for when the screen opens, and again before the SMS when none came.
  act: async (page) => {
    // Filled in here and not in `reach`, because opening the sign-up screen already sends the
    // token request under test.
    await fillSignUp(page, newNumber(), NEW_PASSWORD);
    await tickTerms(page);
    await continueButton(page).click();
  },
  failed: (page) => expect(dialog(page)).toContainText('Server busy, please try again later'),
  success: verification,
  notOnStrictSandbox:
    'the strict back end gives no token before a sign-in and sends the sign-up code without one: the sign-up needs none',
  succeeded: async (page) => {
    await closeDialog(page, 'OK');
    await continueButton(page).click();
    await expect(verification(page)).toBeVisible();
  },
  mayWrite: ['otpNumber'],
};

const numberCheckRow: FaultRow = {
  operation: 'sign-up: number check',
  address: { path: '/CMSQuorvana/customer/' },
  start: 'signedOut',
  // The number is left blank, since typing it is what sends the check.
  reach: async (page) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await tickTerms(page);
  },
  // A registered number: a check that works blocks it.
  act: (page) => page.getByLabel('Your Number').fill(DEMO.prepaid.msisdn),
  // A failed check changes nothing: no dialog, continue stays enabled.
  failed: async (page) => {
    await expect(dialog(page)).toHaveCount(0);
    await expect(continueButton(page)).toBeEnabled();
  },
  success: (page) => page.getByText('Oops! Sorry, your number is already registered'),
  succeeded: async (page) => {
    // The field already holds the full number, so its last digit is dropped first: the second fill
    // is then a real change, which sends the check again.
    await page.getByLabel('Your Number').fill(DEMO.prepaid.msisdn.slice(0, -1));
    await page.getByLabel('Your Number').fill(DEMO.prepaid.msisdn);
    await expect(dialog(page)).toContainText('Oops! Sorry, your number is already registered');
    await closeDialog(page, 'OK');
  },
};

const smsRow: FaultRow = {
  operation: 'sign-up: code by SMS',
  address: { path: '/MyQuorvanaREST/bta', query: { type: '11' } },
  start: 'signedOut',
  reach: async (page) => {
    await filledSignUp(page);
  },
  act: (page) => continueButton(page).click(),
  failed: async (page) => {
    await expect(dialog(page)).toContainText('Server busy, please try again later');
    // Without a sent code the subscriber must not get as far as the verification screen.
    await expect(verification(page)).toHaveCount(0);
  },
  success: verification,
  succeeded: async (page) => {
    await closeDialog(page, 'OK');
    await continueButton(page).click();
    await expect(verification(page)).toBeVisible();
  },
  mayWrite: ['otpNumber'],
  bodyNotRead: true,
};

const NAME = 'Thomas Lopes Soares';
const registered = (page: Page) => page.getByText('Success Register');

const registrationRow: FaultRow = {
  operation: 'registration: create',
  address: { path: '/CMSQuorvana/customer/create' },
  start: 'signedOut',
  reach: async (page) => {
    const number = await filledSignUp(page);
    await typeCode(page, await requestCode(page, number));
    await page.getByRole('button', { name: 'Verification', exact: true }).click();
    await page.getByLabel('Please fill your name').fill(NAME);
    // Typed key by key as eight digits, which the field shows as 1992-02-29. That is a real date,
    // 1992 being a leap year.
    await page.getByLabel('Birth Date').pressSequentially('19920229');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
  },
  act: (page) => page.getByRole('button', { name: 'Next', exact: true }).click(),
  // The form keeps what was typed and "Next" comes back; no dialog.
  failed: async (page) => {
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
    await expect(page.getByLabel('Please fill your name')).toHaveValue(NAME);
    await expect(page.getByLabel('Birth Date')).toHaveValue('1992-02-29');
    await expect(dialog(page)).toHaveCount(0);
  },
  success: registered,
  // There is no dialog to close here, and the form kept its values, so pressing Next again is the
  // whole retry.
  succeeded: async (page) => {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(registered(page)).toBeVisible();
  },
};

/**
 * Rows may share a path: getToken is faulted at sign-in and at sign-up, while bta is told apart by
 * its type, 30 for the inquiry and 11 for the SMS.
 */
export const authRows: readonly FaultRow[] = [
  signInRow('token', { path: '/MyQuorvanaREST/getToken' }),
  signInRow('subscriber inquiry', { path: '/MyQuorvanaREST/bta', query: { type: '30' } }),
  // The inquiry has answered, so the employee flag is written before the sign-in is sent.
  signInRow('sign-in check', { path: '/CMSQuorvana/customer/msisdnPasswords/' }, ['employeQvna']),
  recoveryRow,
  signUpTokenRow,
  numberCheckRow,
  smsRow,
  registrationRow,
];
