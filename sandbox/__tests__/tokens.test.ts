/**
 * @jest-environment node
 */
import { Agent } from 'node:http';

import { startSandbox } from '../server';
import { call } from '../testSupport';
import { TokenStore } from '../tokens';

describe('token store', () => {
  // A clock moved by hand: `now` reads a number that only `pass` changes, so the expiry tests wait
  // for no real time. Each call gives a separate clock that starts at 0.
  const clock = () => {
    let now = 0;
    return { now: () => now, pass: (ms: number) => (now += ms) };
  };

  it('keeps a token for its lifetime and not a moment longer', () => {
    const time = clock();
    const store = new TokenStore({ lifetimeMs: 1000, now: time.now });
    const token = store.issue('a');
    time.pass(999);
    expect(store.isValid(token)).toBe(true);
    // The token was issued at 0 with a lifetime of 1000, so it holds at 999 and is gone at exactly
    // 1000: the end is exclusive.
    time.pass(1);
    expect(store.isValid(token)).toBe(false);
    expect(store.size).toBe(0);
  });

  it('makes room from the client that holds the most, never from the others', () => {
    const store = new TokenStore({ capacity: 10 });
    const others = [store.issue('b'), store.issue('c'), store.issue('c')];
    // The three tokens above leave seven of the ten places, so of these fifty only the last seven
    // can stay.
    const flood = Array.from({ length: 50 }, () => store.issue('a'));
    expect(others.every((token) => store.isValid(token))).toBe(true);
    // The flooder keeps its newest tokens only.
    expect(flood.filter((token) => store.isValid(token))).toEqual(flood.slice(-7));
    expect(store.size).toBe(10);
  });

  it('drops expired tokens before it evicts a live one', () => {
    const time = clock();
    const store = new TokenStore({ capacity: 3, lifetimeMs: 1000, now: time.now });
    store.issue('a');
    store.issue('a');
    // Both tokens of `a` reach their lifetime here. The store holds three, so the three of `b` fit
    // only if those two are dropped first; otherwise `b` would lose one of its own.
    time.pass(1000);
    const live = [store.issue('b'), store.issue('b'), store.issue('b')];
    expect(live.every((token) => store.isValid(token))).toBe(true);
  });

  it.each([
    ['a token got without signing in', null, null],
    ['a token issued to a number', '67077000001', '67077000001'],
  ])('tells who %s acts for', (_case, subscriber, expected) => {
    const store = new TokenStore();
    // `null` means a token that is known but tied to no subscriber, while `undefined` below means
    // a token the store does not know. Callers must keep the two apart.
    expect(store.subscriberOf(store.issue('a', subscriber))).toBe(expected);
    expect(store.subscriberOf('not-a-token')).toBeUndefined();
    expect(store.subscriberOf('')).toBeUndefined();
  });
});

describe('a token flood', () => {
  it('signs nobody out: after 10,001 getToken from one client, earlier tokens still answer', async () => {
    const sandbox = await startSandbox();
    try {
      const tokenFrom = async (localAddress: string, agent?: Agent) =>
        (await call(sandbox.url, '/MyQuorvanaREST/getToken', { localAddress, agent })).json()
          .access_token as string;
      const inquiry = (token: string) =>
        call(sandbox.url, `/MyQuorvanaREST/bta?msisdn=67077000001&trxid=4444444&type=30&token=${token}`, {
          localAddress: '127.0.0.2',
        });

      // The two loopback addresses make the server see two clients.
      const victim = await tokenFrom('127.0.0.2');
      const flooder = new Agent({ keepAlive: true, maxSockets: 16 });
      const firstOfFlood = await tokenFrom('127.0.0.1', flooder);
      let next = 0;
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          // The sixteen loops share `next`. Test and increment run with no `await` between them,
          // so exactly 10,001 requests are sent.
          while (next < 10_001) {
            next += 1;
            await tokenFrom('127.0.0.1', flooder);
          }
        }),
      );
      flooder.destroy();

      expect((await inquiry(victim)).status).toBe(200);
      expect((await inquiry(firstOfFlood)).status).toBe(200);
    } finally {
      await sandbox.close();
    }
  }, 60_000);
});
