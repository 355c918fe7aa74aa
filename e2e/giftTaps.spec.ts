import { expect, type Page, test } from '@playwright/test';

import { dialog, signIn } from './support/app';
import { openCatalogue, openOtherQuota, shownButton } from './support/gifts';
import { DEMO, requestsMatching, resetSandbox, type Fault } from './support/sandbox';
import { TAP_PATTERNS } from './support/tapPatterns';

/**
 * One press is one transaction: every gift and transfer, confirmed the way an impatient subscriber presses, reaches
 * the sandbox once and leaves one receipt.
 */

const SENDER = DEMO.postpaid.msisdn;
/**
 * All four actions go to this one path, and so does the recipient check (with type=30). Each
 * `answer` therefore needs a query that fits its own action; by the path alone the check would be
 * counted as well.
 */
const BTA = '/MyQuorvanaREST/bta';

interface GiftAction {
  name: string;
  /** The catalogue (or the custom quota screen) ready for the press. */
  reach: (page: Page) => Promise<void>;
  button: string;
  /** The action's request at the sandbox. */
  answer: Fault;
  receipt: string;
}

const pressTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

const ACTIONS: readonly GiftAction[] = [
  {
    name: 'package gift',
    reach: async (page) => {
      await openCatalogue(page);
      await expect(shownButton(page, 'Continue Internet Daily 1 GB')).toBeVisible();
    },
    button: 'Continue Internet Daily 1 GB',
    answer: { path: BTA, query: { refillid: 'INT1D1GB' } },
    receipt: 'Send Gift Internet',
  },
  {
    name: 'credit transfer',
    reach: async (page) => {
      await openCatalogue(page);
      await pressTab(page, 'Pulsa');
    },
    button: 'Continue $5',
    answer: { path: BTA, query: { type: '0' } },
    receipt: 'Transfer Pulsa Information',
  },
  {
    name: 'quota transfer',
    reach: async (page) => {
      await openCatalogue(page);
      await pressTab(page, 'Quota');
    },
    button: 'Continue 100 MB',
    answer: { path: BTA, query: { refillid: 'TQ100MB' } },
    receipt: 'Transfer Quota Information',
  },
  {
    name: 'custom quota transfer',
    reach: async (page) => {
      await openOtherQuota(page);
      await page.getByLabel('Quota to transfer in MB').fill('150');
    },
    button: 'Continue',
    answer: { path: BTA, query: { refillid: 'TQOTHER' } },
    receipt: 'Transfer Quota Information',
  },
];

/**
 * The callback runs in the browser, where the test's variables do not exist, so the name goes in
 * as an argument. A missing key reads as an empty list and gives 0.
 */
const storedReceipts = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (JSON.parse(localStorage.getItem('mq:inboxes') ?? '[]') as { name: string }[]).filter(
        (entry) => entry.name === wanted,
      ).length,
    name,
  );

test.beforeEach(async () => {
  await resetSandbox();
});

for (const action of ACTIONS) {
  for (const pattern of TAP_PATTERNS) {
    test(`${action.name}: ${pattern.name} sends it once, with one receipt`, async ({ page }) => {
      await signIn(page, SENDER);
      await action.reach(page);
      await shownButton(page, action.button).click();
      await expect(dialog(page)).toContainText('Confirmation');
      await pattern.press(page, shownButton(page, 'Confirm'), { ...action.answer, count: 8 });
      await expect.poll(() => requestsMatching(action.answer)).toBe(1);
      // The answer takes the question's place, its button where Confirm was: a late tap may close it.
      await expect.poll(() => storedReceipts(page, action.receipt)).toBe(1);
      // Time for a press that got through to reach the sandbox and be answered.
      await page.waitForTimeout(1_500);
      expect(await requestsMatching(action.answer)).toBe(1);
      expect(await storedReceipts(page, action.receipt)).toBe(1);
    });
  }
}
