/*
 * Checks the shell's logic without drawing a screen: where the app opens, how it follows a changed
 * sign-in, how it applies an update, and how sign-in values are written and removed. The tests
 * share in-memory fakes for the key-value store, the credentials and the update service, seeding
 * them first and then inspecting their contents or recorded calls. Start-up has two ways to read
 * the sign-in, one at once and one asynchronous, and the first test takes both through the same
 * login values.
 */
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeUpdateService } from '@/platform/updates/fake';
import { forgetSessionValues } from '@/store';

import {
  followStep,
  readStoredSignIn,
  storedSignInNow,
  type FollowStep,
  type ShownSignIn,
  type StoredSignIn,
} from '../sessionFollow';
import { clearSignIn, signInWritten, storeRegistration, storeSignIn } from '../signInStore';
import { startRouteFor } from '../startRoute';
import { checkForAppUpdate } from '../startTask';
import { readSubscriber } from '../subscriber';
import { contextSnapshot, resetContext } from '../subscriberContext';

beforeEach(() => resetContext());

/** The fake store answering at once, as the browser's does, while `check` runs. */
function withReadAtOnce(read: (key: string) => string | null, check: () => void) {
  // The plain fake has no `getItemNow`, which is how it stands for a store that cannot answer at
  // once; adding the method turns it into one that can.
  const store: FakeKeyValueStore & { getItemNow?: typeof read } = fakeKeyValueStore;
  store.getItemNow = read;
  try {
    check();
  } finally {
    // Removed even when `check` throws, or later tests would run against a store that answers at
    // once.
    delete store.getItemNow;
  }
}

describe('where the app opens, and what it follows', () => {
  // Only the exact text "1" opens the main screens; "1 " with a space and "true" lead to the
  // sign-in.
  it.each([
    [undefined, 'Auth'],
    ['1', 'App'],
    ['0', 'Auth'],
    ['', 'Auth'],
    ['1 ', 'Auth'],
    ['true', 'Auth'],
  ])('login %p opens %s, read at once where the store answers at once', async (login, route) => {
    // For the undefined case nothing is seeded, not even a number, so it stands for a first run
    // with an empty store.
    if (login !== undefined) fakeKeyValueStore.seed({ login, msisdn: '67077000001' });
    // Not read yet from a store that cannot answer at once (the phones', this fake's): the loading screen decides.
    expect(storedSignInNow()).toBeUndefined();
    // The reader returns null for each key but `login`, and null becomes an empty string: login
    // "1" gives `{ login: '1', msisdn: '' }`.
    withReadAtOnce(
      (key) => (key === 'login' ? (login ?? null) : null),
      () => expect(storedSignInNow()).toEqual({ login: login ?? '', msisdn: '' }),
    );
    // Drops what is held in memory, so the next read has to come from the store, where the number
    // was seeded too.
    forgetSessionValues();
    const stored = await readStoredSignIn();
    expect(startRouteFor(stored.login)).toBe(route);
    // Read once, the session in memory answers at once.
    expect(storedSignInNow()).toEqual(stored);
  });

  it('a read at once that fails leaves the decision to the loading screen', () => {
    const refused = () => {
      throw new Error('storage refused');
    };
    // The error must not escape: undefined means "not known yet", which is different from an empty
    // login, meaning nobody is signed in.
    withReadAtOnce(refused, () => expect(storedSignInNow()).toBeUndefined());
  });

  const MARIA = '67077000001';
  // The login is weighed before the number: "0" with Maria's number still stored is a sign-out.
  // With login "1", a number that differs from the shown owner gives `reenter`, and an empty one
  // counts as different while the other tab is still writing.
  it.each<[string, ShownSignIn, StoredSignIn, FollowStep]>([
    ['the same subscriber', { phase: 'signedIn', owner: MARIA }, { login: '1', msisdn: MARIA }, 'stay'],
    ['a sign-out', { phase: 'signedIn', owner: MARIA }, { login: '', msisdn: '' }, 'signOut'],
    [
      'a sign-out that left the number',
      { phase: 'signedIn', owner: MARIA },
      { login: '0', msisdn: MARIA },
      'signOut',
    ],
    [
      'another subscriber',
      { phase: 'signedIn', owner: MARIA },
      { login: '1', msisdn: '67077000002' },
      'reenter',
    ],
    ['a sign-in still writing', { phase: 'signedIn', owner: MARIA }, { login: '1', msisdn: '' }, 'reenter'],
    ['a sign-in, signed out here', { phase: 'signedOut' }, { login: '1', msisdn: MARIA }, 'reenter'],
    ['nobody, signed out here', { phase: 'signedOut' }, { login: '', msisdn: '' }, 'stay'],
  ])('%s in the store: %p and %p give %s', (_case, shown, stored, step) => {
    expect(followStep(shown, stored)).toBe(step);
  });
});

