/*
 * Drives the phone update service with a mocked native module, so each case decides what the phone
 * answers and checks what the service makes of it. Answers are queued for one call each, then the
 * service is called and its result or rejection compared. The development flag is a shared global
 * that the service reads at every check, so it is set before each test and put back at the end.
 */
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';

import { updateService } from '../index.native';

// The native module's mock, driven with the answers a phone gives.
const native = ExpoUpdates as unknown as Record<
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reload',
  jest.Mock
>;
const globals = globalThis as unknown as { __DEV__: boolean };

describe('the phone update service', () => {
  const devFlag = globals.__DEV__;
  // Clearing forgets recorded calls but leaves answers queued with the `Once` methods, so each
  // test has to use up what it queues or the next one would receive it.
  beforeEach(() => {
    globals.__DEV__ = false;
    jest.clearAllMocks();
  });
  afterAll(() => {
    globals.__DEV__ = devFlag;
  });

  // The roll-back case has `isAvailable` false, so it passes only while the service looks at
  // `isRollBackToEmbedded` first; the other way round it would give 'none'.
  it.each([
    [{ isAvailable: true, isRollBackToEmbedded: false, manifest: { id: 'u2' } }, 'update'],
    [{ isAvailable: false, isRollBackToEmbedded: true }, 'rollBack'],
    [{ isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' }, 'none'],
  ])('asks the update server in a release build: %p is %p', async (answer, offer) => {
    native.checkForUpdateAsync.mockResolvedValueOnce(answer);
    await expect(updateService.checkForUpdate()).resolves.toBe(offer);
  });

  it('finds no update in a development build, without asking', async () => {
    globals.__DEV__ = true;
    await expect(updateService.checkForUpdate()).resolves.toBe('none');
    expect(native.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // The last case rejects because no flag can be read from `undefined`.
  it.each([
    ['a failed check', () => native.checkForUpdateAsync.mockRejectedValueOnce(new Error('no network'))],
    [
      'a manifest whose signature the certificate refuses',
      () =>
        native.checkForUpdateAsync.mockRejectedValueOnce(
          Object.assign(new Error('Code signing verification failed for manifest'), {
            code: 'ERR_UPDATES_CHECK',
          }),
        ),
    ],
    ['an answer that is no result', () => native.checkForUpdateAsync.mockResolvedValueOnce(undefined)],
  ])('rejects on %s, which the start task ignores', async (_case, arrange) => {
    arrange();
    await expect(updateService.checkForUpdate()).rejects.toThrow();
  });

  // Four downloads run in sequence, each using one queued answer. Either flag alone is enough to
  // resolve; with both false the service throws its own error, while 'download cut' passes through
  // unchanged.
  it('downloads the update or readies the roll-back, and fails a download that brought nothing new so that the app does not restart', async () => {
    native.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, isRollBackToEmbedded: false });
    await expect(updateService.fetchUpdate()).resolves.toBeUndefined();
    native.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: true });
    await expect(updateService.fetchUpdate()).resolves.toBeUndefined();
    native.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: false });
    await expect(updateService.fetchUpdate()).rejects.toThrow('No new update');
    native.fetchUpdateAsync.mockRejectedValueOnce(new Error('download cut'));
    await expect(updateService.fetchUpdate()).rejects.toThrow('download cut');
  });

  it('restarts from the download through the native reload', async () => {
    native.reload.mockResolvedValueOnce(undefined);
    await updateService.reloadFromUpdate();
    expect(native.reload).toHaveBeenCalledTimes(1);
  });
});
