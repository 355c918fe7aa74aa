/*
 * Drives the voucher top-up and the ring-back tone store through the browser and compares what the
 * screens say with what the sandbox recorded. A test signs in, opens its screen with a helper,
 * acts, and then reads the request log, the line's account or the SMS outbox. Faults are injected
 * at the point in the flow where they should strike, so their place among the steps matters. The
 * sandbox is reset before each test, which lets the tests expect exact balances and exact lists of
 * requests.
 */
import { expect, Page, test } from '@playwright/test';

import { closeDialog, dialog, signIn } from './support/app';
import { DEMO, injectFault, requestLog, resetSandbox, sandboxUrl, smsOutbox } from './support/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * The exact name keeps "Play Tais Dance" apart from any longer name that merely contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// On the web the screens under the top of the stack stay in the page, hidden: only what is shown counts.
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs Maria in, closes her pop-up and opens the top-up from the balance card. */
async function openTopUp(page: Page) {
  await signIn(page, DEMO.prepaid.msisdn);
  await button(page, 'Ok').click();
  // Waiting for the seeded balance means the home screen has loaded the line before the top-up is
  // opened.
  await expect(page.getByText('$ 7.35', { exact: true })).toBeVisible();
  await button(page, 'Add Credit').click();
  await expect(page.getByText('ADD CREDIT', { exact: true })).toBeVisible();
}

/**
 * Only presses the button; the outcome is left to the caller, since the same steps serve accepted,
 * refused and failing codes.
 */
async function redeem(page: Page, code: string) {
  await page.getByLabel('Enter Your Voucher Code').fill(code);
  await button(page, 'Redeem').click();
}

// A prepaid line without a pop-up, so that nothing covers the store.
const BUYER = DEMO.employee.msisdn;

/** Signs a prepaid subscriber in and opens the tone store by its address, with the parameters the shop passes. */
async function openToneStore(page: Page) {
  await signIn(page, BUYER);
  await page.goto('/Nsp');
  // The address reloads the whole app, which takes a while on a busy machine.
  await expect(button(page, 'Play Tais Dance')).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the line straight from the sandbox, past the app, so a test can tell what really happened
 * to the account from what the screen claims.
 */
async function sandboxLine(msisdn: string) {
  const res = await fetch(`${sandboxUrl}/__sandbox/line?msisdn=${msisdn}`);
  return (await res.json()) as { accountValue: number; toneSubscriptions: { toneid: string }[] };
}

test.describe('voucher top-up', () => {
  test('a valid code raises the balance shown on the home screen', async ({ page }) => {
    await openTopUp(page);
    await expect(shownText(page, 'Maria Soares')).toBeVisible();
    await expect(shownText(page, '$ 7.35')).toBeVisible();
    // With no code entered there is nothing to redeem, so the button has to start out disabled.
    await expect(button(page, 'Redeem')).toBeDisabled();

    // The space and the ampersand are deliberate: sent unencoded, the "&" would end the parameter
    // and cut the code short. The voucher adds $5.00 to the seeded $7.35, which gives the $12.35
    // expected below.
    await redeem(page, 'PROMO 5&GO');
    await expect(
      page.getByText('Top up of $5.00 succeeded. Your balance is $12.35', { exact: false }),
    ).toBeVisible();
    await button(page, 'OK').click();
    // The used code is gone, and the screen shows the new balance.
    await expect(page.getByLabel('Enter Your Voucher Code')).toHaveValue('');
    await expect(shownText(page, '$ 12.35')).toBeVisible();

    await button(page, 'Back').click();
    await page.getByRole('tab', { name: /Home/ }).click();
    // The pop-up is there again on the way back to the home screen and has to be closed before the
    // balance is read.
    await button(page, 'Ok').click();
    await expect(page.getByText('$ 12.35', { exact: true })).toBeVisible();
    // Exactly one top-up may have gone out. The log shows the voucher code as "***", so the
    // pattern checks that the parameter is there, not its value; the token must be 36 hexadecimal
    // digits and hyphens and end the address.
    const sent = (await requestLog()).filter((r) => r.url.includes('type=9'));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/&sn=\*\*\*&sourceChannel=QVAPPX&senderId=&type=9&token=[0-9a-f-]{36}$/);
  });

  test('a used code shows the gateway’s refusal', async ({ page }) => {
    await openTopUp(page);
    await redeem(page, '987654321098');
    await expect(page.getByText('This voucher has already been used', { exact: false })).toBeVisible();
    // The refusal must cost nothing and add nothing: the sandbox still holds the seeded 7.35.
    expect((await sandboxLine(DEMO.prepaid.msisdn)).accountValue).toBe(7.35);
  });

  test('a server error and a lost answer show the server error text', async ({ page }) => {
    await openTopUp(page);
    // Faults only for the top-up: the home screen below may still be sending its inquiries.
    await injectFault({ path: '/MyQuorvanaREST/bta', query: { type: '9' }, status: 500 });
    await redeem(page, '111122223333');
    await expect(page.getByText('Oops, Internal server error', { exact: true })).toBeVisible();
    await button(page, 'OK').click();

    // Dropped for the rest of the test: the browser resends a request whose connection was cut, more than once
    // when the connection was one it had kept open.
    await injectFault({ path: '/MyQuorvanaREST/bta', query: { type: '9' }, drop: true, count: 100 });
    // The code is not typed again: the failed attempt has to leave it in the field, unlike a
    // successful one, which empties it.
    await button(page, 'Redeem').click();
    await expect(page.getByText('Oops, Internal server error', { exact: true })).toBeVisible();
    // Neither the error status nor the dropped connections may have credited the voucher, so the
    // balance is still 7.35.
    expect((await sandboxLine(DEMO.prepaid.msisdn)).accountValue).toBe(7.35);
  });

  test('without a token the top-up goes out with an empty one and is refused', async ({ page }) => {
    await signIn(page, DEMO.prepaid.msisdn);
    await button(page, 'Ok').click();
    // The home screen has had its own token once its balance shows.
    await expect(shownText(page, '$ 7.35')).toBeVisible();
    // The token fault is set only now, so that it hits the top-up's request for a token and not
    // the one of the home screen.
    await injectFault({ path: '/MyQuorvanaREST/getToken', status: 500 });
    await button(page, 'Add Credit').click();
    await redeem(page, '111122223333');
    await expect(page.getByText('Oops, Internal server error', { exact: true })).toBeVisible();
    const [sent] = (await requestLog()).filter((r) => r.url.includes('type=9'));
    // The "$" directly after "token=" demands that the parameter is sent, but with an empty value.
    expect(sent.url).toMatch(/&type=9&token=$/);
  });
});

