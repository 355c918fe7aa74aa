import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { DEMO, resetSandbox, STRICT_SANDBOX } from './support/sandbox';

/**
 * The browser's own buttons: the address and the screen stay in step, across the change between the sign-in
 * screens and the main screens too.
 */

test.beforeEach(async () => {
  await resetSandbox();
});

const path = (page: Page) => (page.url() === 'about:blank' ? 'about:blank' : new URL(page.url()).pathname);
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The page's errors and the app's console errors, which must stay empty. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The strict back end answers a token request without credentials with its 401 challenge, which the browser logs.
    if (STRICT_SANDBOX && message.location().url.endsWith('/MyQuorvanaREST/getToken')) return;
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function expectHome(page: Page) {
  await expect.poll(() => path(page)).toBe('/Home');
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
}

test('after a finished purchase, back from Home stays on Home with its address, and back again leaves the app', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.postpaid.msisdn);
  await page.getByRole('tab', { name: /Shop/ }).click();
  await button(page, 'Internet').click();
  await button(page, 'BUY Internet Weekly 2 GB').click();
  await button(page, 'Confirm').click();
  await expect(
    page.getByText('Purchase is Success', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await button(page, 'Go To Home').click();
  await expectHome(page);

  // The entry before Home is the sign-in's: it opens Home again, under Home's address.
  await page.goBack();
  await expectHome(page);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('about:blank');
  expect(errors).toEqual([]);
});

test('back after sign-out stays on the sign-in screens with their address', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.postpaid.msisdn);
  await page.getByRole('tab', { name: /Account/ }).click();
  await button(page, 'Logout').click();
  await expect(button(page, 'Login')).toBeVisible();

  // The entry before is a main screen's: signed out, it opens the welcome screen.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/Login');
  await expect(button(page, 'Login')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Account/ })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an address with a doubled slash opens the start screen instead of a blank page', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const doubled = `${baseURL}//PraPurchashing?refillId=INT7D2GB&pkgFk=10&namePkg=Internet`;
  await page.goto(doubled);
  await expect(button(page, 'Login')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/Login');

  await signIn(page, DEMO.postpaid.msisdn);
  await page.goto(`${baseURL}//Inbox`);
  await expectHome(page);
  await expect(button(page, 'Confirm')).toHaveCount(0);
  expect(errors).toEqual([]);
});
