import { expect, type Page, test } from '@playwright/test';

import { dialog, signIn } from './support/app';
import { DEMO, requestsMatching, resetSandbox, sandboxUrl, type Fault } from './support/sandbox';
import { TAP_PATTERNS } from './support/tapPatterns';

/**
 * One press is one transaction: the voucher top-up and the tone subscription, pressed the way an impatient
 * subscriber presses, reach the sandbox once (and a used-up voucher is never reported for a top-up that went
 * through).
 */

// A prepaid line without a pop-up, so that nothing covers the screens.
const LINE = DEMO.employee.msisdn;
const BTA = '/MyQuorvanaREST/bta';

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

interface ServiceAction {
  name: string;
  /** The screen ready for the press. */
  reach: (page: Page) => Promise<void>;
  button: string;
  answer: Fault;
  /** What the answer's dialog says, when a later tap has not closed it already. */
  told: RegExp;
}

const ACTIONS: readonly ServiceAction[] = [
  {
    name: 'voucher top-up',
    reach: async (page) => {
      await page.goto('/AddCredit');
      await page.getByLabel('Enter Your Voucher Code').fill('PROMO 5&GO');
    },
    button: 'Redeem',
    answer: { path: BTA, query: { type: '9' } },
    told: /Top up of \$5\.00 succeeded/,
  },
  {
    name: 'tone subscription',
    reach: async (page) => {
      await page.goto('/Nsp');
      await shownButton(page, 'BUY Tais Dance').click({ timeout: 30_000 });
    },
    button: 'Confirm',
    answer: { path: BTA, query: { type: '28' } },
    told: /Thank you for purchasing/,
  },
];

async function toneSubscriptions(): Promise<number> {
  const res = await fetch(`${sandboxUrl}/__sandbox/line?msisdn=${LINE}`);
  return ((await res.json()) as { toneSubscriptions: unknown[] }).toneSubscriptions.length;
}

test.beforeEach(async () => {
  await resetSandbox();
});

for (const action of ACTIONS) {
  for (const pattern of TAP_PATTERNS) {
    test(`${action.name}: ${pattern.name} sends it once`, async ({ page }) => {
      await signIn(page, LINE);
      await action.reach(page);
      await pattern.press(page, shownButton(page, action.button), { ...action.answer, count: 8 });
      await expect.poll(() => requestsMatching(action.answer)).toBe(1);
      // The tone's answer takes the confirmation's place, its button where Confirm was: a late tap may close it.
      if (await dialog(page).isVisible()) await expect(dialog(page)).toContainText(action.told);
      // Time for a press that got through to reach the sandbox and be answered.
      await page.waitForTimeout(1_500);
      expect(await requestsMatching(action.answer)).toBe(1);
      await expect(page.getByText(/already been used/)).toHaveCount(0);
      if (action.name === 'tone subscription') expect(await toneSubscriptions()).toBe(1);
    });
  }
}
