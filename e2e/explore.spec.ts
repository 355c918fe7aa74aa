/*
 * Drives the app in a browser against the sandbox through help and the FAQ, the framed privacy and
 * points pages, the outside addresses, the fingerprint screen and the Facebook sign-in. Tests
 * share nothing but the sandbox, which is reset between them; the browser storage is new for each
 * test. The helpers that record opened addresses, answer the Facebook login or inject a fault
 * change what happens next, so they have to run before the step that triggers it. The alert and
 * login recorders return arrays that go on filling after the helper returns, so tests read them
 * once the screen has settled.
 */
import { expect, Page, test } from '@playwright/test';

import { dialog, openWelcome, signIn, tickTerms } from './support/app';
import { webUrl } from './support/lanes';
import { DEMO, injectFault, requestLog, resetSandbox, sandboxUrl } from './support/sandbox';

// The exact counts taken from the request log further down, one profile request in one test and
// none in another, hold only when no earlier test has left its requests there.
test.beforeEach(async () => {
  await resetSandbox();
});

/** Records the addresses the app hands to the browser to open in a new tab, instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call, so call it before the first navigation. A full page load starts again with an empty
  // list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null is what a browser does when it opens no window, so the app gets no handle to
    // work with. String() gives the same text for a URL object as for a plain address.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list of the document now loaded. Without recordOpenedAddresses first it gives
 * undefined, and a page.goto in between would lose the earlier entries.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const questions = (page: Page) => page.getByTestId('faq-page').getByRole('button');

/**
 * Needs a signed-in page with the tab bar showing, and ends on the help screen with its FAQ tab
 * selected.
 */
async function openHelp(page: Page) {
  await page.getByRole('tab', { name: /Explore/ }).click();
  await expect(page.getByText('EXPLORE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Get Help', exact: true }).click();
  await expect(page.getByText('GET HELP', { exact: true })).toBeVisible();
}

// The postpaid demo line has no pop-up to close first.
const signInWithoutPopup = (page: Page) => signIn(page, DEMO.postpaid.msisdn);

