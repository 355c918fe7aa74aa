/*
 * Drives the app in a browser through sign-in, the Account tab, its profile and edit screens, and
 * the packages list, against a sandbox back end. Each test starts from a reset sandbox, reaches
 * its screen by pressing the same controls a customer would, and checks what is shown. Several
 * tests then look behind the screen, at the sandbox's request log or the browser's local storage,
 * to prove what was sent or kept. Those reads are single snapshots, so they come after a wait for
 * something visible that shows the work has finished.
 */
import { expect, Page, test } from '@playwright/test';

import { dialog, fillSignIn, openWelcome, pullDown, signIn, tickTerms } from './support/app';
import { DEMO, injectFault, requestLog, resetSandbox, seeded, seededShort } from './support/sandbox';

// The tests change names, e-mails and a password, and one injects a fault. Several share the same
// demo lines, so a leftover change would alter what the next test finds.
test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * The name becomes an unanchored, case-sensitive pattern, so a tab matches when its label merely
 * contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
/**
 * A string has to match the whole label, case included, which keeps the home pop-up's "Ok" apart
 * from the "OK" of the dialogs. A pattern brings its own anchors, so exact is off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The callback runs inside the browser and can't see this scope, so the key is passed as an
 * argument. An absent key gives null, which is what the toBeNull checks rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`mq:${name}`), key);

/** Signs in and opens the Account tab once the home screen has loaded (closing its pop-up, if it has one). */
async function openAccount(page: Page, msisdn: string = DEMO.prepaid.msisdn, popup = true) {
  await signIn(page, msisdn);
  // Pass false for a line whose home screen has no pop-up, or this click waits for a button that
  // never comes until the test times out.
  if (popup) await button(page, 'Ok').click();
  await tab(page, 'Account').click();
  await expect(page.getByText('v2.0.19')).toBeVisible();
}

/** From the Account tab: the profile, then the edit screen of one line. */
async function openEdit(page: Page, line: 'Name' | 'Email' | 'Password') {
  // The label goes on with the customer's name, as in "Profile Rui Belo", so only its start is
  // matched and the helper works for any line.
  await button(page, /^Profile /).click();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE', exact: true })).toBeVisible();
  await button(page, new RegExp(`^${line} `)).click();
}

/**
 * Stops right after the press without waiting for an outcome, so that a caller can expect either
 * the refusal or the home screen.
 */
async function signInWith(page: Page, msisdn: string, password: string) {
  await openWelcome(page);
  await fillSignIn(page, msisdn, password);
  await tickTerms(page);
  await button(page, 'Continue').click();
}

/** Today as "Friday, 5 March 1999". */
function today() {
  // Each part is formatted alone because the en-US full date would put the month before the day,
  // as in "Friday, March 5, 1999".
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', options).format(new Date());
  return `${part({ weekday: 'long' })}, ${part({ day: 'numeric' })} ${part({ month: 'long' })} ${part({ year: 'numeric' })}`;
}

/** The credit card of the Account tab (the home screen, kept under it, shows the balance too). */
const credit = (page: Page, text: string) =>
  page.getByTestId('account-credit').getByText(text, { exact: true });

