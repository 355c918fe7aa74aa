/*
 * Checks what the home screen shows for prepaid, hybrid, postpaid and staff lines, then how it
 * behaves with quota tabs, the pop-up, a failed inquiry and push notifications. Page text is
 * compared with the sandbox's request log and the inbox in localStorage where the screen alone
 * proves too little. A test signs in first and, for the prepaid and hybrid lines, closes the
 * pop-up before touching anything else. Assertions that something is absent follow one that waits
 * for loaded content, since an absence would also hold on a screen still being drawn.
 */
import { expect, Page, test } from '@playwright/test';

import { fillSignIn, signIn, tickTerms } from './support/app';
import { DEMO, injectFault, requestLog, resetSandbox, sandboxUrl, seeded, sendPush } from './support/sandbox';

// The expected balances, dates and request counts are fixed figures, so each test has to start
// from the seeded state.
test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Exact matching respects case, so this finds the pop-up's "Ok" and not the "OK" that dismisses a
 * plain notification.
 */
const okButton = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ });

/** Closes the pop-up that the account's home screen shows. */
async function closePopup(page: Page, title: string) {
  // Waiting for the title first proves that the expected pop-up is the one being closed. Waiting
  // for it to go afterwards keeps it from covering what the test presses next.
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await okButton(page).click();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

test('a prepaid line shows its balance alone, its points and its promotion', async ({ page }) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page, 'Double Data Weekend');

  await expect(page.getByText('Maria Soares', { exact: true })).toBeVisible();
  // The initials come from the name above: Maria Soares gives MS.
  await expect(page.getByText('MS', { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO.prepaid.msisdn, { exact: true })).toBeVisible();
  await expect(page.getByText('$ 7.35', { exact: true })).toBeVisible();
  await expect(page.getByText(`Active until ${seeded('2027-01-31')}`, { exact: true })).toBeVisible();
  // The label belongs to lines that show two amounts; a single balance stands without it.
  await expect(page.getByText('Main Account', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '1250 POIN', exact: true })).toBeVisible();
  await expect(page.getByText('GOLD', { exact: true })).toBeVisible();
});

test('a hybrid line shows the hybrid pair and its grace-period warning', async ({ page }) => {
  await signIn(page, DEMO.hybrid.msisdn);
  await closePopup(page, 'Your line is in its grace period');

  await expect(page.getByText('Main Account', { exact: true })).toBeVisible();
  await expect(page.getByText('Hybrid Pulsa', { exact: true })).toBeVisible();
  // Account amounts are matched as drawn, without padding to two decimals: 3.2 and not 3.20. The
  // Bonus tile in the quota test does show both decimals, as 2.00.
  await expect(page.getByText('$ 3.2', { exact: true })).toBeVisible();
  await expect(page.getByText('$ 12.5', { exact: true })).toBeVisible();
  await expect(page.getByText(`Active until ${seeded('2026-12-20')}`, { exact: true })).toBeVisible();
  await expect(page.getByText('RED', { exact: true })).toBeVisible();
});

test('a postpaid line shows the credit limit beside the main account', async ({ page }) => {
  await signIn(page, DEMO.postpaid.msisdn);
  // No closePopup comes before this, because the postpaid line has no pop-up and waiting for one
  // would time out.
  await expect(page.getByText('CL Postpaid', { exact: true })).toBeVisible();
  await expect(page.getByText('$ 18.9', { exact: true })).toBeVisible();
  await expect(page.getByText('$ 50', { exact: true })).toBeVisible();
  await expect(page.getByText('Hybrid Pulsa', { exact: true })).toHaveCount(0);
  const log = await requestLog();
  // This is a substring match, so a type such as 50 or 57 would be counted too; none of them may
  // have been sent by the time the balances are visible.
  expect(log.filter((r) => r.url.includes('type=5'))).toHaveLength(0);
});

test('staff see their balance but no points', async ({ page }) => {
  await signIn(page, DEMO.employee.msisdn);
  await expect(page.getByText('$ 25', { exact: true })).toBeVisible();
  await expect(page.getByText('Staff Unlimited', { exact: false })).toBeVisible();
  // Checked after the balance and the package have appeared, otherwise it would pass before the
  // account had loaded. The pattern needs no number, so points of whatever amount would be caught.
  await expect(page.getByText(/POIN$/)).toHaveCount(0);
});

