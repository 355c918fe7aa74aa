/*
 * Checks that the phone's biometrics answer with plain results when the native side refuses or
 * throws. Only the native module is mocked, so the library's own JavaScript runs between it and
 * the code under test. Each test queues one-time native answers and then calls the app's methods.
 */
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';

import { biometrics } from '../index.native';

const native = jest.mocked(ExpoLocalAuthentication);

describe('the phone biometrics', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with hardware %p and enrolment %p, is enrolled: %p', async (hardware, enrolled, expected) => {
    // Without hardware the enrolment query is not made, so the true queued in the third row cannot
    // change the result.
    native.hasHardwareAsync.mockResolvedValueOnce(hardware);
    native.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    await expect(biometrics.isEnrolled()).resolves.toBe(expected);
  });

  it('is not enrolled when the native query throws', async () => {
    native.hasHardwareAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
  });

  it('shows the prompt with the given text, and answers success', async () => {
    native.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(biometrics.authenticate('Confirm fingerprint')).resolves.toEqual({ success: true });
    // The app passes only the prompt text; the cancel label is added by the library, which shows
    // that its real code ran.
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Confirm fingerprint', cancelLabel: 'Cancel' }),
    );
  });

  it.each([
    [
      'a refusal, with its reason',
      () => native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' }),
      'Try',
      'lockout',
    ],
    [
      'a thrown native error',
      () => native.authenticateAsync.mockRejectedValueOnce(new Error('crash')),
      'Try',
      'unknown',
    ],
    // The library refuses an empty prompt before it reaches the phone.
    ['an empty prompt', () => undefined, '', 'unknown'],
  ])('turns %s into a failed check', async (_case, arrange, prompt, error) => {
    // Queued inside the test, after the mocks were cleared, and not while the table is built.
    arrange();
    await expect(biometrics.authenticate(prompt)).resolves.toEqual({ success: false, error });
  });

  it('does not reject a cancel that the native module cannot do (it has no cancel of its own)', async () => {
    // Pins the premise: if the mock gained a cancel, the next check would no longer exercise the
    // swallowed failure.
    expect((native as { cancelAuthenticate?: unknown }).cancelAuthenticate).toBeUndefined();
    await expect(biometrics.cancelAuthentication()).resolves.toBeUndefined();
  });
});
