/* Test set-up: the platform layer is replaced by in-memory fakes that tests drive. */
import type { FakeBiometrics } from './src/platform/biometrics/fake';
import type { FakeCredentialStore } from './src/platform/credentials/fake';
import type { FakeDeviceInfo } from './src/platform/device/fake';
import type { FakeKeyValueStore } from './src/platform/keyValueStore/fake';
import type { FakePushService } from './src/platform/notifications/fake';
import type { FakeUpdateService } from './src/platform/updates/fake';

jest.mock('./src/platform/keyValueStore', () => jest.requireActual('./src/platform/keyValueStore/fake'));
jest.mock('./src/platform/credentials', () => jest.requireActual('./src/platform/credentials/fake'));
jest.mock('./src/platform/updates', () => jest.requireActual('./src/platform/updates/fake'));
jest.mock('./src/platform/notifications', () => jest.requireActual('./src/platform/notifications/fake'));
jest.mock('./src/platform/biometrics', () => jest.requireActual('./src/platform/biometrics/fake'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/fake'));
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/clipboard/fake'));

// Without this mock the provider renders nothing under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The library warns about Expo Go when loaded under Jest; the app reaches it only through the platform layer.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'mock-device-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

function resetPlatformFakes(): void {
  (
    jest.requireMock('./src/platform/keyValueStore') as { keyValueStore: FakeKeyValueStore }
  ).keyValueStore.reset();
  (
    jest.requireMock('./src/platform/credentials') as { credentialStore: FakeCredentialStore }
  ).credentialStore.reset();
  (jest.requireMock('./src/platform/updates') as { updateService: FakeUpdateService }).updateService.reset();
  (jest.requireMock('./src/platform/notifications') as { pushService: FakePushService }).pushService.reset();
  (jest.requireMock('./src/platform/biometrics') as { biometrics: FakeBiometrics }).biometrics.reset();
  (jest.requireMock('./src/platform/device') as { deviceInfo: FakeDeviceInfo }).deviceInfo.reset();
  (
    jest.requireMock('./src/platform/clipboard') as {
      clipboard: import('./src/platform/clipboard/fake').FakeClipboard;
    }
  ).clipboard.reset();
}

// Every test starts from empty fakes.
beforeEach(resetPlatformFakes);