test('the quota tabs change by touch and show tiles or the no-quota block', async ({ page }) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page, 'Double Data Weekend');

  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Data')).toHaveAttribute('aria-selected', 'true');
  // Playwright normalises whitespace even for exact matches, so the outer spaces in these strings
  // do not affect the result.
  await expect(page.getByText(' Internet Super 5 GB ', { exact: true })).toBeVisible();
  await expect(page.getByText(' UNLIMITED ', { exact: true })).toBeVisible();
  // More than one tile may carry the same expiry date, so the first match is enough.
  await expect(page.getByText(` Until ${seeded('2027-01-08')} `).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'View all My Packages', exact: true })).toBeVisible();

  await tab('Voice').click();
  await expect(tab('Voice')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Data')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText("Sorry you don't have voice quota", { exact: true })).toBeVisible();
  // The button goes with the tiles: it was there for Data and must be gone when the no-quota block
  // takes their place.
  await expect(page.getByRole('button', { name: 'View all My Packages', exact: true })).toHaveCount(0);

  await tab('SMS').click();
  await expect(page.getByText(' 120 SMS ', { exact: true })).toBeVisible();
  await tab('Bonus').click();
  await expect(page.getByText(' $ 2.00 ', { exact: true })).toBeVisible();
});

test('the pop-up closes with "Ok" and comes back after a Home tab press', async ({ page }) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page, 'Double Data Weekend');
  await expect(page.getByText('Buy any internet package', { exact: false })).toHaveCount(0);

  // Pressing Home while already on Home loads the screen again, which is what brings the pop-up
  // back.
  await homeTab(page).click();
  await expect(page.getByText('Double Data Weekend', { exact: true })).toBeVisible();
  const log = await requestLog();
  // Whole addresses are compared, so the picture's request under /popup/img is not counted. The
  // two hits are the sign-in and the tab press.
  expect(log.filter((r) => r.url === `/CMSQuorvana/popup/${DEMO.prepaid.msisdn}`)).toHaveLength(2);
  // The pop-up's picture was loaded from the address of its id.
  expect(log.some((r) => r.url === '/CMSQuorvana/popup/img/view/1')).toBe(true);
});

test('a failed subscriber inquiry shows the figures last read, dated, and no no-quota sentence', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page, 'Double Data Weekend');
  // The first figures must be on screen before the fault is set, or there would be nothing last
  // read to fall back on.
  await expect(page.getByText(' Internet Super 5 GB ', { exact: true })).toBeVisible();

  // No query is given, so the fault is not tied to one type of request on this path, and count
  // asks for two failures.
  await injectFault({ path: '/MyQuorvanaREST/bta', status: 500, count: 2 });
  await homeTab(page).click();
  await closePopup(page, 'Double Data Weekend');

  // The time of the last reading varies from run to run, so just its form is checked.
  await expect(page.getByTestId('figures-as-of').first()).toHaveText(/^as of \d\d:\d\d$/);
  await expect(page.getByText(' Internet Super 5 GB ', { exact: true })).toBeVisible();
  await expect(page.getByText('$ 7.35', { exact: true })).toBeVisible();
  // A failed inquiry must not be presented as an empty quota: not knowing the figures is different
  // from having none.
  await expect(page.getByText("Sorry you don't have internet quota", { exact: true })).toHaveCount(0);
});

