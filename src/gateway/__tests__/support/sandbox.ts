import { overrideSettings } from '@/settings/settings';

import { SEED_WRITTEN_ON } from '../../../../sandbox/db/seedDates';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';

export interface AidAnswer {
  status: number;
  // Whatever the development aid answers, as parsed JSON.
  body: any;
}

/**
 * Runs an in-memory sandbox (the strict one with `strict`) for the tests of this file, points the gateway at it and resets it before each test.
 * Returns the call of its development aids.
 */
export function withSandbox(
  options: { strict?: boolean } = {},
): (method: string, path: string, body?: unknown) => Promise<AidAnswer> {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      dbFile: ':memory:',
      seedDay: SEED_WRITTEN_ON,
      strict: options.strict,
    });
    overrideSettings({ apiBaseUrl: sandbox.url, adminBaseUrl: sandbox.url, webBaseUrl: sandbox.url });
  });
  afterAll(() => sandbox.close());
  const aid = async (method: string, path: string, body?: unknown): Promise<AidAnswer> => {
    const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  beforeEach(() => aid('POST', 'reset'));
  return aid;
}
