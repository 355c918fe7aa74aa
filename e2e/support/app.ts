import { expect, Page } from '@playwright/test';

import { DEMO } from './sandbox';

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
