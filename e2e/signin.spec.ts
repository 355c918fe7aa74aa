/*
 * Drives the sign-in flow in a real browser and checks both what the subscriber sees and what the
 * sandbox back end received. Each test starts from a reset sandbox, goes from the welcome screen
 * to the sign-in, and then asserts on the dialog, the main tabs, localStorage or the request log.
 * The order of steps matters: faults are injected before the press they should hit, and the terms
 * box is ticked before Continue, which stays disabled until then.
 */
import { expect, test } from '@playwright/test';

import { dialog, fillSignIn, openWelcome, signIn, tickTerms } from './support/app';
import { DEMO, injectFault, requestLog, resetSandbox, STRICT_SANDBOX } from './support/sandbox';

test.beforeEach(async () => {
  // Some tests expect zero matching entries in the whole request log, and one locks a number out,
  // so leftovers from an earlier test would change their results.
  await resetSandbox();
});

test('first start shows the welcome screen in English and stores language 2', async ({ page }) => {
  await openWelcome(page);
  await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();
  await expect(page.getByText('Pay Bills and')).toBeVisible();
  // Looks the key up by its ending, so any prefix is accepted. With no such key the result is
  // undefined and the comparison with '2' fails.
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.endsWith('languageID'))?.[1],
  );
  expect(stored).toBe('2');
});

test('the Tetum flag relabels the welcome screen and the sign-in opened next', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Tetum' }).click();
  await expect(page.getByRole('button', { name: 'Tama', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tama', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Kontinua', exact: true })).toBeVisible();
  // Back on the welcome screen the chosen language stays.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Tama', exact: true })).toBeVisible();
});

test('continue does nothing until the terms box is ticked', async ({ page }) => {
  await openWelcome(page);
  await fillSignIn(page, DEMO.prepaid.msisdn, DEMO.password);
  const cont = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(cont).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled and time out
  // instead of pressing it.
  await cont.click({ force: true });
  // A request that must not happen cannot be awaited, so a late one gets 1.5 seconds to reach the
  // log.
  await page.waitForTimeout(1500);
  const log = await requestLog();
  expect(log.filter((r) => r.url.includes('msisdnPasswords'))).toHaveLength(0);
  await tickTerms(page);
  await expect(cont).toBeEnabled();
});

test('a demo account signs in, and a reload opens the main screens again', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  // The password never lies in the browser's storage as plain text.
  const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(everything).not.toContain(DEMO.password);
});

test('the sign-in sends its requests in the documented form', async ({ page }) => {
  await signIn(page);
  const log = await requestLog();
  // If no request matches, find gives undefined and the optional chaining passes it on, so the
  // assertion fails rather than the property access.
  const inquiry = log.find((r) => r.url.startsWith('/MyQuorvanaREST/bta?msisdn=67077000001&token='));
  expect(inquiry?.url).toMatch(
    /^\/MyQuorvanaREST\/bta\?msisdn=67077000001&token=[0-9a-f-]{36}&trxid=\d+&type=30$/,
  );
  const signInRequest = log.find((r) => r.url === '/CMSQuorvana/customer/msisdnPasswords/');
  expect(signInRequest?.method).toBe('POST');
  // Compares field names and their order only; the values sent are not checked.
  expect(signInRequest?.fields?.map(([name]) => name)).toEqual(['msisdn', 'password']);
});

const refusals = [
  {
    name: 'a wrong password',
    msisdn: DEMO.prepaid.msisdn,
    password: 'wrong-one',
    text: 'Oops! sorry, your password is wrong',
  },
  {
    name: 'an unknown number',
    msisdn: '67079999999',
    password: 'whatever',
    text: 'Sorry, your number is not registered',
  },
];

for (const refusal of refusals) {
  test(`${refusal.name} is refused with its own text`, async ({ page }) => {
    await openWelcome(page);
    await fillSignIn(page, refusal.msisdn, refusal.password);
    await tickTerms(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(dialog(page)).toContainText(refusal.text);
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByLabel('Your Number')).toHaveValue(refusal.msisdn);
  });
}

test('against the strict back end, five wrong passwords lock the number and the sign-in says so', async ({
  page,
}) => {
  // The number of attempts before a lockout depends on the back end, so the usual sandbox would
  // not give the answers expected here.
  test.skip(!STRICT_SANDBOX, 'only the strict back end locks a number out');
  const LOCKED = 'Too many wrong passwords: sign-in to this number is locked for now. Please try again later';
  await openWelcome(page);
  await fillSignIn(page, DEMO.hybrid.msisdn, 'wrong-one');
  await tickTerms(page);
  // Waits for the dialog to be gone before returning, otherwise the next attempt could match the
  // previous dialog's text.
  const attempt = async (text: string) => {
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(dialog(page)).toContainText(text);
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
  };
  // Attempts one to four get the ordinary refusal; the fifth, on the next line, is the first to
  // get the lockout text.
  for (let i = 0; i < 4; i += 1) await attempt('Oops! sorry, your password is wrong');
  await attempt(LOCKED);
  // The right password now gets the same answer, and the app stays on the sign-in.
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await attempt(LOCKED);
  await expect(page.getByLabel('Your Number')).toHaveValue(DEMO.hybrid.msisdn);
});

test('a failing sign-in request shows that the server is busy', async ({ page }) => {
  // With no count given, the fault covers one request, so only the first sign-in attempt gets the
  // 503.
  await injectFault({
    path: '/CMSQuorvana/customer/msisdnPasswords/',
    status: 503,
    body: '<html>busy</html>',
  });
  await openWelcome(page);
  await fillSignIn(page, DEMO.prepaid.msisdn, DEMO.password);
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(dialog(page)).toContainText('Server busy, please try again later');
});

test('password recovery shows the back end message', async ({ page }) => {
  await openWelcome(page);
  await fillSignIn(page, DEMO.hybrid.msisdn, '');
  await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  // Only the number is looked for, so the back end may reword the rest of its message.
  await expect(dialog(page)).toContainText(DEMO.hybrid.msisdn);
});

test('an empty number asks for the number and sends nothing', async ({ page }) => {
  await openWelcome(page);
  // Opens the sign-in directly instead of through fillSignIn, leaving the number field untouched.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  await expect(dialog(page)).toContainText('Please enter your msisdn number');
  expect((await requestLog()).filter((r) => r.url.includes('forgotPassword'))).toHaveLength(0);
});
