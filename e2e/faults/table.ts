import { expect, test, type Browser, type Page, type Request, type TestInfo } from '@playwright/test';

import { closePopup } from './home';
import { FAULTS, REQUEST_TIMEOUT_MS, type FaultRow } from './row';
import { signIn } from '../support/app';
import { clearFaults, DEMO, injectFault, resetSandbox, STRICT_SANDBOX } from '../support/sandbox';

/**
 * The fault table's harness: each spec file e2e/faults-<screens>.spec.ts runs its rows (one back-end operation of a
 * built screen each) under every fault of FAULTS. See row.ts for what each cell checks and how a screen adds its
 * rows. The files run side by side, each on its own sandbox.
 */

/** A page with what the cells watch: the errors it threw, and the requests it has out. */
interface Watched {
  page: Page;
  errors: string[];
  pending: Set<Request>;
}

// The development push channel stays open for as long as the home screen lives: it is never "out".
const isPushStream = (request: Request) => new URL(request.url()).pathname.startsWith('/__sandbox/push/');

function watch(page: Page): Watched {
  const watched: Watched = { page, errors: [], pending: new Set() };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('request', (request) => {
    if (!isPushStream(request)) watched.pending.add(request);
  });
  page.on('requestfinished', (request) => watched.pending.delete(request));
  page.on('requestfailed', (request) => watched.pending.delete(request));
  return watched;
}

/** Waits until the page has had no request out for a moment: the answers (or their failures) are all in. */
async function quiet(watched: Watched) {
  let quietSince = Date.now();
  const deadline = Date.now() + REQUEST_TIMEOUT_MS + 15_000;
  while (Date.now() - quietSince < 300) {
    if (Date.now() > deadline) throw new Error('the page kept requests out');
    if (watched.pending.size > 0) quietSince = Date.now();
    await watched.page.waitForTimeout(50);
  }
}

function atAddress(url: string, address: FaultRow['address']): boolean {
  const { pathname, searchParams } = new URL(url);
  const pathMatches = address.path.endsWith('*')
    ? pathname.startsWith(address.path.slice(0, -1))
    : pathname === address.path;
  return (
    pathMatches &&
    Object.entries(address.query ?? {}).every(([name, value]) => searchParams.get(name) === value)
  );
}

/** Resolves once the first request to the address has ended, answered or failed. */
function requestEnded(page: Page, address: FaultRow['address']): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no request to ${address.path} ended`)),
      REQUEST_TIMEOUT_MS + 15_000,
    );
    const ended = (request: Request) => {
      if (!atAddress(request.url(), address)) return;
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

const storeOf = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** The keys whose values differ, the app's prefix dropped, leaving out the keys the row may write. */
/** What the app keeps of the answers it reads (the figures last read, dated): any answered inquiry rewrites it. */
const READ_KEEPING = ['lastFigures'];

function changedKeys(
  before: Record<string, string>,
  after: Record<string, string>,
  mayWrite: readonly string[],
) {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys]
    .filter((key) => before[key] !== after[key])
    .map((key) => key.replace(/^mq:/, ''))
    .filter((key) => !mayWrite.includes(key) && !READ_KEEPING.includes(key));
}

type Account = Exclude<keyof typeof DEMO, 'password'>;

/**
 * Registers the cells of `rows` under every fault, in the calling spec file: its cells run one after another from
 * a sandbox reset once, on signed-in pages (one per demo account) shared by the cells that start from them.
 */
export function faultTable(rows: readonly FaultRow[]) {
  const signedIn = new Map<Account, Watched>();
  const signedInPage = async (browser: Browser, account: Account, testInfo: TestInfo): Promise<Watched> => {
    const known = signedIn.get(account);
    if (known) return known;
    const { baseURL, viewport } = testInfo.project.use;
    const context = await browser.newContext({ baseURL, viewport });
    const watched = watch(await context.newPage());
    await signIn(watched.page, DEMO[account].msisdn);
    await closePopup(watched.page);
    signedIn.set(account, watched);
    return watched;
  };

  const forget = async (account: Account) => {
    await signedIn.get(account)?.page.context().close();
    signedIn.delete(account);
  };

  test.beforeAll(async () => {
    await resetSandbox();
  });

  test.afterAll(async () => {
    for (const account of [...signedIn.keys()]) await forget(account);
  });

  for (const row of rows) {
    for (const kind of FAULTS) {
      test(`${row.operation} × ${kind.name}`, async ({ page, browser }, testInfo) => {
        test.skip(STRICT_SANDBOX && row.notOnStrictSandbox !== undefined, row.notOnStrictSandbox);
        await clearFaults();
        const account = row.start === 'signedOut' ? null : row.start.signedInAs;
        const watched = account === null ? watch(page) : await signedInPage(browser, account, testInfo);
        const shown = watched.page;
        try {
          await row.reach(shown);
          await quiet(watched);
          watched.errors.length = 0;
          const before = await storeOf(shown);

          await injectFault({ ...row.address, ...kind.fault, count: 10 });
          const ended = requestEnded(shown, row.address);
          await row.act(shown);
          await ended;
          await quiet(watched);

          if (row.bodyNotRead && kind.name === 'a body that is not JSON') {
            // An answer with status 200 counts as done: the screen moves on as after a success.
            await expect(row.success(shown)).toBeVisible();
          } else {
            await row.failed(shown);
            await expect(shown.getByRole('progressbar')).toHaveCount(0);
            await expect(row.success(shown)).toHaveCount(0);
            expect(changedKeys(before, await storeOf(shown), row.mayWrite ?? [])).toEqual([]);

            await clearFaults();
            await row.succeeded(shown);
          }
          await expect(shown.getByRole('progressbar')).toHaveCount(0);
          expect(watched.errors).toEqual([]);
        } catch (error) {
          // A shared page left half-way through is not used again.
          if (account !== null) await forget(account);
          throw error;
        } finally {
          await clearFaults();
        }
      });
    }
  }
}