test.describe('ring-back tone store', () => {
  test('"Load More" twice shows the rows of both extra pages', async ({ page }) => {
    await openToneStore(page);
    await button(page, 'Load More').click();
    // The second press waits until the first extra page has been requested; pressed at once, it
    // could fall into the loading of that page and the list of requests below would differ.
    await expect
      .poll(async () => (await requestLog()).some((r) => r.url.includes('page=1&start=1')))
      .toBe(true);
    await button(page, 'Load More').click();
    // The row only has to exist at first; it is scrolled to before its visibility is checked.
    await expect(page.getByText('Paper Planes', { exact: true })).toBeAttached();
    await expect(page.getByText('Tais Dance', { exact: true })).toBeVisible();
    await page.getByText('Paper Planes', { exact: true }).scrollIntoViewIfNeeded();
    await expect(page.getByText('Paper Planes', { exact: true })).toBeVisible();
    const pages = (await requestLog())
      .filter((r) => r.url.startsWith('/CMSQuorvana/tone/?'))
      .map((r) => r.url);
    // The whole list is compared, so a repeated, skipped or reordered page fails. The first load
    // asks with start=0, and the two presses ask for page 1 with start=1 and page 2 with start=2.
    expect(pages).toEqual([
      '/CMSQuorvana/tone/?page=1&start=0&limit=20&sort=',
      '/CMSQuorvana/tone/?page=1&start=1&limit=20&sort=',
      '/CMSQuorvana/tone/?page=2&start=2&limit=20&sort=',
    ]);
    // One view is counted per tone of the first page.
    expect((await requestLog()).filter((r) => r.url.startsWith('/CMSQuorvana/tone/view/'))).toHaveLength(20);
  });

  test('a search of four letters finds its tone', async ({ page }) => {
    await openToneStore(page);
    // Typed letter by letter, 60 ms apart, as a subscriber would. The single request expected
    // below shows that "R", "Ra" and "Ram" are not searched for on the way.
    await page.getByLabel('Search tones').pressSequentially('Rame', { delay: 60 });
    await expect(page.getByText('Ramelau Sunrise (Acoustic)', { exact: true })).toBeVisible();
    // A tone of the unfiltered list must be gone, which shows that the result replaces the list
    // and is not added to it.
    await expect(page.getByText('Tais Dance', { exact: true })).toHaveCount(0);
    const searches = (await requestLog()).filter((r) => r.url.includes('&filter='));
    expect(searches.map((r) => decodeURIComponent(r.url))).toEqual([
      '/CMSQuorvana/tone/?page=1&start=1&limit=35&sort=&filter=[{"property":"name","value":"Rame"}]',
    ]);
  });

  test('starting a second preview stops the first', async ({ page }) => {
    // Every audio element the page makes, to see which of them plays.
    await page.addInitScript(() => {
      // Kept before the replacement below, which still needs it to build real elements. The script
      // runs in each new document ahead of the page's own scripts, so it must be registered before
      // the store is opened.
      const NativeAudio = window.Audio;
      const made: HTMLAudioElement[] = [];
      // Put on the window so that a later evaluate call, which runs apart from this script, can
      // reach the same array.
      (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio = made;
      // A plain function, because an arrow function cannot be called with "new". As it returns an
      // object, "new Audio(src)" gives the page that real element and not an empty one.
      window.Audio = function (src?: string) {
        const element = new NativeAudio(src);
        made.push(element);
        return element;
      } as unknown as typeof Audio;
    });
    // Lists the path of each element that is not paused at this moment. It looks once and does not
    // retry, so the tests wait for the matching Stop or Play button before calling it.
    const playing = () =>
      page.evaluate(() =>
        (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio
          .filter((element) => !element.paused)
          .map((element) => new URL(element.src).pathname),
      );
    await openToneStore(page);

    await button(page, 'Play Tais Dance').click();
    await expect(button(page, 'Stop Tais Dance')).toBeVisible();
    expect(await playing()).toEqual(['/wp-api/public/rbts/5100001.mp3']);

    await button(page, 'Play Ramelau Sunrise').click();
    await expect(button(page, 'Stop Ramelau Sunrise')).toBeVisible();
    await expect(button(page, 'Play Tais Dance')).toBeVisible();
    // One entry, and the second file: if the first preview were still running, its path would be
    // in the list as well.
    expect(await playing()).toEqual(['/wp-api/public/rbts/5100002.mp3']);

    await button(page, 'Stop Ramelau Sunrise').click();
    await expect(button(page, 'Play Ramelau Sunrise')).toBeVisible();
    expect(await playing()).toEqual([]);
  });

  test('a subscription shows the thank-you text', async ({ page }) => {
    await openToneStore(page);
    await button(page, 'BUY Tais Dance').click();
    await expect(
      page.getByText('You Choose RBT Tais Dance from Zeca Ximenes. $1 for 7 days.', { exact: true }),
    ).toBeVisible();
    await button(page, 'Confirm').click();
    await expect(
      page.getByText(
        'Thank you for purchasing VOXTRA-42 Tais Dance - Zeca Ximenes. Your purchase confirmation will be sent via SMS.',
        { exact: true },
      ),
    ).toBeVisible();
    // The thank-you text is closed by a button with the same label as the purchase's. This press
    // must only dismiss it, and the single subscription checked below shows that it does not buy
    // again.
    await button(page, 'Confirm').click();
    await expect(page.getByText('Activation', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Confirmation', { exact: true })).toHaveCount(0);

    const line = await sandboxLine(BUYER);
    expect(line.toneSubscriptions.map((s) => s.toneid)).toEqual(['5100001']);
    // Decoded before matching, so that the artist and the name can be written with their spaces.
    // The 7 days offered in the dialog go out as period=7, and the tone is the one the sandbox has
    // just listed.
    const [sent] = (await requestLog()).filter((r) => r.url.includes('type=28'));
    expect(decodeURIComponent(sent.url)).toMatch(
      /^\/MyQuorvanaREST\/bta\?msisdn=67077000004&trxid=\d+&toneId=5100001&senderId=&artist=Zeca Ximenes&name=Tais Dance&pricecode=1&type=28&languageId=2&period=7&token=[0-9a-f-]{36}$/,
    );
  });

  test('a second subscription to the same tone tells the gateway’s refusal, thanks for nothing, and both reach the SMS', async ({
    page,
  }) => {
    await openToneStore(page);
    await button(page, 'BUY Tais Dance').click();
    await button(page, 'Confirm').click();
    // Waits for the first purchase to be answered before its dialog is closed; otherwise the
    // second one could start while the tone is not yet subscribed, and there would be nothing to
    // refuse.
    await expect(dialog(page)).toContainText('Thank you for purchasing');
    await closeDialog(page, 'Confirm');
    await button(page, 'BUY Tais Dance').click();
    await button(page, 'Confirm').click();
    await expect(dialog(page)).toContainText('You already subscribe to Tais Dance');
    await expect(page.getByText(/Thank you for purchasing/)).toHaveCount(0);
    expect((await sandboxLine(BUYER)).toneSubscriptions).toHaveLength(1);
    const texts = (await smsOutbox(BUYER)).map((message) => message.text);
    // Both messages are expected, in this order and with nothing else. The first ends in a date
    // that changes from run to run, so only its beginning is matched.
    expect(texts).toEqual([
      expect.stringMatching(/^MyQuorvana: RBT Tais Dance by Zeca Ximenes is active until /),
      'MyQuorvana: You already subscribe to Tais Dance',
    ]);
  });

  test('a list answer of 10,000 tones counts the views of one page only', async ({ page }) => {
    // Rows past the first page hold only their id, so that the answer fits the development aid's body limit.
    const rows = Array.from({ length: 10_000 }, (_, n) =>
      n < 20
        ? { toneid: String(6_000_000 + n), name: `Long List ${n}`, artist: 'Many', pricecode: '1' }
        : { toneid: String(n) },
    );
    // Signs in directly and not through the store helper, which waits for "Tais Dance", a tone the
    // made-up list does not hold. The fault has to be in place before the store opens, as it
    // replaces the answer to the very first page.
    await signIn(page, BUYER);
    await injectFault({
      path: '/CMSQuorvana/tone/',
      query: { page: '1', start: '0' },
      body: JSON.stringify({ success: true, message: '', total: rows.length, rows }),
    });
    await page.goto('/Nsp');
    await expect(button(page, 'Play Long List 0')).toBeVisible({ timeout: 30_000 });
    const views = async () =>
      (await requestLog()).filter((r) => r.url.startsWith('/CMSQuorvana/tone/view/')).map((r) => r.url);
    // Polling stops as soon as 20 views are logged, so it cannot show that no more follow; that
    // takes the pause and the second count below.
    await expect.poll(async () => (await views()).length).toBe(20);
    // Time for any further count to reach the sandbox.
    await page.waitForTimeout(1_500);
    const counted = await views();
    expect(counted).toHaveLength(20);
    // The counts go out a few at a time, so they reach the sandbox in any order: which tones, not their order.
    expect(counted.map((url) => url.split('?')[0]).sort()).toEqual(
      rows
        .slice(0, 20)
        .map((row) => `/CMSQuorvana/tone/view/${row.toneid}`)
        .sort(),
    );
  });

  test('a purchase answered with an error status reports the activation as failed', async ({ page }) => {
    await openToneStore(page);
    // Limited to type 28, the tone purchase, so that other requests to the same path are answered
    // as usual.
    await injectFault({ path: '/MyQuorvanaREST/bta', query: { type: '28' }, status: 500 });
    await button(page, 'BUY Tais Dance').click();
    await button(page, 'Confirm').click();
    await expect(page.getByText('Activation package is failed', { exact: true })).toBeVisible();
  });

  test('a preview file that fails shows its play button again; a first page that fails says so and asks again', async ({
    page,
  }) => {
    await openToneStore(page);
    // Fails only this tone's audio file, after the list has loaded, so the store itself stays
    // usable.
    await injectFault({ path: '/wp-api/public/rbts/5100001.mp3', status: 500 });
    await button(page, 'Play Tais Dance').click();
    await expect(button(page, 'Play Tais Dance')).toBeVisible();
    await expect(button(page, 'Stop Tais Dance')).toHaveCount(0);

    // The answer is HTML where the app expects JSON, so it has to count as a failed load although
    // no error status is set. The reload then makes the store ask for its first page again.
    await injectFault({ path: '/CMSQuorvana/tone/', body: '<html>busy</html>' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'RBT' })).toBeVisible({ timeout: 30_000 });
    await expect(shownText(page, 'Sorry, Your request could not be processed.')).toBeVisible();
    // The error has to replace the loading state: a spinner left turning would suggest that an
    // answer is still to come.
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByLabel('Search tones')).toHaveCount(0);
    // The same screen must recover without another reload: the list comes back, and with it the
    // search field that was hidden during the failure.
    await button(page, 'Try Again').click();
    await expect(button(page, 'Play Tais Dance')).toBeVisible();
    await expect(page.getByLabel('Search tones')).toBeVisible();
  });
});
