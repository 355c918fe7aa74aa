import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  dialog,
  fillSignIn,
  fillSignUp,
  openWelcome,
  requestCode,
  signIn,
  tickTerms,
  typeCode,
} from './support/app';
import { DEMO, requestLog, resetSandbox, smsOutbox, STRICT_SANDBOX } from './support/sandbox';
import { TAP_PATTERNS } from './support/tapPatterns';

/**
 * One press, one transaction: the actions of the sign-in, the registration and the profile under every tap
 * pattern send one request, and show one answer.
 */

const NEW_NUMBER = '67077555321';
const NEW_PASSWORD = 'Secret12';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface TappedAction {
  /**
   * Forms the test title together with the pattern's name, so it must differ between actions;
   * three of them share one path.
   */
  name: string;
  /** The request the action sends, as the sandbox logs it: its path, and a part of its query. */
  path: string;
  /**
   * Only the parameters listed here have to match; others in the request are ignored. Without a
   * query the path alone decides.
   */
  query?: Record<string, string>;
  /** From a fresh start to the action's control, ready to be pressed. */
  reach: (page: Page) => Promise<Locator>;
  /** What shows the answer once it has come. */
  answered: (page: Page) => Promise<void>;
}

/** Signs in as Ana and opens one edit screen of her profile. */
async function openEdit(page: Page, line: 'Name' | 'Email' | 'Password') {
  // Goes straight to the tabs afterwards: this line is one that signs in without a pop-up to
  // close.
  await signIn(page, DEMO.postpaid.msisdn);
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByRole('button', { name: /^Profile / }).click();
  await expect(page.getByRole('heading', { name: 'EDIT PROFILE', exact: true })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${line} `) }).click();
}

const changeSaved = (page: Page) => expect(dialog(page)).toContainText('Your data has been updated');

const ACTIONS: TappedAction[] = [
  {
    name: 'the code by SMS',
    path: '/MyQuorvanaREST/bta',
    query: { type: '11' },
    reach: async (page) => {
      await openWelcome(page);
      await fillSignUp(page, NEW_NUMBER, NEW_PASSWORD);
      await tickTerms(page);
      return button(page, 'Continue');
    },
    answered: async (page) => {
      await expect(page.getByText('Phone number verification')).toBeVisible();
      // Counts the messages as well as the requests. The outbox holds just this one because the
      // sandbox is reset before each test.
      expect(await smsOutbox(NEW_NUMBER)).toHaveLength(1);
    },
  },
  {
    name: 'the registration',
    path: '/CMSQuorvana/customer/create',
    reach: async (page) => {
      await openWelcome(page);
      await fillSignUp(page, NEW_NUMBER, NEW_PASSWORD);
      await tickTerms(page);
      // The registration form opens only behind the number check, so the code requested for this
      // number is typed in first.
      await typeCode(page, await requestCode(page, NEW_NUMBER));
      await button(page, 'Verification').click();
      await page.getByLabel('Please fill your name').fill('Thomas Lopes');
      // Sent as separate key presses, digits only. The date is 29 February 1992, a real leap day.
      await page.getByLabel('Birth Date').pressSequentially('19920229');
      await page.getByRole('radio', { name: 'Male', exact: true }).click();
      return button(page, 'Next');
    },
    answered: (page) => expect(dialog(page)).toContainText('Success Register'),
  },
  {
    name: 'the password recovery',
    path: '/CMSQuorvana/customer/forgotPassword',
    reach: async (page) => {
      await openWelcome(page);
      // The password is left empty and the terms unticked: the recovery needs the number alone.
      await fillSignIn(page, DEMO.hybrid.msisdn, '');
      return button(page, 'Forgot Password');
    },
    answered: (page) => expect(dialog(page)).toContainText(DEMO.hybrid.msisdn),
  },
  {
    name: 'the change of name',
    path: '/CMSQuorvana/customer/changeDetail',
    reach: async (page) => {
      await openEdit(page, 'Name');
      await page.getByLabel('First Name').fill('Anita');
      return button(page, 'Save');
    },
    answered: changeSaved,
  },
  {
    name: 'the change of e-mail',
    path: '/CMSQuorvana/customer/changeDetail',
    reach: async (page) => {
      await openEdit(page, 'Email');
      await page.getByLabel('Enter your new email').fill('ana.x@example.tl');
      return button(page, 'Save');
    },
    answered: changeSaved,
  },
  {
    name: 'the change of password',
    path: '/CMSQuorvana/customer/changeDetail',
    reach: async (page) => {
      await openEdit(page, 'Password');
      await page.getByLabel('New Password', { exact: true }).fill('N3w-secret-12');
      await page.getByLabel('Re-type New Password').fill('N3w-secret-12');
      return button(page, 'Save');
    },
    answered: changeSaved,
  },
];

/** How long after the taps a second request would have been sent, were there one. */
const AFTER_TAPS_MS = 1200;

/**
 * The strict back end refuses a registration without the SMS code, and the app then sends the same form with it: the
 * registration is the form that carries the code.
 */
const isRefusedForWantOfCode = (r: { url: string; fields?: [string, string][] }) =>
  STRICT_SANDBOX && r.url === '/CMSQuorvana/customer/create' && !r.fields?.some(([name]) => name === 'code');

const sent = async (action: TappedAction) =>
  (await requestLog()).filter((r) => {
    if (isRefusedForWantOfCode(r)) return false;
    const [path, query] = r.url.split('?');
    const params = new URLSearchParams(query);
    return path === action.path && Object.entries(action.query ?? {}).every(([k, v]) => params.get(k) === v);
  });

test.beforeEach(async () => {
  await resetSandbox();
});

for (const action of ACTIONS) {
  for (const pattern of TAP_PATTERNS) {
    test(`${action.name}: ${pattern.name} send one request`, async ({ page }) => {
      const control = await action.reach(page);
      // Taps on a control that is still disabled would send nothing and say nothing about repeated
      // presses.
      await expect(control).toBeEnabled();
      // Reaching the control may itself send requests, so only the difference from this count is
      // put down to the taps.
      const before = (await sent(action)).length;
      await pattern.press(page, control, { path: action.path, query: action.query });
      await action.answered(page);
      // The pause has to come after the answer and before the count. Polling for a count of one
      // would succeed on the first request and miss a second one sent shortly after.
      await page.waitForTimeout(AFTER_TAPS_MS);
      expect((await sent(action)).length - before).toBe(1);
    });
  }
}
