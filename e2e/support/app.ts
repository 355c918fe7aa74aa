import { expect, Page } from '@playwright/test';

import { DEMO, smsOutbox } from './sandbox';

/** Opens the app on the welcome screen and waits until its labels are there. */
export async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

/** From the welcome screen: opens the password sign-in and types a number and a password. */
export async function fillSignIn(page: Page, msisdn: string, password: string) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Your Number').fill(msisdn);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

export async function tickTerms(page: Page) {
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
}

/** Signs in with a demo account and waits for the main screens. */
export async function signIn(
  page: Page,
  msisdn: string = DEMO.prepaid.msisdn,
  password: string = DEMO.password,
) {
  await openWelcome(page);
  await fillSignIn(page, msisdn, password);
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible({ timeout: 15_000 });
}

/** The text of the information dialog. */
export const dialog = (page: Page) => page.getByRole('alert');

/**
 * Closes the information dialog by its button. The click waits for the button to hold still: a dialog that slides in
 * moves its button as it comes, and a click at a place the button has left lands outside the dialog (which ignores
 * such a touch in its first half second).
 */
export async function closeDialog(page: Page, button: string = 'OK') {
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** From the welcome screen: opens the sign-up screen and fills number and both password fields. */
export async function fillSignUp(page: Page, msisdn: string, password: string) {
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Sign Up MyQuorvana')).toBeVisible();
  await page.getByLabel('Your Number').fill(msisdn);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Retype Password').fill(password);
}

/** Continues from the sign-up screen and returns the code that reached the number by SMS. */
export async function requestCode(page: Page, msisdn: string): Promise<string> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Phone number verification')).toBeVisible();
  const messages = await smsOutbox(msisdn);
  expect(messages).toHaveLength(1);
  const match = /^(\d{4}) is your OTP code to continue MyQuorvana sign up process$/.exec(messages[0].text);
  expect(match).not.toBeNull();
  return match?.[1] ?? '';
}

/** Types a code the way a subscriber does: into the first cell, the focus moving on by itself. */
export async function typeCode(page: Page, code: string) {
  await page.getByLabel('Digit 1 of 4').click();
  await page.keyboard.type(code, { delay: 30 });
  await expect(page.getByLabel('Digit 4 of 4')).toHaveValue(code.slice(-1));
}

/** Pulls a list down from its top with the mouse, as a finger would (a pull-down refresh). */
export async function pullDown(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}
