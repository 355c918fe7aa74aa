import { expect, type Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { DEMO, requestLog, resetSandbox } from './support/sandbox';

/**
 * Forged addresses of the Home, Account and My packages routes, opened by Ana (postpaid, no pop-up) as a link
 * would open them: nothing is sent for another number, no name or package that the app did not load is shown.
 */

test.beforeEach(async () => {
  await resetSandbox();
});

const OTHER = DEMO.hybrid.msisdn;
const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** No request of the app named the other number since `from`. */
async function nothingSentFor(number: string, from: number) {
  const sent = (await requestLog()).slice(from).filter((r) => r.url.includes(number));
  expect(sent.map((r) => r.url)).toEqual([]);
}

const forged: { name: string; address: string; landsOn: string }[] = [
  {
    name: 'the home screen with another number, name and class',
    address: `/Home?myMsisdn=${OTHER}&myUsername=Owned%20Name&mySC=2100&msisdn=${OTHER}`,
    landsOn: '/Home',
  },
  {
    name: 'the Account tab with another number, name and a password',
    address: `/Account?myMsisdn=${OTHER}&myUsername=Owned%20Name&myPass=Secret12&myMail=evil%40example.tl`,
    landsOn: '/Account',
  },
  {
    name: 'my packages with a list of its own and another number',
    address:
      '/MyPackages?dataPackage=' +
      encodeURIComponent(JSON.stringify([{ name: 'FAKE 999 GB', remaining: '999 GB', expireDate: '2099' }])) +
      `&msisdn=${OTHER}&lang=2&backNav=Account`,
    landsOn: '/Account',
  },
];

for (const { name, address, landsOn } of forged) {
  test(`${name} shows the signed-in subscriber only`, async ({ page }) => {
    await signIn(page, DEMO.postpaid.msisdn);
    const from = (await requestLog()).length;
    await page.goto(address);
    await expect.poll(() => path(page)).toBe(landsOn);
    // The screen the address opens has loaded Ana's own figures.
    await expect(shown(page, '$ 18.9')).toBeVisible({ timeout: 30_000 });
    if (landsOn === '/Home') await expect(shown(page, 'Ana Ximenes')).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Profile Ana Ximenes', exact: true })).toBeVisible();

    await expect(page.getByText(/FAKE 999 GB|Owned Name/)).toHaveCount(0);
    expect(page.url()).not.toMatch(/Secret12|myMsisdn|dataPackage/);
    await nothingSentFor(OTHER, from);
  });
}
