/*
 * Checks that a changed profile detail is sent together with the other stored details, and is
 * stored only after an answer arrives for the subscriber who is still signed in. The name and
 * e-mail live in the key-value store and the password in the credential store, so both are seeded
 * before each test. Tests of late answers hold the request open, change the stored sign-in, and
 * only then let the answer through.
 */
import { failed, success, type Result } from '@/gateway';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { changeProfileDetail, readProfileValues } from '../profileChange';
import { clearSignIn } from '../signInStore';

/** A request that the test answers by hand. */
function pendingRequest() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the object below copies `answer`.
  let answer: (result: Result<{ message: string }>) => void = () => undefined;
  const promise = new Promise<Result<{ message: string }>>((resolve) => {
    answer = resolve;
  });
  // `wasSent` resolves when `send` is called, letting a test act exactly between the request and
  // its answer.
  let sent: () => void = () => undefined;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  return {
    send: () => {
      sent();
      return promise;
    },
    answer,
    wasSent,
  };
}

beforeEach(() => {
  fakeKeyValueStore.seed({
    login: '1',
    msisdn: '67070001111',
    userName: 'Lia Soares',
    email: 'lia@example.tl',
  });
  fakeCredentialStore.seed('old-secret');
});

it('reads the name, the e-mail and the password from their stores', async () => {
  expect(await readProfileValues()).toEqual({
    name: 'Lia Soares',
    email: 'lia@example.tl',
    password: 'old-secret',
  });
});

// The trailing space and the empty e-mail are deliberate values: each must be stored exactly as
// given, neither trimmed nor skipped.
it.each([
  ['name', 'Lia Maria ', () => fakeKeyValueStore.dump().userName],
  ['email', '', () => fakeKeyValueStore.dump().email],
  ['password', 'new-secret', () => fakeCredentialStore.storedPassword()],
] as const)('stores the new %s after any answer, a refusal included', async (detail, value, stored) => {
  const answer = await changeProfileDetail(detail, value, async () => success({ message: 'refused' }));
  expect(answer).toEqual(success({ message: 'refused' }));
  expect(stored()).toBe(value);
});

it('sends the new detail with the others as held for the signed-in subscriber', async () => {
  fakeKeyValueStore.seed({ languageID: '4' });
  const send = jest.fn(async () => success({ message: 'ok' }));
  await changeProfileDetail('email', 'new@example.tl', send);
  expect(send).toHaveBeenCalledWith({
    name: 'Lia Soares',
    msisdn: '67070001111',
    email: 'new@example.tl',
    languageId: '4',
    password: 'old-secret',
  });
});

it('stores nothing when the request failed', async () => {
  // `failed` means no answer came at all, unlike a refusal, which is a `success` carrying a
  // message.
  await changeProfileDetail('password', 'new-secret', async () => failed('network', 'offline'));
  expect(fakeCredentialStore.storedPassword()).toBe('old-secret');
});

it('stores nothing when the subscriber signed out, or another signed in, before the answer', async () => {
  const first = pendingRequest();
  const change = changeProfileDetail('password', 'new-secret', first.send);
  await clearSignIn();
  // The order holds even if the request has not gone out yet: a resolved promise keeps its answer
  // for a later `send`.
  first.answer(success({ message: 'Your data has been updated' }));
  await change;
  // Null rules out both passwords: the sign-out removed the old one and the late answer must not
  // bring in the new one.
  expect(fakeCredentialStore.storedPassword()).toBeNull();

  fakeKeyValueStore.seed({ login: '1', msisdn: '67070001111', userName: 'Lia Soares' });
  const second = pendingRequest();
  const rename = changeProfileDetail('name', 'Someone Else', second.send);
  // Without this wait the swap below could happen before the change has begun under 67070001111,
  // and the test would no longer cover a switch in mid-request.
  await second.wasSent;
  fakeKeyValueStore.seed({ msisdn: '67070002222', userName: 'Rui Belo' });
  second.answer(success({ message: 'Your data has been updated' }));
  await rename;
  expect(fakeKeyValueStore.dump().userName).toBe('Rui Belo');
});
