/*
 * Set-up of the phone projects (android, ios): the platform modules run for real over the Expo modules' own Jest
 * mocks. Only native modules that ship no mock of their own get one here.
 */

// The store builds are builds of their own, never Expo Go (whose native module the preset mocks).
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The key-value store's own Jest mock: an in-memory store behind the library's real interface.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view asks for its native view when it is imported and ships no mock: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// expo-audio's native module has no Jest mock: the one both set-ups share.
jest.mock('expo-audio/build/AudioModule', () =>
  jest.requireActual('./src/platform/audio/__tests__/support/nativeAudioModule').nativeAudioModule(),
);

// The notification library's Android-only channel managers have no Jest mock: these answer like a phone that
// keeps the channels it is given.
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo.modules;
expoModules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
  deleteNotificationChannelAsync: async () => undefined,
};
// A store build is a build of its own ("bare"), with the schemes of its app configuration.
expoModules.ExponentConstants = {
  executionEnvironment: 'bare',
  manifest: { name: 'MyQuorvana', slug: 'myquorvana', scheme: ['myquorvana', 'fb100000000000219'] },
  getWebViewUserAgentAsync: async () => null,
};
expoModules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
  deleteNotificationChannelGroupAsync: async () => undefined,
};
