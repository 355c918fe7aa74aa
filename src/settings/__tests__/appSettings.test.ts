import { appLinkPrefixes, readSettings } from '../index';

describe('app settings', () => {
  it("default to the app's own scheme and ids, and the sandbox's update server", () => {
    expect(readSettings({})).toMatchObject({
      appScheme: 'myquorvana',
      androidPackage: 'tl.quorvana.myquorvana',
      iosBundleId: 'tl.quorvana.myquorvana',
      updatesUrl: 'http://127.0.0.1:8445/updates/manifest',
    });
    expect(appLinkPrefixes()).toEqual(['myquorvana://']);
  });

  it("follow the build's settings", () => {
    const staging = readSettings({
      EXPO_PUBLIC_APP_SCHEME: 'myquorvana-staging',
      EXPO_PUBLIC_ANDROID_PACKAGE: 'tl.quorvana.myquorvana.staging',
      EXPO_PUBLIC_IOS_BUNDLE_ID: 'tl.quorvana.myquorvana.staging',
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.staging.quorvana.tl/manifest',
    });
    expect(staging).toMatchObject({
      appScheme: 'myquorvana-staging',
      androidPackage: 'tl.quorvana.myquorvana.staging',
      iosBundleId: 'tl.quorvana.myquorvana.staging',
      updatesUrl: 'https://updates.staging.quorvana.tl/manifest',
    });
  });

  it.each([
    ['EXPO_PUBLIC_APP_SCHEME', 'MyQuorvana'],
    ['EXPO_PUBLIC_APP_SCHEME', 'https'],
    ['EXPO_PUBLIC_APP_SCHEME', 'my quorvana'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'myquorvana'],
    ['EXPO_PUBLIC_ANDROID_PACKAGE', 'tl.quorvana.1app'],
    ['EXPO_PUBLIC_IOS_BUNDLE_ID', 'tl.quorvana.my-app;rm'],
    ['EXPO_PUBLIC_UPDATES_URL', 'http://updates.quorvana.tl/manifest'],
    ['EXPO_PUBLIC_UPDATES_URL', 'https://user:secret@updates.quorvana.tl/manifest'],
    ['EXPO_PUBLIC_UPDATES_URL', 'updates.quorvana.tl'],
    // The social sign-in's redirect scheme is "fb" and the id: anything but digits would make it no scheme.
    ['EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID', '1234abc://x'],
  ])('refuse %s = %s, naming the setting', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });
});
