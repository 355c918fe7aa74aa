/*
 * Checks the inbox screen against entries written straight into the browser's storage. Each test
 * starts signed in on a reset sandbox, seeds the list if it needs one, and only then opens the
 * inbox, so that the screen reads the seeded entries. Lines are recognised by test ids that carry
 * the entry's position in the stored list, which is what the tab and deletion checks rely on.
 */
import { expect, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { resetSandbox } from './support/sandbox';

// The app's keys lie in the browser's storage under this prefix.
const INBOX_KEY = 'mq:inboxes';

/**
 * The extra fields are spread last, so they can add a field or replace a default.
 */
const entry = (name: string, extra: Record<string, string> = {}) => ({
  icon: 'receipt',
  name,
  msg: `${name} message`,
  purchaseDate: '5/3/2026 9:7:3',
  statusRead: 1,
  ...extra,
});

/**
 * Without a type the field is left out altogether, not stored as undefined.
 */
const push = (name: string, type?: string) =>
  entry(name, { img: '', typeNya: 'pushnotifinbox', ...(type ? { type } : {}) });

// The Notifications tab holds the entries 1, 3 and 4.
const SEEDED = [
  entry('Send Gift Internet'),
  entry('Paket Internet 5 GB', { type: 'notif' }),
  push('Big promotion week', 'promo'),
  entry('Paket Voice 100 Min', { type: 'notif' }),
  push('Top-up success', 'notif'),
];

async function seedInbox(page: Page, list: unknown[]) {
  // The function runs in the browser and cannot see this file's constants, so the key and the text
  // are passed in as one argument, a pair.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [INBOX_KEY, JSON.stringify(list)]);
}

async function storedNames(page: Page): Promise<string[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), INBOX_KEY);
  // A missing key becomes null and fails on map, so a lost list is not mistaken for an empty one.
  return (JSON.parse(text ?? 'null') as { name: string }[]).map((e) => e.name);
}

/** The operator's pop-up, when the home screen shows one, lies over the envelope: it is closed first. */
async function closeHomePopup(page: Page) {
  const popup = page.getByRole('dialog');
  // A timeout is turned into false instead of an error, because not every line has a pop-up.
  // Without one, this costs the full eight seconds.
  const shown = await popup.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await popup.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(popup).toHaveCount(0);
}

async function openInbox(page: Page) {
  await closeHomePopup(page);
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
}

/**
 * Reads the lines at once without waiting, so callers poll it whenever the list may still be
 * changing. Hidden lines are left out.
 */
const lineIds = (page: Page) =>
  page
    .locator('[data-testid^="inbox-line-"]:visible')
    .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-testid')));

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await signIn(page);
});

test('the stored entries are listed under their tabs', async ({ page }) => {
  await seedInbox(page, SEEDED);
  await openInbox(page);

  const all = page.getByRole('tab', { name: 'All', exact: true });
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => lineIds(page)).toEqual([0, 1, 2, 3, 4].map((i) => `inbox-line-${i}`));
  await expect(page.getByText('Send Gift Internet has been activated')).toBeVisible();
  await expect(page.getByText('Big promotion week', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Notifications', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The ids keep the stored positions 1, 3 and 4 and are not renumbered 0, 1, 2 within the tab.
  await expect.poll(() => lineIds(page)).toEqual(['inbox-line-1', 'inbox-line-3', 'inbox-line-4']);

  await page.getByRole('tab', { name: 'Promotions', exact: true }).click();
  await expect.poll(() => lineIds(page)).toEqual(['inbox-line-2']);
});

test('an empty store shows three empty tabs', async ({ page }) => {
  await openInbox(page);
  for (const heading of ['All', 'Notifications', 'Promotions']) {
    await page.getByRole('tab', { name: heading, exact: true }).click();
    await expect(page.getByText('No messages yet', { exact: true })).toBeVisible();
    expect(await lineIds(page)).toEqual([]);
  }
});

test('deleting from the Notifications tab deletes that entry and no other', async ({ page }) => {
  await seedInbox(page, SEEDED);
  await openInbox(page);
  await page.getByRole('tab', { name: 'Notifications', exact: true }).click();

  // Entry 3 is the second line of this tab. Deleting by the place in the tab would remove stored
  // entry 1 instead, which the names below would reveal.
  await page.getByTestId('inbox-line-3').getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page.getByText('Notification deleted', { exact: true })).toBeVisible();
  expect(await storedNames(page)).toEqual([
    'Send Gift Internet',
    'Paket Internet 5 GB',
    'Big promotion week',
    'Top-up success',
  ]);
  // With entry 3 gone, "Top-up success" moves from position 4 to 3, so the tab now shows 1 and 3.
  await expect.poll(() => lineIds(page)).toEqual(['inbox-line-1', 'inbox-line-3']);
  await expect(page.getByText('Paket Voice 100 Min has been activated')).toHaveCount(0);
});

test('an entry opens in full, and back returns to the inbox', async ({ page }) => {
  await seedInbox(page, SEEDED);
  await openInbox(page);
  await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
  await page.getByText('Paket Voice 100 Min has been activated').click();

  await expect(page.getByText('RECEIPT DETAILS', { exact: true })).toBeVisible();
  await expect(page.getByText('Received 5/3/2026 9:7:3', { exact: true })).toBeVisible();
  // The inbox stays on the stack under the detail: its line carries the same message.
  await expect(page.getByText('Paket Voice 100 Min message', { exact: true }).last()).toBeVisible();
  // The inbox under the detail may have a Back button too; the last one belongs to the screen on
  // top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('INBOX', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notifications', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