test('a notification from the development channel shows the overlay and lands in the inbox', async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await closePopup(page, 'Double Data Weekend');
  // The home screen has registered this browser's push token for the number.
  await expect
    .poll(async () => (await requestLog()).some((r) => r.url === '/CMSQuorvana/customer/changeFcm'))
    .toBe(true);

  // This push carries a data block and the second one below does not. The first ends up under
  // Promotions and the second under Notifications.
  await sendPush({
    msisdn: DEMO.prepaid.msisdn,
    title: 'Weekend promo',
    body: 'Double data on every internet package',
    data: {
      img: `${sandboxUrl}/CMSQuorvana/popup/img/view/1`,
      PakckageId: '3',
      PakcageUmb: '10',
      PackageNameNotif: 'Internet',
      PakckageGroupId: '',
      PackageGroupNameNotif: '0',
    },
  });
  const overlay = page.getByTestId('notification-overlay');
  await expect(overlay.getByText('Weekend promo', { exact: true })).toBeVisible();
  await expect(overlay.getByText('Double data on every internet package', { exact: true })).toBeVisible();
  await overlay.getByRole('button', { name: 'Close', exact: true }).click();
  // The overlay has to be gone before the next push, so that the second message is not read
  // through the first.
  await expect(overlay).toHaveCount(0);

  await sendPush({ msisdn: DEMO.prepaid.msisdn, title: 'Top-up success', body: 'Your credit is in' });
  await expect(page.getByText('Top-up success', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Each message is looked for in its own tab and ruled out in the other, so one shown in both
  // tabs would fail.
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await page.getByRole('tab', { name: 'Promotions', exact: true }).click();
  await expect(page.getByText('Weekend promo', { exact: true })).toBeVisible();
  await expect(page.getByText('Top-up success', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
  await expect(page.getByText('Top-up success', { exact: true })).toBeVisible();
  await expect(page.getByText('Weekend promo', { exact: true })).toHaveCount(0);

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mq:inboxes') ?? '[]'));
  // Entries are stored in order of arrival, and comparing the whole list also rules out
  // duplicates.
  expect(stored.map((e: { name: string; type?: string }) => [e.name, e.type])).toEqual([
    ['Weekend promo', 'promo'],
    ['Top-up success', 'notif'],
  ]);
});

test("the previous subscriber's notification never reaches the next one's inbox in the same tab", async ({
  page,
}) => {
  /** The push tokens registered so far, in order. */
  const registered = async () =>
    (await requestLog())
      .filter((r) => r.url === '/CMSQuorvana/customer/changeFcm')
      .map((r) => Object.fromEntries(r.fields ?? []) as Record<string, string>);

  await signIn(page, DEMO.employee.msisdn);
  // Signing out before the token is registered would leave no earlier registration to test
  // against, so the test waits for exactly one.
  await expect.poll(async () => (await registered()).length).toBe(1);
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign Up', exact: true })).toBeVisible();

  // Sent to the signed-out line's token until the channel keeps one for it: a stream the page has just closed may
  // still take a push or two (which the page never reads) before the sandbox sees it close.
  await expect
    .poll(
      async () =>
        (await sendPush({ msisdn: DEMO.employee.msisdn, title: 'For Rui only', body: 'Your staff bonus' }))
          .queued,
    )
    .toBe(true);

  // The next subscriber in the same page, without a reload.
  await fillSignIn(page, DEMO.postpaid.msisdn, DEMO.password);
  await tickTerms(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible({ timeout: 15_000 });
  // Both registrations must be in the log before the list is taken apart, or ana would be
  // undefined. The log keeps them in order, so the first is the staff line's.
  await expect.poll(async () => (await registered()).length).toBe(2);
  const [rui, ana] = await registered();
  expect([rui.msisdn, ana.msisdn]).toEqual([DEMO.employee.msisdn, DEMO.postpaid.msisdn]);

  // Her own notification arrives over the stream that is now open; anything kept for her token would have come first.
  await sendPush({ msisdn: DEMO.postpaid.msisdn, title: 'For Ana', body: 'Your bill is ready' });
  const overlay = page.getByTestId('notification-overlay');
  await expect(overlay.getByText('For Ana', { exact: true })).toBeVisible();
  await overlay.getByRole('button', { name: 'Close', exact: true }).click();

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mq:inboxes') ?? '[]'));
  // Her message alone is stored, so the one queued for the previous line was not handed to this
  // page.
  expect(stored.map((e: { name: string }) => e.name)).toEqual(['For Ana']);
  // She registered a token of her own.
  expect(ana.fcm).not.toBe(rui.fcm);
  // A notification sent to the previous line now reaches no stream at all.
  expect(await sendPush({ msisdn: DEMO.employee.msisdn, title: 'For Rui again', body: 'x' })).toMatchObject({
    delivered: 0,
  });
  await page.getByRole('button', { name: 'Inbox', exact: true }).click();
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(page.getByText('For Ana', { exact: true })).toBeVisible();
  // The pattern covers both messages sent to the previous line, "For Rui only" and "For Rui
  // again".
  await expect(page.getByText(/For Rui/)).toHaveCount(0);
});
