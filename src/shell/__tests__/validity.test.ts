/*
 * Checks who may set the validity date when the start-up refresh, a sign-in and a sign-out
 * overlap. The refresh is replaced by one that stays open until the test answers it, so that the
 * other event can be placed before the answer. Results are read from the context, from the stored
 * service class and through `readValidity`.
 */
import { success, type Result, type StartupValues } from '@/gateway';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { readKey, STORE_KEYS } from '@/store';

import { laterScreens } from '../navigators/bundles';
import { clearSignIn, storeSignIn } from '../signInStore';
import { runStartTask } from '../startTask';
import { contextSnapshot, resetContext } from '../subscriberContext';
import { readValidity } from '../validity';

// The start task gets its refresh from this bundle. `load` has no answer until `pendingRefresh`
// gives it one, so that must come before `runStartTask`.
jest.mock('../navigators/bundles', () => ({ laterScreens: { load: jest.fn() } }));

/** The start-up refresh, answered by the test. */
function pendingRefresh() {
  let answer: (values: StartupValues) => void = () => undefined;
  const refresh = jest.fn(
    () =>
      new Promise<Result<StartupValues>>((resolve) => {
        answer = (values) => resolve(success(values));
      }),
  );
  jest.mocked(laterScreens.load).mockResolvedValue({ startupRefresh: refresh } as never);
  // The resolver exists only once the refresh has been called, so it is looked up at the moment of
  // answering. Returning `answer` itself would hand out the empty function it starts as.
  return { refresh, answer: (values: StartupValues) => answer(values) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const SIGN_IN = {
  msisdn: '67077000003',
  sc: '3100',
  userName: 'Ana Ximenes',
  password: 'Demo1234',
  email: 'ana@example.tl',
  fcm: '',
  validity: '2027-06-30',
};

beforeEach(() => {
  resetContext();
  fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001', sc: '1001' });
});

test('a read while the start-up refresh runs waits for its validity date', async () => {
  const start = pendingRefresh();
  const task = runStartTask(() => undefined);
  let read: string | null = null;
  void readValidity().then((value) => (read = value));
  await flush();
  // Still null means that the read has not ended; a read that did not wait would have set a text
  // by now.
  expect(read).toBeNull();
  start.answer({ serviceClass: '1002', supervisionExpiryDate: '2027-01-31' });
  await task;
  await flush();
  expect(read).toBe('2027-01-31');
  expect(start.refresh).toHaveBeenCalledWith('67077000001');
  // The refreshed service class is the one every screen reads next.
  expect(await readKey(STORE_KEYS.sc)).toBe('1002');
});

test('without a stored number nothing is asked', async () => {
  // Every test starts with a stored number, so it has to be taken away here.
  await fakeKeyValueStore.removeItem('msisdn');
  const start = pendingRefresh();
  await runStartTask(() => undefined);
  expect(start.refresh).not.toHaveBeenCalled();
});

test('a sign-in sets the validity of its own inquiry; a refresh from before it writes nothing afterwards', async () => {
  const start = pendingRefresh();
  const task = runStartTask(() => undefined);
  // The refresh must have been asked for before the sign-in begins; otherwise it would not be one
  // from before, and the answer below would reach no one.
  await flush();
  await storeSignIn(SIGN_IN);
  start.answer({ serviceClass: '1001', supervisionExpiryDate: '2027-01-31' });
  await task;
  expect(contextSnapshot()).toEqual({ supervisionExpiryDate: '2027-06-30' });
  // The sign-in's 3100 stays; the late answer's 1001 would have replaced it if the refresh still
  // wrote.
  expect(await readKey(STORE_KEYS.sc)).toBe('3100');
  expect(await readValidity()).toBe('2027-06-30');
});

test('after sign-out the validity is gone, and a refresh that ends later does not bring it back', async () => {
  // Signing in first gives the sign-out a date to remove, and the late answer carries the same
  // date, so its return would show.
  await storeSignIn(SIGN_IN);
  const start = pendingRefresh();
  const task = runStartTask(() => undefined);
  await flush();
  await clearSignIn();
  start.answer({ serviceClass: '3100', supervisionExpiryDate: '2027-06-30' });
  await task;
  expect(await readValidity()).toBe('');
});
