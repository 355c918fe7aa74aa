import { expect, type Page } from '@playwright/test';

import { DEMO } from './sandbox';

// Screens under the top of a stack stay in the page: only what is shown counts.
export const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From any screen of a signed-in page: the app opened afresh, the Shop tab, then the gift card. */
export async function openGifts(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Shop/ }).click();
  await shownButton(page, 'Send Gift').click();
  await expect(page.getByLabel('Destination Number')).toBeVisible();
}

/** The recipient check passed: the gift catalogue for the number, its first category listed. */
export async function openCatalogue(page: Page, recipient: string = DEMO.hybrid.msisdn) {
  await openGifts(page);
  await page.getByLabel('Destination Number').fill(recipient);
  await shownButton(page, 'Continue').click();
  await expect(page.getByRole('tab', { name: 'Quota', exact: true })).toBeVisible();
}

/** The custom quota transfer, from the catalogue's Quota tab. */
export async function openOtherQuota(page: Page) {
  await openCatalogue(page);
  await page.getByRole('tab', { name: 'Quota', exact: true }).click();
  await shownButton(page, 'Other').click();
  await expect(page.getByLabel('Quota to transfer in MB')).toHaveValue('0');
}

/** A card's (or the form's) continue button, then "Confirm" in the question that it asks first. */
export async function confirmSend(page: Page, continueButton: string) {
  await shownButton(page, continueButton).click();
  await expect(page.getByRole('alert')).toContainText('Confirmation');
  await shownButton(page, 'Confirm').click();
}
