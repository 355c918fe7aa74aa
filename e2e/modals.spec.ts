import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { DEMO, resetSandbox } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

/** The elements directly under <body>: a mounted modal leaves one there on the web, shown or not. */
const bodyChildren = (page: Page) => page.evaluate(() => document.body.children.length);

test('dialogs leave nothing in the page once closed: the count stays flat over 20 Home tab presses', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  const popup = page.getByRole('dialog', { name: 'Double Data Weekend' });
  const closePopup = async () => {
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(popup).toHaveCount(0);
  };
  await closePopup();
  const before = await bodyChildren(page);

  for (let press = 0; press < 20; press++) {
    await page.getByRole('tab', { name: /Home/ }).click();
    // Each press builds the home screen afresh, and its pop-up is shown again.
    await closePopup();
  }
  expect(await bodyChildren(page)).toBe(before);
});

test('a dialog closes by its button, by a touch outside it and by the Escape key', async ({ page }) => {
  await signIn(page, DEMO.prepaid.msisdn);
  const popup = page.getByRole('dialog', { name: 'Double Data Weekend' });
  // Counted once the pop-up is up: it comes after the home screen's answers.
  await expect(popup).toBeVisible();
  const before = await bodyChildren(page);

  await popup.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(popup).toHaveCount(0);
  expect(await bodyChildren(page)).toBe(before - 1);

  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(popup).toBeVisible();
  // A touch outside a dialog counts once it has been up for half a second.
  await page.waitForTimeout(500);
  await page.mouse.click(8, 8);
  await expect(popup).toHaveCount(0);

  await page.getByRole('tab', { name: /Home/ }).click();
  // Escape reaches a dialog once it has faded in and is the active one, which takes the focus.
  await expect(popup.getByRole('button', { name: 'Ok', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
});
