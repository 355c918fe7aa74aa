/*
 * Walks a browser through sign-up: the form, the SMS code, the personal details and the first
 * sign-in, along with refusals on the way. The support helpers press and type in the page, while
 * requestLog and smsOutbox tell what reached the sandbox, so a test can compare the screen with
 * the traffic behind it. The sandbox is the state the tests share; it is reset before each one,
 * which lets them reuse one unregistered number.
 */
import { expect, test } from '@playwright/test';

import { dialog, fillSignUp, openWelcome, requestCode, tickTerms, typeCode } from './support/app';
import { DEMO, requestLog, resetSandbox, smsOutbox } from './support/sandbox';

const NEW_NUMBER = '67077555123';
const NEW_PASSWORD = 'Secret12';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a new subscriber registers with the code from the SMS and then signs in', async ({ page }) => {
  await openWelcome(page);
  await fillSignUp(page, NEW_NUMBER, NEW_PASSWORD);
  await tickTerms(page);
  const code = await requestCode(page, NEW_NUMBER);
  // The address names the screen, but never carries the code or the password.
  expect(new URL(page.url()).pathname).toBe('/Otp');
  expect(page.url()).not.toContain('otpNumber');
  expect(page.url()).not.toContain(NEW_PASSWORD);

  // find gives undefined when no such request was logged, and the comparison then fails. The URL
  // is compared whole, so parameter order and encoding count; decoded, the filter reads
  // [{"property":"msisdn","value":"67077555123"}].
  const check = (await requestLog()).find((r) => r.url.startsWith('/CMSQuorvana/customer/?'));
  expect(check?.url).toBe(
    '/CMSQuorvana/customer/?page=1&start=0&limit=100&filter=%5B%7B%22property%22%3A%22msisdn%22%2C%22value%22%3A%22' +
      NEW_NUMBER +
      '%22%7D%5D&sort=%5B%7B%22property%22%3A%22registrationDate%22%2C%22direction%22%3A%22desc%22%7D%5D' +
      '&sortCustom=registrationDate%2Cdesc&_=1562767809496',
  );

  await typeCode(page, code);
  await page.getByRole('button', { name: 'Verification', exact: true }).click();

  await expect(page.getByText('Sign Up From')).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(dialog(page)).toContainText('Oops, Name cannot be empty');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await page.getByLabel('Please fill your name').fill('Thomas Lopes');
  // Eight bare digits go in key by key and the field adds the dashes itself. 29 February exists in
  // 1992, so the leap day must be kept.
  await page.getByLabel('Birth Date').pressSequentially('19920229');
  await expect(page.getByLabel('Birth Date')).toHaveValue('1992-02-29');
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  await page.getByLabel('Email').fill('thomas@example.tl');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(dialog(page)).toContainText('Success Register');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const created = (await requestLog()).find((r) => r.url === '/CMSQuorvana/customer/create');
  expect(created?.fields?.map(([name]) => name)).toEqual([
    'msisdn',
    'nama',
    'tgl_lahir',
    'gender',
    'email',
    'password',
    'language_fk',
  ]);
  // Fields are name and value pairs in the order sent. The first five are compared by value, index
  // 5 is the password, whose value is left out of the check, and index 6 is the language.
  expect(created?.fields?.slice(0, 5)).toEqual([
    ['msisdn', NEW_NUMBER],
    ['nama', 'Thomas Lopes'],
    ['tgl_lahir', '1992-02-29'],
    ['gender', '0'],
    ['email', 'thomas@example.tl'],
  ]);
  expect(created?.fields?.[6]).toEqual(['language_fk', '2']);

  // The password sign-in comes next; the registration did not sign the subscriber in.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.endsWith('login') || key.endsWith('msisdn')),
  );
  expect(stored.some((key) => key.endsWith('login'))).toBe(false);
  // The sign-up screens stay on the stack below the sign-in, so only the shown screen's fields are used.
  await expect(page.getByPlaceholder('Enter Your Number')).toBeVisible();
  // Role queries skip elements hidden from the accessibility tree, so the covered sign-up fields
  // do not match here; a label query would count them too.
  await page.getByRole('textbox', { name: 'Your Number', exact: true }).fill(NEW_NUMBER);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(NEW_PASSWORD);
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible({ timeout: 15_000 });
});

test('a registered number blocks continue', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // The terms are ticked before the number goes in, so unticked terms cannot be why the button is
  // disabled further down.
  await tickTerms(page);
  await page.getByLabel('Your Number').fill(DEMO.prepaid.msisdn);
  await expect(dialog(page)).toContainText('Oops! Sorry, your number is already registered');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const cont = page.getByRole('button', { name: 'Continue', exact: true });
  await expect(cont).toBeDisabled();
  await expect(page.getByRole('checkbox')).toBeChecked();
  // Unticking and ticking enables the button again, but the number stays blocked.
  await page.getByRole('checkbox').click();
  await tickTerms(page);
  await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Retype Password').fill(NEW_PASSWORD);
  await cont.click();
  await expect(dialog(page)).toContainText('Sorry, your number is already registered');
  // The refusal has to come before a code is sent, so the outbox of the registered number stays
  // empty.
  expect(await smsOutbox(DEMO.prepaid.msisdn)).toHaveLength(0);
});

test('a wrong code is refused, and going back keeps the sign-up fields', async ({ page }) => {
  await openWelcome(page);
  await fillSignUp(page, NEW_NUMBER, NEW_PASSWORD);
  await tickTerms(page);
  const code = await requestCode(page, NEW_NUMBER);
  // Gives the next code up, wrapping at the end, so for codes from 1000 to 9999 the result has
  // four digits and differs from the real one. 1234 becomes 235 + 1000 = 1235; 9999 becomes 9000 %
  // 9000 + 1000 = 1000.
  const wrong = String(((Number(code) - 999) % 9000) + 1000);

  await typeCode(page, wrong);
  await page.getByRole('button', { name: 'Verification', exact: true }).click();
  await expect(dialog(page)).toContainText('Sorry, your verification code is invalid');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Sign Up From')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Your Number')).toHaveValue(NEW_NUMBER);
});

test('a code typed over an earlier one replaces every digit, the same digit too', async ({ page }) => {
  await openWelcome(page);
  await fillSignUp(page, NEW_NUMBER, NEW_PASSWORD);
  await tickTerms(page);
  const code = await requestCode(page, NEW_NUMBER);
  // The second cell gets a 1 both times (0100, then 1176). Typing it again leaves the cell's value
  // as it was, yet the focus must still move on, or the 7 and the 6 would land in the wrong cells.
  // The keyboard types into whatever has the focus, so moving it is up to the screen.
  await typeCode(page, '0100');
  await page.getByLabel('Digit 1 of 4').click();
  await page.keyboard.type('1176', { delay: 30 });
  const cells = [1, 2, 3, 4].map((n) => page.getByLabel(`Digit ${n} of 4`));
  for (const [index, digit] of ['1', '1', '7', '6'].entries()) await expect(cells[index]).toHaveValue(digit);

  // The code typed over the last one is the one checked.
  await page.getByLabel('Digit 1 of 4').click();
  await page.keyboard.type(code, { delay: 30 });
  await page.getByRole('button', { name: 'Verification', exact: true }).click();
  await expect(page.getByText('Sign Up From')).toBeVisible();
});
