/*
 * Signs a prepaid subscriber in, walks from the home screen to the profile and checks the lines it
 * shows, then reloads the page and checks them again. One helper holds the assertions, so both
 * passes demand exactly the same. The expected values are the sandbox's seeded ones, which is why
 * it is reset before the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './support/app';
import { DEMO, resetSandbox, seeded } from './support/sandbox';

/** The profile's five lines come from the session: after a fresh sign-in, and after a reload of its address. */

test.beforeEach(async () => {
  await resetSandbox();
});

async function expectLines(page: Page) {
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Name ${DEMO.prepaid.name}`, exact: true })).toBeVisible();
  // Narrowed to what is visible, because a locator that matches several elements makes the
  // assertion throw.
  await expect(page.getByText('Quorvana', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(DEMO.prepaid.msisdn, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Validity', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(seeded('2027-01-31'), { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Email maria.soares@example.tl', exact: true }),
  ).toBeVisible();
}

test('after a fresh sign-in the profile shows the number and the validity; a reload keeps them', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: /^Profile / }).click();
  await expectLines(page);
  await page.screenshot({ path: '/work/shots/ga/profile-390.png' });

  // A reload throws away the page's memory, so the second pass cannot succeed on state left over
  // from the navigation.
  await page.reload();
  await expectLines(page);
  expect(new URL(page.url()).pathname).toBe('/EditProfil');
});
