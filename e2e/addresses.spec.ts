/*
 * Checks that the address bar and the visible screen follow each other, through reloads, the
 * browser's back button and addresses opened directly. Whether the customer is signed in decides
 * which group of screens an address may open, so the tests try both states.
 */
import { expect, test } from '@playwright/test';

import { openWelcome, signIn } from './support/app';
import { DEMO, resetSandbox } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Drops the query, so '/Gifts?backNav=Home' would compare as '/Gifts'.
 */
const path = (url: string) => new URL(url).pathname;

test('each screen has its own address; a reload and the back button keep the screen', async ({ page }) => {
  await signIn(page, DEMO.postpaid.msisdn);
  // The address may change a moment after sign-in returns, hence the poll and not a single read.
  await expect.poll(() => path(page.url())).toBe('/Home');

  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
  expect(path(page.url())).toBe('/Inbox');

  await page.reload();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
  expect(path(page.url())).toBe('/Inbox');

  await page.goBack();
  await expect.poll(() => path(page.url())).toBe('/Home');
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  // Hidden is enough here: a screen that stays in the document without being visible passes, which
  // a count of zero would not allow.
  await expect(page.getByText('INBOX', { exact: true })).toBeHidden();
});

test('a main-screen address opened while signed out shows the sign-in', async ({ page }) => {
  await page.goto('/Inbox');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByText('INBOX', { exact: true })).toHaveCount(0);
  // The address itself has to move to '/Login', not just the content under '/Inbox'.
  await expect.poll(() => path(page.url())).toBe('/Login');
});

test('a sign-in address opened while signed in shows the main screens', async ({ page }) => {
  await signIn(page, DEMO.postpaid.msisdn);
  await page.goto('/LogIn2');
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toHaveCount(0);
});

test('the address of a main screen opens it, and its back arrow follows the address', async ({ page }) => {
  await signIn(page, DEMO.postpaid.msisdn);
  // Opened directly, the screen has no earlier one in the app to return to, so backNav tells the
  // arrow where to go.
  await page.goto('/Gifts?backNav=Home');
  await expect(page.getByLabel('Destination Number')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
});

test('the sign-in screens have addresses too', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => path(page.url())).toBe('/LogIn2');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
});
