import { expect, type Page } from '@playwright/test';

import type { FaultRow } from './row';
import { dialog } from '../support/app';
import { confirmSend, openCatalogue, openGifts, openOtherQuota, shownButton } from '../support/gifts';
import { DEMO } from '../support/sandbox';

/**
 * Gift rows. Each cell opens the app afresh on its shared page and walks to the screen, so a row leaves the page
 * wherever it ends. Rui and Ana show no pop-up, and have balance and data enough for every cell's success.
 */
const RECIPIENT = DEMO.hybrid.msisdn;
const REFUSED = 'Sorry, Your request could not be processed, please check on SMS';
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

async function closeDialog(page: Page) {
  await shownButton(page, 'OK').click();
  await expect(dialog(page)).toHaveCount(0);
}

async function typeRecipient(page: Page) {
  await openGifts(page);
  await page.getByLabel('Destination Number').fill(RECIPIENT);
}

const pressContinue = (page: Page) => shownButton(page, 'Continue').click();

async function pressTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * A transfer row: the cell presses one card's button on the catalogue's tab and confirms; an answered refusal leaves
 * a receipt.
 */
function transferRow(
  operation: string,
  query: Record<string, string>,
  tab: string,
  card: string,
  done: string,
): FaultRow {
  const send = (page: Page) => confirmSend(page, `Continue ${card}`);
  return {
    operation: `gifts: ${operation}`,
    address: { path: '/MyQuorvanaREST/bta', query },
    start: { signedInAs: tab === 'Pulsa' ? 'employee' : 'postpaid' },
    reach: async (page) => {
      await openCatalogue(page);
      await pressTab(page, tab);
    },
    act: send,
    failed: async (page) => {
      await expect(dialog(page)).toContainText(REFUSED);
      await closeDialog(page);
    },
    success: (page) => dialog(page).getByText(done),
    succeeded: async (page) => {
      await send(page);
      await expect(dialog(page)).toContainText(done);
      await closeDialog(page);
    },
    // A body that is not a gateway answer is still an answer, refused, and kept as a receipt.
    mayWrite: ['inboxes'],
  };
}

export const giftRows: readonly FaultRow[] = [
  {
    operation: 'gifts: recipient check',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '30', trxid: '131231' } },
    start: { signedInAs: 'employee' },
    reach: typeRecipient,
    act: pressContinue,
    failed: async (page) => {
      await expect(dialog(page)).toContainText('Destination Number is not available');
      await closeDialog(page);
      await expect(page.getByLabel('Destination Number')).toHaveValue(RECIPIENT);
    },
    success: (page) => page.getByRole('tab', { name: 'Pulsa', exact: true }),
    succeeded: async (page) => {
      await pressContinue(page);
      await expect(page.getByRole('tab', { name: 'Pulsa', exact: true })).toBeVisible();
    },
  },
  {
    operation: 'gifts: category list',
    address: { path: '/CMSQuorvana/packagetype/' },
    start: { signedInAs: 'employee' },
    reach: typeRecipient,
    act: pressContinue,
    // Nothing is told: the transfer tabs stay, alone.
    failed: async (page) => {
      await expect(page.getByRole('tab', { name: 'Quota', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Pulsa', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Voice', exact: true })).toHaveCount(0);
    },
    success: (page) => page.getByRole('tab', { name: 'Internet', exact: true }),
    succeeded: async (page) => {
      await typeRecipient(page);
      await pressContinue(page);
      await expect(text(page, 'Internet Daily 1 GB')).toBeVisible();
    },
  },
  {
    operation: 'gifts: gift package list',
    address: { path: '/MyQuorvanaREST/list/packagedatabygift' },
    start: { signedInAs: 'employee' },
    reach: typeRecipient,
    act: pressContinue,
    failed: async (page) => {
      await expect(dialog(page)).toContainText('Oops! Failed to fetch data');
      await closeDialog(page);
    },
    success: (page) => text(page, 'Internet Daily 1 GB'),
    succeeded: async (page) => {
      await pressTab(page, 'Voice');
      await pressTab(page, 'Internet');
      await expect(text(page, 'Internet Daily 1 GB')).toBeVisible();
    },
  },
  {
    operation: 'gifts: package gift',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '10', bnumber: RECIPIENT } },
    start: { signedInAs: 'employee' },
    reach: async (page) => {
      await openCatalogue(page);
      await expect(text(page, 'Internet Daily 1 GB')).toBeVisible();
    },
    act: (page) => confirmSend(page, 'Continue Internet Daily 1 GB'),
    failed: async (page) => {
      await expect(dialog(page)).toContainText(`Failed send gift to ${RECIPIENT}`);
      await closeDialog(page);
    },
    success: (page) => dialog(page).getByText(`Successfully send gift to ${RECIPIENT}`),
    succeeded: async (page) => {
      await confirmSend(page, 'Continue Internet Daily 1 GB');
      await expect(dialog(page)).toContainText(`Successfully send gift to ${RECIPIENT}`);
      await closeDialog(page);
    },
    // A body that is not a gateway answer is still an answer, a failed gift, and kept as a receipt.
    mayWrite: ['inboxes'],
  },
  transferRow('credit transfer', { type: '0' }, 'Pulsa', '$1', 'Transfer of $1.00'),
  transferRow('quota transfer', { type: '57', refillid: 'TQ100MB' }, 'Quota', '100 MB', '100 MB transferred'),
  {
    operation: 'gifts: custom quota transfer',
    address: { path: '/MyQuorvanaREST/bta', query: { type: '57', refillid: 'TQOTHER' } },
    start: { signedInAs: 'postpaid' },
    reach: async (page) => {
      await openOtherQuota(page);
      await page.getByLabel('Quota to transfer in MB').fill('150');
    },
    act: (page) => confirmSend(page, 'Continue'),
    // Read whatever its status: a refusal, kept as a receipt when anything answered.
    failed: async (page) => {
      await expect(dialog(page)).toContainText(REFUSED);
      await closeDialog(page);
    },
    success: (page) => dialog(page).getByText('150 MB transferred'),
    succeeded: async (page) => {
      await confirmSend(page, 'Continue');
      await expect(dialog(page)).toContainText('150 MB transferred');
      await closeDialog(page);
    },
    mayWrite: ['inboxes'],
  },
];