test('a line with renewals: the credit, "3 Packages - 2 Packages AR", the profile and gold points', async ({
  page,
}) => {
  await openAccount(page);
  await expect(page.getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
  await expect(page.getByText(today(), { exact: true })).toBeVisible();
  await expect(credit(page, '$ 7.35')).toBeVisible();
  await expect(credit(page, `Active until ${seeded('2027-01-31')}`)).toBeVisible();
  await expect(page.getByText('3 Packages - 2 Packages AR', { exact: true })).toBeVisible();
  // The initials may appear more than once in the page, and an expectation on several matches
  // fails, so one is picked.
  await expect(page.getByText('MS', { exact: true }).last()).toBeVisible();
  await expect(button(page, '1250 POINT')).toBeVisible();

  const log = (await requestLog()).map((r) => r.url);
  // The last inquiry is compared with the first renewal request, the strictest pairing: inquiry,
  // inquiry, renewal gives 1 and 2 and passes, while inquiry, renewal, inquiry gives 2 and 1 and
  // fails.
  const inquiry = log.findLastIndex((u) =>
    /^\/MyQuorvanaREST\/bta\?msisdn=67077000001&trxid=4444444&type=30&token=[0-9a-f-]{36}$/.test(u),
  );
  const renewals = log.findIndex((u) =>
    /^\/MyQuorvanaREST\/list_renewal\/67077000001\?languageID=2&trxid=\d{1,12}$/.test(u),
  );
  // Without this check a missing inquiry, at -1, would let a renewal at any index pass the next
  // line. With it, the next line also proves that the renewal was found.
  expect(inquiry).toBeGreaterThan(-1);
  expect(renewals).toBeGreaterThan(inquiry);

  await button(page, /^My Package /).click();
  await expect(page.getByRole('heading', { name: 'PACKAGES', exact: true })).toBeVisible();
  await expect(page.getByText('Internet Super 5 GB 2.5 GB', { exact: true })).toBeVisible();
  await expect(page.getByText('Active Period', { exact: true })).toHaveCount(3);
  await page.getByRole('tab', { name: 'Subscribe' }).click();
  await expect(page.getByRole('tab', { name: 'Subscribe' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('SMS Bundle 150', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('150 SMS', { exact: true })).toBeVisible();
  await expect(page.getByText(seededShort('2027-01-08'), { exact: true })).toHaveCount(2);
  await button(page, 'Back').click();
  await expect(page.getByText('3 Packages - 2 Packages AR', { exact: true })).toBeVisible();

  // A pull down from the top asks again.
  const asked = (await requestLog()).length;
  await pullDown(page, 'account-scroll');
  // This text was already on screen before the pull, so it may pass at once; the poll below does
  // the real waiting.
  await expect(page.getByText('3 Packages - 2 Packages AR', { exact: true })).toBeVisible();
  // The renewal list goes out once the inquiry has answered: wait for it rather than read the log at once.
  const again = async () => (await requestLog()).slice(asked).map((r) => r.url);
  await expect
    .poll(async () =>
      (await again()).filter((u) => u.startsWith('/MyQuorvanaREST/list_renewal/67077000001?')),
    )
    .toHaveLength(1);
  // A single read is enough here, since the renewal request just seen follows the inquiry. The
  // refresh must send one inquiry and ask for no new token.
  expect((await again()).filter((u) => u.includes('type=30&token='))).toHaveLength(1);
  expect((await again()).filter((u) => u.includes('getToken'))).toHaveLength(0);
});

test('staff see no points row; a line without renewals has no AR part', async ({ page }) => {
  await openAccount(page, DEMO.employee.msisdn, false);
  await expect(credit(page, '$ 25')).toBeVisible();
  await expect(page.getByText('1 Packages', { exact: true })).toBeVisible();
  await expect(button(page, 'Profile Rui Belo')).toBeVisible();
  // A count of zero passes immediately on a page still loading, so this comes after the checks
  // that the account's data has arrived.
  await expect(page.getByText(/POINT$/)).toHaveCount(0);
});

test('a new name shows on the profile and the account tab, and the next change sends it', async ({
  page,
}) => {
  await openAccount(page);
  await openEdit(page, 'Name');
  await expect(page.getByRole('heading', { name: 'CHANGE NAME', exact: true })).toBeVisible();
  await expect(button(page, 'Save')).toBeDisabled();
  await page.getByLabel('First Name').fill('Lia');
  await button(page, 'Save').click();
  await expect(dialog(page)).toContainText('Your data has been updated');
  await button(page, 'OK').click();
  await button(page, 'Back').click();

  await expect(button(page, 'Name Lia Soares')).toBeVisible();
  await expect(page.getByTestId('profile-avatar')).toHaveText('LS');
  await button(page, /^Email /).click();
  await page.getByLabel('Enter your new email').fill('lia.soares@example.tl');
  await button(page, 'Save').click();
  await expect(dialog(page)).toContainText('Your data has been updated');
  await button(page, 'OK').click();
  await button(page, 'Back').click();
  await expect(button(page, 'Email lia.soares@example.tl')).toBeVisible();

  await button(page, 'Back').click();
  await expect(button(page, 'Profile Lia Soares')).toBeVisible();
  await expect(page.getByText('LS', { exact: true })).toBeVisible();

  const changes = (await requestLog()).filter((r) => r.url === '/CMSQuorvana/customer/changeDetail');
  // Each change sends the whole record, not just the edited field. The second request must carry
  // the new name beside the new e-mail, which shows the first change was kept. Fields are compared
  // as ordered pairs, and the name includes its trailing space.
  expect(changes.map((r) => r.fields)).toEqual([
    [
      ['nama', 'Lia Soares '],
      ['msisdn', DEMO.prepaid.msisdn],
      ['email', 'maria.soares@example.tl'],
      ['lang', '2'],
      ['password', '***'],
    ],
    [
      ['nama', 'Lia Soares '],
      ['msisdn', DEMO.prepaid.msisdn],
      ['email', 'lia.soares@example.tl'],
      ['lang', '2'],
      ['password', '***'],
    ],
  ]);
});

test('after a change of password only the new password signs in', async ({ page }) => {
  await openAccount(page, DEMO.postpaid.msisdn, false);
  await openEdit(page, 'Password');
  // Exact is needed because "Re-type New Password" contains this label too. The value has five
  // characters, one short of the minimum of six.
  await page.getByLabel('New Password', { exact: true }).fill('abc12');
  await page.getByLabel('Re-type New Password').fill('abc12');
  await button(page, 'Save').click();
  await expect(dialog(page)).toContainText('Sorry, Password must be at least 6 character long');
  await button(page, 'OK').click();
  await page.getByLabel('New Password', { exact: true }).fill('N3w-secret-12');
  await page.getByLabel('Re-type New Password').fill('N3w-secret-12');
  await button(page, 'Save').click();
  await expect(dialog(page)).toContainText('Your data has been updated');
  await button(page, 'OK').click();
  // Two steps back: from the edit screen to the profile, then to the Account tab, where Logout is.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Logout').click();

  await signInWith(page, DEMO.postpaid.msisdn, DEMO.password);
  await expect(dialog(page)).toContainText('Oops! sorry, your password is wrong');
  await button(page, 'Dismiss').click();
  await button(page, 'Back').click();
  await signInWith(page, DEMO.postpaid.msisdn, 'N3w-secret-12');
  await expect(tab(page, 'Account')).toBeVisible({ timeout: 15_000 });
});

test('sign-out lands on the welcome screen in English with nothing of the session left', async ({ page }) => {
  await openWelcome(page);
  await button(page, 'Indonesian').click();
  await expect(button(page, 'Masuk')).toBeVisible();
  await button(page, 'Masuk').click();
  await page.getByLabel('Nomor Anda').fill(DEMO.prepaid.msisdn);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await tickTerms(page);
  await button(page, 'Lanjut').click();
  await button(page, 'Ok').click();
  // Puts a message in storage by hand, so that the null check after sign-out proves a removal and
  // not a key that was never there.
  await page.evaluate(() =>
    localStorage.setItem('mq:inboxes', JSON.stringify([{ name: 'Receipt', msg: 'm' }])),
  );
  await tab(page, 'Account').click();
  await expect(page.getByText('3 Paket - 2 Paket AR', { exact: true })).toBeVisible();
  // Taken once the renewal count is shown. The whole log must be equal after sign-out, so signing
  // out may send no request at all.
  const before = (await requestLog()).map((r) => r.url);

  await button(page, 'Keluar').click();
  await expect(button(page, 'Login')).toBeVisible();
  await expect(button(page, 'Sign Up')).toBeVisible();
  expect(await stored(page, 'inboxes')).toBeNull();
  expect(await stored(page, 'login')).toBeNull();
  // The language is reset rather than removed: 2 is English, while choosing Indonesian stores 4.
  expect(await stored(page, 'languageID')).toBe('2');
  expect(await stored(page, 'btnLogin')).toBeNull();
  // The password sits under another prefix, which the stored helper can't read.
  expect(await page.evaluate(() => localStorage.getItem('mq-secure:password'))).toBeNull();
  expect((await requestLog()).map((r) => r.url)).toEqual(before);
  await expect(dialog(page)).toHaveCount(0);

  // A fresh load has only storage to go by, so it shows that the session is gone from there and
  // not just from memory.
  await page.reload();
  await expect(button(page, 'Login')).toBeVisible();
});

test('with Indonesian chosen, the profile and every screen after it stay in Indonesian; only the choice is stored', async ({
  page,
}) => {
  await openWelcome(page);
  await button(page, 'Indonesian').click();
  await button(page, 'Masuk').click();
  await page.getByLabel('Nomor Anda').fill(DEMO.postpaid.msisdn);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await tickTerms(page);
  await button(page, 'Lanjut').click();
  // The tab keeps its English label in Indonesian, although the heading it opens reads "AKUN".
  await tab(page, 'Account').click();
  await expect(page.getByRole('heading', { name: 'AKUN', exact: true })).toBeVisible();

  await button(page, /^Profile /).click();
  await expect(page.getByRole('heading', { name: 'UBAH PROFIL', exact: true })).toBeVisible();
  await expect(page.getByText('INFORMASI PRIBADI')).toBeVisible();
  expect(await stored(page, 'account')).toBeNull();
  expect(await stored(page, 'languageID')).toBe('4');
  await button(page, 'Back').click();
  await pullDown(page, 'account-scroll');
  await expect(page.getByRole('heading', { name: 'AKUN', exact: true })).toBeVisible();
  await expect(page.getByText('2 Paket - 3 Paket AR', { exact: true })).toBeVisible();

  // A reload opens in the stored language from its first frame.
  await page.reload();
  await tab(page, 'Account').click();
  await expect(page.getByText('Paket Saya', { exact: true })).toBeVisible();
});

test('a change that fails shows its text and stores nothing', async ({ page }) => {
  await openAccount(page, DEMO.postpaid.msisdn, false);
  await openEdit(page, 'Name');
  // Set before Save is pressed, so that the change request is the one that meets the 500.
  await injectFault({ path: '/CMSQuorvana/customer/changeDetail', status: 500 });
  await page.getByLabel('Last Name').fill('Belo');
  await button(page, 'Save').click();
  await expect(dialog(page)).toContainText('Oops! Failed to update your data');
  await button(page, 'OK').click();
  // The form keeps what was typed after the failure, while the profile behind it must still show
  // the old name.
  await expect(page.getByLabel('Last Name')).toHaveValue('Belo');
  await button(page, 'Back').click();
  await expect(button(page, 'Name Ana Ximenes')).toBeVisible();
});

test("the home screen's view-all opens the internet packages, and its back arrow returns home", async ({
  page,
}) => {
  await signIn(page, DEMO.prepaid.msisdn);
  await button(page, 'Ok').click();
  await button(page, 'View all My Packages').click();
  await expect(page.getByRole('heading', { name: 'PACKAGES', exact: true })).toBeVisible();
  await expect(page.getByText('Social Media 1 GB 750 MB', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Subscribe' }).click();
  await expect(page.getByText(seededShort('2027-01-08'), { exact: true })).toHaveCount(2);
  await button(page, 'Back').click();
  // This button belongs to the home screen, so it tells a return there from a return to the
  // Account tab, where Back led in the first test.
  await expect(button(page, 'View all My Packages')).toBeVisible();
});