test('the FAQ shows twelve questions, collapsed, and each opens and closes', async ({ page }) => {
  await signInWithoutPopup(page);
  await openHelp(page);
  await expect(page.getByRole('tab', { name: 'FAQ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Frequently Asked Questions & Answers')).toBeVisible();
  await expect(questions(page)).toHaveCount(12);
  // The line before counts the buttons whatever their state, this one only those marked as
  // collapsed. Twelve in both means that none starts open.
  await expect(page.getByTestId('faq-page').getByRole('button', { expanded: false })).toHaveCount(12);
  for (const heading of [
    'SIM CARD',
    'ROAMING',
    'INTERNASIONAL CALLS',
    'MY QUORVANA APPLICATION',
    'SERVICE',
  ]) {
    // Without exact, getByText matches any part of a text and ignores case, so "ROAMING" could
    // also find a question or answer that mentions roaming, and two matches make the check fail.
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  // The question that the application section leaves out is not there.
  await expect(page.getByText('How can I get MyQuorvana?')).toHaveCount(0);

  const roaming = page.getByRole('button', { name: 'Can I use my Quorvana SIM card abroad?' });
  const answer = page.getByText(/With international roaming you can call/);
  // A collapsed answer is not in the page at all, rather than hidden, so the check is for a count
  // of zero.
  await expect(answer).toHaveCount(0);
  await roaming.click();
  await expect(roaming).toHaveAttribute('aria-expanded', 'true');
  await expect(answer).toBeVisible();
  await roaming.click();
  await expect(answer).toHaveCount(0);

  // Switching to the contact page and back builds the FAQ anew, every answer collapsed.
  await roaming.click();
  // The answer has to be open before the tab changes, or finding it collapsed afterwards would
  // prove nothing.
  await expect(answer).toBeVisible();
  await page.getByRole('tab', { name: 'CONTACT US' }).click();
  await expect(page.getByText('More Channels', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'FAQ' }).click();
  await expect(page.getByTestId('faq-page').getByRole('button', { expanded: false })).toHaveCount(12);
  await expect(answer).toHaveCount(0);

  // The back chevron returns to the Explore tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Rate My Quorvana' })).toBeVisible();
});

test('the terms line and "Privacy Policy" open the same page, whose back returns to Help', async ({
  page,
}) => {
  await signInWithoutPopup(page);
  await openHelp(page);
  await page.getByRole('tab', { name: 'CONTACT US' }).click();

  // The second pass starts where the first one ended, so the return to the contact page is also
  // what lets the next link be found.
  for (const line of ['Terms and Conditions', 'Privacy Policy']) {
    await page.getByRole('link', { name: line, exact: true }).click();
    await expect(page).toHaveURL(/\/TermsConditionPrivacyPolicy\?backNav=Help$/);
    const frame = page.locator('iframe[title="Privacy Policy"]');
    // The attribute shows only which address was asked for; the heading looked up inside the frame
    // shows that the page really loaded.
    await expect(frame).toHaveAttribute('src', `${sandboxUrl}/page/privacy/`);
    await expect(
      page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Privacy Policy' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('GET HELP', { exact: true })).toBeVisible();
    // The help screen is the one left: still on its contact page.
    await expect(page.getByText('More Channels', { exact: true })).toBeVisible();
  }
});

test('the terms line of the sign-in opens the privacy page inside the sign-in screens', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The number is typed before leaving so that there is something to lose: an emptied field on
  // return would mean the sign-in screen had been built anew.
  await page.getByLabel('Your Number').fill(DEMO.prepaid.msisdn);
  await page.getByRole('link', { name: /Privacy Policy/ }).click();
  await expect(page.locator('iframe[title="Privacy Policy"]')).toHaveAttribute(
    'src',
    `${sandboxUrl}/page/privacy/`,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on the sign-in, as it was left.
  await expect(page.getByLabel('Your Number')).toHaveValue(DEMO.prepaid.msisdn);
});

test('the contact page and the rate entry open their outside addresses', async ({ page }) => {
  // Has to come before the sign-in, which loads the app; a document already open would keep the
  // real window.open.
  await recordOpenedAddresses(page);
  await signInWithoutPopup(page);
  await page.getByRole('tab', { name: /Explore/ }).click();
  await expect(page.getByText('v2.0.19', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Rate My Quorvana' }).click();

  await page.getByRole('button', { name: 'Get Help', exact: true }).click();
  await page.getByRole('tab', { name: 'CONTACT US' }).click();
  for (const channel of ['FB Messenger', 'Instagram', 'WhatsApp', 'Twitter']) {
    // The button's name goes on after the channel, as in "WhatsApp +670 7700 0100", so the pattern
    // fixes the start and the space that follows it.
    await page.getByRole('button', { name: new RegExp(`^${channel} `) }).click();
  }
  await expect(page.getByRole('button', { name: 'WhatsApp +670 7700 0100' })).toBeVisible();
  // toEqual compares order as well as content: the store address comes first because the rate
  // button was pressed first, then the four channels in loop order. An address opened twice would
  // fail too.
  expect(await openedAddresses(page)).toEqual([
    'https://play.google.com/store/apps/details?id=tl.quorvana.myquorvana',
    'https://m.me/quorvana',
    'https://www.instagram.com/quorvana',
    'https://wa.me/67077000100',
    'https://twitter.com/quorvana',
  ]);
  // These two are checked for presence only and are not pressed, so they add nothing to the
  // recorded list.
  await expect(page.getByRole('button', { name: 'Send Email' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Telephone' })).toBeVisible();
});

test('the points card opens the points page for the stored number with language 4', async ({ page }) => {
  // With Tetum chosen the page is still asked for in language 4.
  await openWelcome(page);
  // From here the labels are in Tetum, so the sign-in is done step by step with the translated
  // names.
  await page.getByRole('button', { name: 'Tetum' }).click();
  await page.getByRole('button', { name: 'Tama', exact: true }).click();
  await page.getByLabel('Ita nia Numeru').fill(DEMO.prepaid.msisdn);
  await page.getByLabel('Sandi', { exact: true }).fill(DEMO.password);
  await tickTerms(page);
  await page.getByRole('button', { name: 'Kontinua', exact: true }).click();
  // Closes the pop-up that the prepaid line shows on Home, which would otherwise lie over the
  // points card.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByRole('button', { name: '1250 POIN', exact: true }).click();
  await expect(page.getByText('QUORVANA POIN', { exact: true })).toBeVisible();
  const frame = page.locator('iframe[title="Quorvana points"]');
  // Only the number and the language are fixed. The senderid must be at least 152 characters with
  // no "&" among them, and unik must be "0." followed by exactly 15 digits that end the address.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(
      `^${sandboxUrl}/quorvanaPoint/\\?msisdn=67077000001&lang=4&senderid=[^&]{152,}&unik=0\\.\\d{15}$`,
    ),
  );
  const points = page.frameLocator('iframe[title="Quorvana points"]');
  await expect(points.locator('#msisdn')).toHaveText('67077000001');
  await expect(points.locator('#lang')).toHaveText('4');
  await expect(points.locator('#points')).toHaveText('1250');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: '1250 POIN', exact: true })).toBeVisible();
});

test("an address with another number still shows the stored subscriber's points page", async ({ page }) => {
  await signIn(page);
  // The address names the hybrid line while the stored sign-in is the prepaid one, so the number
  // shown in the frame tells which of the two the app used.
  await page.goto(`/QuorvanaPoinPage?backNav=Home&msisdn=${DEMO.hybrid.msisdn}`);
  const points = page.frameLocator('iframe[title="Quorvana points"]');
  await expect(points.locator('#msisdn')).toHaveText(DEMO.prepaid.msisdn);
  await expect(page.locator('iframe[title="Quorvana points"]')).toHaveAttribute(
    'src',
    /\?msisdn=67077000001&lang=4&/,
  );
});

/**
 * A page that tries to take the app's window over: at once, by a script, and after a tap, by a script, a link to
 * the top window and a pop-up, each to a purchase result the app never produced.
 */
function hostilePage(target: string) {
  // The quotes that JSON.stringify adds serve twice, as a script string and around the link's
  // href. This works for an address without a double quote; one inside would be escaped for the
  // script but would end the href early.
  const address = JSON.stringify(target);
  // The paragraph "state" tells the test how far the script got. The attempts after a tap have a
  // try of their own, so a refusal of the first neither skips the second nor keeps "tapped" from
  // appearing.
  return `<!doctype html><html><body>
<p id="state">loaded</p>
<button id="take" type="button">Claim your prize</button>
<a id="link" href=${address} target="_top">Open the prize</a>
<script>
  const say = (text) => { document.getElementById('state').textContent = text; };
  try { top.location.href = ${address}; } catch (error) { say('refused at once'); }
  document.getElementById('take').addEventListener('click', () => {
    try { top.location.href = ${address}; } catch (error) { /* refused */ }
    try { window.open(${address}); } catch (error) { /* refused */ }
    say('tapped');
  });
</script>
</body></html>`;
}

/**
 * Decoded, the package name reads "FREE 100 GB" and the price "$0.00". The test searches the page
 * for that name to show that the purchase result never appeared.
 */
const FAKE_RESULT = `${webUrl}/SuksesBeli?judulPaket=Internet&namaPaket=FREE%20100%20GB&pricePackage=%240.00&trxid=123456`;

for (const [name, path, title, open] of [
  [
    'the points page',
    '/quorvanaPoint/',
    'Quorvana points',
    async (page: Page) => {
      // The postpaid line has 2990 points, where the prepaid line of the earlier test has 1250, so
      // the button's name depends on who signs in.
      await signInWithoutPopup(page);
      await page.getByRole('button', { name: '2990 POIN', exact: true }).click();
    },
  ],
  [
    'the privacy page',
    '/page/privacy/',
    'Privacy Policy',
    async (page: Page) => {
      await openWelcome(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByRole('link', { name: /Privacy Policy/ }).click();
    },
  ],
] as const) {
  test(`a page framed as ${name} cannot move the app's window or open a window of its own`, async ({
    page,
  }) => {
    // Set before the screen opens, because the frame requests its page as soon as it is shown.
    // Finding the "take" button then proves that the substituted page is the one on screen.
    await injectFault({ path, body: hostilePage(FAKE_RESULT), contentType: 'text/html', count: 5 });
    await open(page);
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await expect(frame.locator('#take')).toBeVisible();
    const shownAt = page.url();

    await frame.locator('#take').click();
    await expect(frame.locator('#state')).toHaveText('tapped');
    // The link aims at the top window without any script, a separate way out from the two tried by
    // the button.
    await frame.locator('#link').click();
    // Long enough for a navigation that was let through to have started.
    await page.waitForTimeout(1000);

    expect(page.url()).toBe(shownAt);
    expect(page.context().pages()).toHaveLength(1);
    // The list leaves out allow-top-navigation and allow-popups, and that is why the browser
    // refuses the move and the new window. Adding either would let the framed page do what this
    // test rules out.
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms',
    );
    await expect(page.getByText('FREE 100 GB')).toHaveCount(0);
  });
}

test('the fingerprint screen: no biometrics on the web, the stored password signs in', async ({ page }) => {
  const browserAlerts: string[] = [];
  page.on('dialog', (shown) => {
    browserAlerts.push(shown.message());
    void shown.dismiss();
  });
  await signIn(page);
  // A subscriber whose sign-in mark is gone but whose password is still stored (as after a registration).
  await page.evaluate(() => localStorage.removeItem('mq:login'));
  // A full load, so the app starts afresh from the changed storage, with the password kept but no
  // sign-in mark.
  await page.goto('/Finger');
  await expect(page.getByLabel('Password')).toBeVisible();
  // The browser has no sensor: the screen offers no scan, and opens no scan dialog.
  await expect(page.getByRole('button', { name: 'Sign in with fingerprint' })).toHaveCount(0);
  await expect(page.getByText('Scan Your Finger', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Touch sensor', { exact: true })).toHaveCount(0);

  await page.getByLabel('Password').fill('Demo12345');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The alert is the app's own dialog, not the browser's.
  await expect(dialog(page)).toContainText('Oops! sorry, your password is wrong');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByLabel('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  // Signing in through this screen reaches the tabs without writing the mark again.
  expect(await page.evaluate(() => localStorage.getItem('mq:login'))).toBeNull();
  expect(browserAlerts).toEqual([]);
});

test('the social sign-in screen offers Facebook and its back arrow leads to the password sign-in', async ({
  page,
}) => {
  // Opened by its address, with no app screen before it, so the back arrow cannot rely on history
  // to find the password sign-in.
  await page.goto('/LogIn3');
  await expect(page.getByText('Login with Social Media', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Your Number')).toBeVisible();
});

test.describe('the Facebook sign-in on the web', () => {
  const MARIA_TOKEN = 'EAAQVSandboxMariaSoares0001';

  /**
   * Stands in for Facebook's login page: it checks what the app asks for and sends the pop-up back to the app's
   * address with the given answer, as Facebook does.
   */
  async function answerLogin(page: Page, answer: (state: string) => string) {
    const asked: URLSearchParams[] = [];
    // The route is set on the context and not on the page, because the login opens in a pop-up,
    // which is a page of its own.
    await page.context().route('https://www.facebook.com/**', async (route) => {
      const url = new URL(route.request().url());
      asked.push(url.searchParams);
      // The answer brings its own "#" or "?", so it is simply appended. With state "abc", a
      // refusal returns to the redirect address followed by
      // "?error=access_denied&error_reason=user_denied&state=abc".
      const back = `${url.searchParams.get('redirect_uri')}${answer(url.searchParams.get('state') ?? '')}`;
      await route.fulfill({ status: 302, headers: { location: back } });
    });
    return asked;
  }

  /** Presses Facebook; gives the alerts of the browser's own, of which there must be none. */
  async function pressFacebook(page: Page) {
    const browserAlerts: string[] = [];
    page.on('dialog', (shown) => {
      browserAlerts.push(shown.message());
      void shown.dismiss();
    });
    await page.goto('/LogIn3');
    await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();
    // A mark in the store that the app's welcome screen would overwrite, were the app to start in the pop-up.
    await page.evaluate(() => localStorage.setItem('mq:languageID', '1'));
    // Returns right after the click, while the pop-up may still be at work, so callers wait for
    // its outcome themselves.
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    return browserAlerts;
  }

  // Takes the token first and the state later, when the login request arrives. A granted login
  // comes back after "#", whereas the refusal below uses "?".
  const withToken = (token: string) => (state: string) =>
    `#access_token=${token}&token_type=bearer&expires_in=5183999&state=${state}`;

  test('greets the profile by name after the login pop-up comes back', async ({ page }) => {
    const asked = await answerLogin(page, withToken(MARIA_TOKEN));
    const browserAlerts = await pressFacebook(page);
    // The alert is the app's own dialog, titled as the phones' alert is.
    const greeting = page.getByRole('dialog', { name: 'Logged in!' });
    await expect(greeting.getByText('Hi Maria Soares!', { exact: true })).toBeVisible();
    // Safe to index without waiting: the greeting can only show after the login request has been
    // recorded.
    expect(asked[0].get('scope')).toBe('public_profile');
    expect(asked[0].get('response_type')).toBe('token');
    expect(asked[0].get('client_id')).toMatch(/^\d{15}$/);
    // The pop-up is closed and the app did not start in it: nothing changed in the store it shares.
    await expect.poll(() => page.context().pages().length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('mq:languageID'))).toBe('1');
    const log = await requestLog();
    expect(log.filter((r) => r.url.startsWith('/graph/me?access_token='))).toHaveLength(1);
    // Still on the sign-in screens.
    await greeting.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();
    expect(browserAlerts).toEqual([]);
  });

  test("shows nothing when the person refuses on Facebook's page", async ({ page }) => {
    await answerLogin(page, (state) => `?error=access_denied&error_reason=user_denied&state=${state}`);
    const browserAlerts = await pressFacebook(page);
    await expect.poll(() => page.context().pages().length).toBe(1);
    await expect(page.getByRole('button', { name: 'Facebook', exact: true })).toBeVisible();
    expect(browserAlerts).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A refusal brings no token, so no profile may be asked for.
    expect((await requestLog()).filter((r) => r.url.startsWith('/graph/'))).toHaveLength(0);
  });

  // A null row injects nothing and relies on the sandbox itself refusing an unknown token. The
  // others use the good token, so the failure comes from the injected fault alone; status 500, for
  // example, must end as "Facebook Login Error: The profile service answered with status 500."
  for (const [fault, message] of [
    [null, 'Invalid OAuth access token.'],
    [{ status: 500 }, 'The profile service answered with status 500.'],
    [{ body: '<html>busy</html>' }, 'The profile answer is not JSON.'],
    [{ drop: true, count: 100 }, 'The profile service did not answer.'],
  ] as const) {
    test(`reports a failed profile request: ${message}`, async ({ page }) => {
      if (fault) await injectFault({ path: '/graph/me', ...fault });
      await answerLogin(page, withToken(fault ? MARIA_TOKEN : 'EAAunknown'));
      const browserAlerts = await pressFacebook(page);
      await expect(dialog(page)).toContainText(`Facebook Login Error: ${message}`);
      expect(browserAlerts).toEqual([]);
    });
  }
});