describe('over-the-air update', () => {
  // A roll-back takes the same path as an update, so both must record check, fetch and reload in
  // that order.
  it.each(['update', 'rollBack'] as const)(
    'shows the dialog, downloads and restarts when the server offers %s',
    async (offer) => {
      fakeUpdateService.setOffer(offer);
      const show = jest.fn();
      await checkForAppUpdate(show);
      expect(show).toHaveBeenCalledTimes(1);
      expect(fakeUpdateService.calls).toEqual(['check', 'fetch', 'reload']);
    },
  );

  it('ignores a failed check (a refused signature too) or download without a message', async () => {
    const show = jest.fn();
    fakeUpdateService.setOffer('update');
    fakeUpdateService.failCheck(true, 'Code signing verification failed for manifest');
    // Resolving matters as much as the silence: a failed check must not reject into the code that
    // starts the app.
    await expect(checkForAppUpdate(show)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(fakeUpdateService.calls).toEqual(['check']);

    // Clears the recorded calls and the failing check, so the second half reaches the download.
    // Its list then ends at `fetch`: a failed download must not restart the app.
    fakeUpdateService.reset();
    fakeUpdateService.setOffer('update');
    fakeUpdateService.failFetch();
    await checkForAppUpdate(show);
    expect(fakeUpdateService.calls).toEqual(['check', 'fetch']);
  });

  it('does nothing when the bundle is current', async () => {
    const show = jest.fn();
    await checkForAppUpdate(show);
    expect(show).not.toHaveBeenCalled();
    expect(fakeUpdateService.calls).toEqual(['check']);
  });
});

describe('sign-in store', () => {
  const values = {
    msisdn: '67077000009',
    sc: '999',
    userName: 'Lina Guterres',
    password: 's3cret!',
    email: 'lina@example.tl',
    fcm: '',
    validity: '2027-03-01',
  };

  it('writes the sign-in in its order, the password only to the credential store', async () => {
    const order: string[] = [];
    const setItem = jest.spyOn(fakeKeyValueStore, 'setItem');
    setItem.mockImplementation(async function (this: unknown, key: string, value: string) {
      order.push(key);
      fakeKeyValueStore.seed({ [key]: value });
    });
    const setPassword = jest.spyOn(fakeCredentialStore, 'setPassword');
    setPassword.mockImplementation(async (password: string) => {
      order.push('password');
      fakeCredentialStore.seed(password);
    });
    await storeSignIn(values);
    // One list collects the writes to both stores, which makes their relative order visible. `fcm`
    // and `validity` are handed in but appear in neither setter's calls.
    expect(order).toEqual(['login', 'msisdn', 'sc', 'userName', 'password', 'email']);
    expect(Object.values(fakeKeyValueStore.dump())).not.toContain('s3cret!');
    expect(fakeCredentialStore.storedPassword()).toBe('s3cret!');
    setItem.mockRestore();
    setPassword.mockRestore();
  });

  it('lets the main screens read the subscriber just signed in, even when nobody waited', async () => {
    // Old values are stored first, so a read that overtook the writes would return "Old Name" and
    // fail the test.
    fakeKeyValueStore.seed({ msisdn: 'old', userName: 'Old Name' });
    // The promise is dropped on purpose; `signInWritten` is what lets a later reader wait for
    // writes it did not start.
    void storeSignIn(values);
    await signInWritten();
    expect(await readSubscriber()).toMatchObject({
      number: '67077000009',
      serviceClass: '999',
      name: 'Lina Guterres',
      email: 'lina@example.tl',
    });
  });

  it('registration writes number, name, password and e-mail but not login', async () => {
    await storeRegistration({ msisdn: '67077000010', userName: 'Tomas', password: 'abcdef', email: '' });
    // The comparison is exact, so an added `login` would fail it. The empty e-mail is stored as an
    // empty string, not left out.
    expect(fakeKeyValueStore.dump()).toEqual({ msisdn: '67077000010', userName: 'Tomas', email: '' });
    expect(fakeCredentialStore.storedPassword()).toBe('abcdef');
  });

  it('sign-out removes every key, the inbox and wording included, and the password', async () => {
    // The keys come from different features, so a sign-out that removed only the sign-in's own
    // keys would leave some behind.
    fakeKeyValueStore.seed({ login: '1', msisdn: '1', inboxes: '[]', btnLogin: 'Masuk', finger: '1' });
    fakeCredentialStore.seed('pw');
    await clearSignIn();
    expect(fakeKeyValueStore.dump()).toEqual({});
    expect(fakeCredentialStore.storedPassword()).toBeNull();
    // The context held in memory has to be emptied along with the stores, or the next subscriber
    // could see the previous one's date.
    expect(contextSnapshot().supervisionExpiryDate).toBe('');
  });

  it('survives a store that refuses writes', async () => {
    fakeKeyValueStore.failWrites(true);
    // Callers may drop this promise, as above, so a rejection here could go unhandled.
    await expect(storeSignIn(values)).resolves.toBeUndefined();
  });
});
