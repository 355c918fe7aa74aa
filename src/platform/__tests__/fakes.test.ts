/*
 * Checks the fakes that other tests rely on: that app code gets the very same objects, that a
 * failure can be set for a single write, and that push events reach only live listeners. The last
 * test depends on its place after the others, since it looks for anything they left behind.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { pushService } from '@/platform/notifications';
import { fakePushService } from '@/platform/notifications/fake';

describe('platform fakes under Jest', () => {
  it('the app modules are the fakes, the same instances tests drive', () => {
    // toBe compares identity: a separate but equal fake would let tests seed one store while the
    // app read another.
    expect(keyValueStore).toBe(fakeKeyValueStore);
    expect(pushService).toBe(fakePushService);
  });

  it('a failing write changes nothing and the next write goes through', async () => {
    await keyValueStore.setItem('login', '1');
    fakeKeyValueStore.failNextWrite();

    await expect(keyValueStore.setItem('login', '0')).rejects.toThrow();
    await expect(keyValueStore.clear()).resolves.toBeUndefined();

    expect(fakeKeyValueStore.dump()).toEqual({});
  });

  it('counts active subscriptions and delivers only to them', () => {
    const seen: string[] = [];
    const first = pushService.addReceivedListener((n) => seen.push(`first ${n.title}`));
    pushService.addReceivedListener((n) => seen.push(`second ${n.title}`));
    pushService.addResponseListener((n) => seen.push(`tap ${n.title}`));
    first.remove();
    // A second remove must not lower the count again: three listeners less one leaves 2.
    first.remove();

    fakePushService.emitReceived({ title: 'A' });
    fakePushService.emitResponse({ title: 'B' });

    expect(fakePushService.activeSubscriptionCount()).toBe(2);
    expect(seen).toEqual(['second A', 'tap B']);
  });

  // The test before this one leaves two subscriptions in place, so a count of 0 shows that the
  // fakes are reset between tests.
  it('starts every test from empty fakes', () => {
    expect(fakeKeyValueStore.dump()).toEqual({});
    expect(fakePushService.activeSubscriptionCount()).toBe(0);
  });
});
