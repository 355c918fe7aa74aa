/*
 * Runs the phone login through the real auth session library, replacing only the native browser
 * calls and the app's link and state listeners. Each test first prepares how the browser will
 * answer or end, then logs in and checks the result or the address that was opened. The helpers
 * branch on Platform.OS, so the same tests serve both iOS and Android.
 */
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';
import { AppState, Linking, Platform } from 'react-native';

import { facebookLogin, isLoginPopup } from '../index.native';

const REDIRECT = 'fb100000000000219://authorize';

// iOS runs the login in the system's auth session; Android opens a browser tab and waits for the app's link.
const authSession = jest.mocked(ExpoWebBrowser.openAuthSessionAsync);
const browserTab = jest.mocked(ExpoWebBrowser.openBrowserAsync);
/**
 * Listeners are collected here so that the test can deliver the app's link itself; remove takes
 * them out again, so a finished login leaves none behind for the next.
 */
const urlListeners: ((event: { url: string }) => void)[] = [];
jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
  urlListeners.push(listener as (event: { url: string }) => void);
  return { remove: () => urlListeners.splice(urlListeners.indexOf(listener as never), 1) } as never;
});

// Coming back from the browser tab makes the app active again.
const appStateListeners: ((state: string) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: string) => void);
  return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
});

/** The browser that the next login opens comes back to the app with the fragment `answer(state)`. */
function browserAnswers(answer: (state: string) => string) {
  // The state is read from the address being opened, because the library makes it up for each
  // request and a valid answer has to repeat it.
  const stateOf = (url: string) => new URL(url).searchParams.get('state') ?? '';
  if (Platform.OS === 'ios') {
    // On iOS the session call itself resolves with the redirect address, so no listener is
    // involved.
    authSession.mockImplementationOnce(async (url: string, redirect: string) => ({
      type: 'success',
      url: `${redirect}#${answer(stateOf(url))}`,
    }));
  } else {
    browserTab.mockImplementationOnce(async (url: string) => {
      // The timer lets the call report the tab as opened first. The link is then delivered before
      // the app turns active, so that the return to the app is not taken for a closed tab.
      setTimeout(() => {
        urlListeners.forEach((listener) => listener({ url: `${REDIRECT}#${answer(stateOf(url))}` }));
        appStateListeners.forEach((listener) => listener('active'));
      });
      return { type: 'opened' };
    });
  }
}

/** The browser of the next login closes without an answer, or cannot be opened. */
function browserEnds(how: 'closed' | 'broken') {
  const native = Platform.OS === 'ios' ? authSession : browserTab;
  if (how === 'closed') native.mockResolvedValueOnce({ type: 'cancel' } as never);
  else native.mockRejectedValueOnce(new Error('No browser'));
}

/**
 * Reads the first recorded call, so it is meaningful only after a login and relies on the mocks
 * being reset before each test.
 */
const startUrl = () => new URL((Platform.OS === 'ios' ? authSession : browserTab).mock.calls[0][0]);

describe('the phone Facebook login', () => {
  beforeEach(() => {
    // Resetting also drops one-time answers that an earlier test left unused, not just the
    // recorded calls.
    authSession.mockReset();
    browserTab.mockReset();
  });

  it("opens Facebook's page and comes back through the fb<app id> scheme with the token", async () => {
    // Echoing the state is what makes the answer acceptable; the token travels in the fragment,
    // after the # sign.
    browserAnswers((state) => `access_token=EAAx&state=${state}`);
    await expect(facebookLogin.logIn('100000000000219', ['public_profile'])).resolves.toEqual({
      type: 'success',
      token: 'EAAx',
    });
    expect(startUrl().searchParams.get('client_id')).toBe('100000000000219');
    expect(startUrl().searchParams.get('redirect_uri')).toBe(REDIRECT);
    expect(startUrl().searchParams.get('scope')).toBe('public_profile');
    expect(isLoginPopup()).toBe(false);
  });

  it('refuses an answer carrying another state than the one it asked with', async () => {
    // The token looks usable, so only the foreign state can be the reason for the rejection.
    browserAnswers(() => 'access_token=EAAforged&state=someone-else');
    await expect(facebookLogin.logIn('100000000000219', ['public_profile'])).rejects.toThrow();
  });

  it('answers a closed browser as a login without a token', async () => {
    // A closed browser resolves and a browser that fails to open rejects, so callers can tell a
    // change of mind from a fault.
    browserEnds('closed');
    await expect(facebookLogin.logIn('100000000000219', ['public_profile'])).resolves.toEqual({
      type: 'cancel',
    });
  });

  it('rejects with a message when the browser cannot be opened', async () => {
    browserEnds('broken');
    await expect(facebookLogin.logIn('100000000000219', ['public_profile'])).rejects.toThrow('No browser');
  });
});
