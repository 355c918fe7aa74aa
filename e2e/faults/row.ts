import type { Locator, Page } from '@playwright/test';

import type { DEMO, Fault } from '../support/sandbox';

/**
 * One row of the fault table: one back-end operation that a built screen uses. The harness (table.ts) runs every
 * row under every fault of FAULTS, one cell each: it reaches the screen, sets the fault on the row's address, acts,
 * and then checks that the row's failure is shown, that no page error was thrown, that no busy indicator is left, that
 * nothing the row names as its success is shown, and that the store is as it was (but for `mayWrite`). It then
 * clears the fault, acts again and checks the row's success: the screen is usable again.
 *
 * A screen adds its operations as rows in a file of this folder, run by its e2e/faults-<group>.spec.ts, a few lines
 * each:
 *
 *   {
 *     operation: 'shop: package list',
 *     address: { path: '/MyQuorvanaREST/list/package' },
 *     start: { signedInAs: 'prepaid' },
 *     reach: async (page) => { ...open the Shop tab... },
 *     act: async (page) => { ...what sends the request... },
 *     failed: async (page) => { ...the failure text or the documented fallback... },
 *     success: (page) => page.getByText('Internet Super 5 GB'),
 *     succeeded: async (page) => { ...what shows it worked... },
 *   }
 */
export interface FaultRow {
  /** The operation, as the cell is named: "<screen>: <operation>". */
  operation: string;
  /** Where the fault is set: the path, and for `bta` the query parameters that single out the operation. */
  address: { path: string; query?: Record<string, string> };
  /**
   * Where the cell starts: signed out on a fresh page, or on the home screen of a page signed in as a demo account.
   * Signed-in pages are shared by every cell of the same account, so rows leave them on a screen of the main stack.
   */
  start: 'signedOut' | { signedInAs: Exclude<keyof typeof DEMO, 'password'> };
  /** From the start to the screen, before the fault is set. */
  reach: (page: Page) => Promise<void>;
  /** What sends the request that the fault meets. */
  act: (page: Page) => Promise<void>;
  /** What must be shown once the request has failed: the failure text, or the documented fallback. */
  failed: (page: Page) => Promise<void>;
  /** What the operation's success shows: never there while the fault holds. */
  success: (page: Page) => Locator;
  /** Acts again with the fault cleared, and checks that it worked. */
  succeeded: (page: Page) => Promise<void>;
  /** Store keys (without the app's prefix) that the action writes before its request, so even when it fails. */
  mayWrite?: readonly string[];
  /** Why the row does not apply to the strict sandbox (E2E_SANDBOX_STRICT=1), when it does not. */
  notOnStrictSandbox?: string;
  /**
   * The answer's body is not read: an answer with status 200 counts as done whatever it holds, so under a body that
   * is not JSON the cell expects the success (and does not act again).
   */
  bodyNotRead?: true;
}

/** How long the browser tests' build waits for an answer (EXPO_PUBLIC_REQUEST_TIMEOUT_MS of the e2e build). */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? '3000');

export interface FaultKind {
  name:
    'status 500' | 'a body that is not JSON' | 'a connection dropped again and again' | 'no answer in time';
  fault: Omit<Fault, 'path' | 'query' | 'count'>;
}

/** The faults every row meets. Each is set for the next ten requests to the address, then cleared. */
export const FAULTS: readonly FaultKind[] = [
  { name: 'status 500', fault: { status: 500 } },
  { name: 'a body that is not JSON', fault: { status: 200, body: '<html>busy</html>' } },
  // Chromium silently sends a request again after one drop: every attempt is dropped.
  { name: 'a connection dropped again and again', fault: { drop: true } },
  // Held for longer than any cell waits, so that only the app's own time-out ends the request; answered, if
  // ever, with a status that changes nothing on the sandbox.
  { name: 'no answer in time', fault: { delayMs: 60_000, status: 503 } },
];
