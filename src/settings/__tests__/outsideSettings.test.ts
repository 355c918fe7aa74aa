import { readSettings } from '../settings';

describe('outside settings', () => {
  it('default to demo values, with the pages on the sandbox', () => {
    const settings = readSettings({ EXPO_PUBLIC_WEB_BASE_URL: 'https://www.quorvana.tl/' });
    expect(settings).toMatchObject({
      privacyPolicyUrl: 'https://www.quorvana.tl/page/privacy/',
      socialGraphBaseUrl: 'http://127.0.0.1:8445/graph',
      careEmail: 'care@quorvana.tl',
      carePhone: '888',
    });
    expect(settings.pointsUnik).toMatch(/^0\.\d{15}$/);
    // An 11-character instance id, a colon and a 140-character registration string.
    expect(settings.pointsSenderId).toMatch(/^[\w-]{11}:[\w-]{140}$/);
    expect(settings.socialLoginAppId).toMatch(/^\d{15}$/);
  });

  it('take what the build sets, trimmed; an empty value keeps the default', () => {
    const settings = readSettings({
      EXPO_PUBLIC_IOS_STORE_URL: ' itms-apps://apps.apple.com/app/id1 ',
      EXPO_PUBLIC_WHATSAPP_HANDLE: '+670 1234',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://quorvana.tl/page/privacy/',
      EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL: 'https://graph.example.com/',
      EXPO_PUBLIC_TWITTER_URL: '',
    });
    expect(settings).toMatchObject({
      iosStoreUrl: 'itms-apps://apps.apple.com/app/id1',
      whatsappHandle: '+670 1234',
      privacyPolicyUrl: 'https://quorvana.tl/page/privacy/',
      socialGraphBaseUrl: 'https://graph.example.com',
      twitterUrl: 'https://twitter.com/quorvana',
    });
  });

  it.each([
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://quorvana.tl/page/privacy/'],
    ['EXPO_PUBLIC_SOCIAL_GRAPH_BASE_URL', 'graph.example.com'],
    ['EXPO_PUBLIC_ANDROID_STORE_URL', 'http://play.example.com/app'],
    ['EXPO_PUBLIC_MESSENGER_URL', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_CARE_EMAIL', 'care@quorvana.tl?cc=someone@example.com'],
    ['EXPO_PUBLIC_CARE_PHONE', '888;call'],
  ])('refuse %s = %s, naming the setting', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(name));
  });
});
