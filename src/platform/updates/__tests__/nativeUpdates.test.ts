/*
 * Checks when the native update service asks Expo for an update and when it treats a download as
 * failed. The whole of expo-updates is a mock here, so each case sets `isEnabled`, `__DEV__` and
 * the answers itself.
 */
import * as Updates from 'expo-updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * requireActual loads the service itself even where its path is mocked; its own import of
 * expo-updates still gets the mock above.
 */
const { updateService } = jest.requireActual<typeof import('../index.native')>('../index.native');
const mocked = jest.mocked(Updates);
const globals = globalThis as unknown as { __DEV__: boolean };

describe('native update service', () => {
  const devFlag = globals.__DEV__;
  beforeEach(() => {
    globals.__DEV__ = false;
    // This forgets recorded calls only. `isEnabled` is a plain property, so it has to be put back
    // by hand.
    jest.clearAllMocks();
    (mocked as { isEnabled: boolean }).isEnabled = true;
  });
  afterAll(() => {
    globals.__DEV__ = devFlag;
  });

  it('asks the update service in a release build', async () => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    await expect(updateService.checkForUpdate()).resolves.toBe(true);
  });

  it.each([
    ['a development build', () => (globals.__DEV__ = true)],
    ['a build with updates disabled', () => ((mocked as { isEnabled: boolean }).isEnabled = false)],
  ])('finds no update in %s without asking', async (_case, arrange) => {
    arrange();
    await expect(updateService.checkForUpdate()).resolves.toBe(false);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('reports a download that brought nothing new as a failure, so the app is not restarted for nothing', async () => {
    // Both flags must be false for the failure: a rollback to the embedded bundle would also be
    // worth a restart.
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: false } as never);
    await expect(updateService.fetchUpdate()).rejects.toThrow('No new update');
    mocked.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, isRollBackToEmbedded: false } as never);
    await expect(updateService.fetchUpdate()).resolves.toBeUndefined();
  });
});
