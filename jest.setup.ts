import { configure } from '@testing-library/react-native';

/* Test set-up: the platform layer is replaced by in-memory fakes that tests drive. */
import type { FakeAudio } from '@/platform/audio/fake';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import type { FakeCredentialStore } from '@/platform/credentials/fake';
import type { FakeDeviceInfo } from '@/platform/device/fake';
import type { FakeFacebookLogin } from '@/platform/facebookLogin/fake';
import type { FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import type { FakePushService } from '@/platform/notifications/fake';
import type { FakeOutsideAddress } from '@/platform/outsideAddress/fake';
import type { FakePullRefresh } from '@/platform/pullRefresh/fake';
import type { FakeSystemAlert } from '@/platform/systemAlert/fake';
import type { FakeUpdateService } from '@/platform/updates/fake';

// The first render of a screen bundle transforms many modules on a cold cache (a fresh clone, a busy machine):
// waiting for a screen may take several seconds then (more than five was seen on a fresh clone of a loaded machine).
// A wait ends as soon as what it waits for is there, so a long limit costs a passing test nothing; it stays under
// the test's own time-out (jest.config.js), so a screen that never comes still fails with the wait's message.
configure({ asyncUtilTimeout: 20000 });

jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/credentials', () => jest.requireActual('@/platform/credentials/fake'));
jest.mock('@/platform/updates', () => jest.requireActual('@/platform/updates/fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/iconFont', () => jest.requireActual('@/platform/iconFont/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/outsideAddress', () => jest.requireActual('@/platform/outsideAddress/fake'));
jest.mock('@/platform/facebookLogin', () => jest.requireActual('@/platform/facebookLogin/fake'));
jest.mock('@/platform/systemAlert', () => jest.requireActual('@/platform/systemAlert/fake'));
jest.mock('@/platform/pageLoad', () => jest.requireActual('@/platform/pageLoad/fake'));

// The web view asks for its native module when it is imported: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/fake'));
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
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
}));

// expo-audio's native module has no Jest mock of its own: the library's JavaScript runs over this stand-in, which
// records the players it makes (`players`) and sends their status events.
jest.mock('expo-audio/build/AudioModule', () =>
  jest.requireActual('./src/platform/audio/__tests__/support/nativeAudioModule').nativeAudioModule(),
);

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
  (
    jest.requireMock('@/platform/outsideAddress') as { outsideAddress: FakeOutsideAddress }
  ).outsideAddress.reset();
  (
    jest.requireMock('@/platform/facebookLogin') as { facebookLogin: FakeFacebookLogin }
  ).facebookLogin.reset();
  (jest.requireMock('@/platform/systemAlert') as { systemAlert: FakeSystemAlert }).systemAlert.reset();
  (jest.requireMock('@/platform/audio') as { fakeAudio: FakeAudio }).fakeAudio.reset();
  (
    jest.requireMock('expo-audio/build/AudioModule') as { default: { players: unknown[] } }
  ).default.players.length = 0;
  (jest.requireMock('@/platform/pullRefresh') as { pullRefresh: FakePullRefresh }).pullRefresh.reset();
}

// Every test starts from empty fakes, and the subscriber's values in memory are read again from the empty store.
// A test that puts values in the store as another run of the app left them has them read again too. Both are
// required when first called, so that a test file's own mock of the store is the one taken.
const forgetSessionValues = () =>
  (jest.requireActual('@/store') as typeof import('@/store')).forgetSessionValues();
let seedFollowed = false;
function followSeeds(): void {
  const fakeStore = (jest.requireMock('@/platform/keyValueStore') as { keyValueStore?: FakeKeyValueStore })
    .keyValueStore;
  if (seedFollowed || typeof fakeStore?.seed !== 'function') return;
  seedFollowed = true;
  const seed = fakeStore.seed.bind(fakeStore);
  fakeStore.seed = (values) => {
    seed(values);
    forgetSessionValues();
  };
}
beforeEach(() => {
  resetPlatformFakes();
  followSeeds();
  forgetSessionValues();
});

// Every test starts in English, the language of a fresh install.
beforeEach(async () => {
  await (jest.requireActual('@/wording/lookup') as typeof import('@/wording/lookup')).wordingLookup.switchTo(
    'en',
  );
});
