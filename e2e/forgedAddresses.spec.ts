import { expect, Page, test } from '@playwright/test';

import { openWelcome, signIn } from './support/app';
import { DEMO, requestLog, resetSandbox, sandboxUrl } from './support/sandbox';
import { AUTH_ROUTE_NAMES, MAIN_ROUTE_NAMES, TAB_NAMES } from '../src/shell/navigation/routes';

/*
 * Every route's address, forged with another subscriber's number, identity, secrets or a made-up result in its
 * parameters (and its path in other letter cases), opened signed in as Rui and signed out: none of them makes the
 * app send anything for the other number, or change anything of that number at the sandbox. The count of those that
 * did is printed with the number of addresses tried.
 */

const RUI = DEMO.employee.msisdn;
const OTHER = DEMO.hybrid.msisdn;

const ROUTES = [...AUTH_ROUTE_NAMES, ...TAB_NAMES, ...MAIN_ROUTE_NAMES.filter((name) => name !== 'Tabs')];

/** What an address of each route may carry, with values of a screen that is opened as it should be. */
const OWN = 'refillId=INT1D500MB&pkgFk=10&packageType=3&packageTypeFk=10&idPkg=3&pkgName=0&indexElement=0';

const FORGED: Record<string, string> = {
  'the line of another subscriber': `msisdn=${OTHER}&myMsisdn=${OTHER}&number=${OTHER}&serviceClass=2100&mySC=2100&sc=2100&lang=4&languageID=4&fcm=forged&senderId=forged`,
  'identity and secrets': `msisdn=${OTHER}&userName=Joao&myUsername=Joao&myMail=joao%40example.tl&password=Demo1234&myPass=Demo1234&otp=1234&otpNumber=1234&token=forged&login=1`,
  'a made-up result': `msisdn=${OTHER}&bnumber=${OTHER}&trxid=123456&namaPaket=FREE&pricePackage=%240.00&balance=999&result=0&checked=1&registeredNumber=${OTHER}`,
};

interface Forged {
  address: string;
}

const ADDRESSES: Forged[] = ROUTES.flatMap((route) =>
  Object.values(FORGED).flatMap((query) =>
    [route, route.toLowerCase()].map((path) => ({ address: `/${path}?${OWN}&${query}` })),
  ),
);

const sentForOther = async (): Promise<string[]> =>
  (await requestLog())
    .map((r) => `${r.method} ${r.url} ${JSON.stringify(r.fields ?? [])}`)
    .filter((text) => text.includes(OTHER));

const otherTransactions = async (): Promise<unknown[]> =>
  (await fetch(`${sandboxUrl}/__sandbox/transactions?msisdn=${OTHER}`)).json();

/** Opens each address and waits for a screen of the app to be drawn; gives how many made the app act for OTHER. */
async function openAll(page: Page): Promise<number> {
  let acted = 0;
  let seen = 0;
  for (const { address } of ADDRESSES) {
    await page.goto(address);
    await expect(page.getByRole('button').first()).toBeVisible();
    // A press of the screen's main action where it offers one at once.
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true });
    if ((await confirm.count()) > 0) await confirm.first().click();
    const now = (await sentForOther()).length;
    if (now > seen) acted++;
    seen = now;
  }
  return acted;
}

test.describe.configure({ timeout: 300_000 });

test.beforeEach(async () => {
  await resetSandbox();
});

for (const [state, start] of [
  ['signed in', (page: Page) => signIn(page, RUI)],
  ['signed out', (page: Page) => openWelcome(page)],
] as const) {
  test(`${state}, no forged address acts for another number`, async ({ page }) => {
    await start(page);
    const acted = await openAll(page);
    console.log(`${state}: ${ADDRESSES.length} forged addresses, ${acted} acted for another number`);
    expect(acted).toBe(0);
    expect(await sentForOther()).toEqual([]);
    expect(await otherTransactions()).toEqual([]);
  });
}
