/* Test set-up: the platform layer is replaced by in-memory fakes that tests drive. */
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import type { FakeCredentialStore } from '@/platform/credentials/fake';
import type { FakeDeviceInfo } from '@/platform/device/fake';
import type { FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import type { FakePushService } from '@/platform/notifications/fake';
import type { FakePullRefresh } from '@/platform/pullRefresh/fake';
import type { FakeUpdateService } from '@/platform/updates/fake';

jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/credentials', () => jest.requireActual('@/platform/credentials/fake'));
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates/fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/pullRefresh', () => jest.requireActual('@/platform/pullRefresh/fake'));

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
    jest.requireMock('@/platform/keyValueStore') as { keyValueStore: FakeKeyValueStore }
  ).keyValueStore.reset();
  (
    jest.requireMock('@/platform/credentials') as { credentialStore: FakeCredentialStore }
  ).credentialStore.reset();
  (jest.requireMock('@/platform/updates') as { updateService: FakeUpdateService }).updateService.reset();
  (jest.requireMock('@/platform/notifications') as { pushService: FakePushService }).pushService.reset();
  (jest.requireMock('@/platform/biometrics') as { biometrics: FakeBiometrics }).biometrics.reset();
  (jest.requireMock('@/platform/device') as { deviceInfo: FakeDeviceInfo }).deviceInfo.reset();
  (
    jest.requireMock('@/platform/clipboard') as {
      clipboard: import('@/platform/clipboard/fake').FakeClipboard;
    }
  ).clipboard.reset();
  (jest.requireMock('@/platform/pullRefresh') as { pullRefresh: FakePullRefresh }).pullRefresh.reset();
}

// Every test starts from empty fakes.
beforeEach(resetPlatformFakes);
