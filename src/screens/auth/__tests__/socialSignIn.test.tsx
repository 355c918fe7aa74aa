/*
 * Tests the Facebook sign-in as a function and then through its screen. The login result is queued
 * on a fake and the profile request is mocked. A login that succeeds with a token leads to the
 * profile request, and the name in its answer to the greeting; other endings give an error alert
 * or, for a cancelled login, nothing. The screen shows the outcome in the system alert, unless it
 * has been unmounted by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { failed, success } from '@/gateway/result';
import { fetchSocialProfile } from '@/gateway/socialProfile';
import { fakeFacebookLogin } from '@/platform/facebookLogin/fake';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { getSettings } from '@/settings';

import { signInWithFacebook, type SocialTexts } from '../socialSignIn';
import { SocialSignInScreen } from '../SocialSignInScreen';
import { mockNavigation, routesOpened } from './support/navigation';

// The English texts, as the screen below shows them.
const TEXTS: SocialTexts = {
  socialTitle: 'Login with Social Media',
  socialButton: 'Facebook',
  socialLoggedIn: 'Logged in!',
  socialErrorPrefix: 'Facebook Login Error: ',
  socialNoToken: 'No access token was returned.',
  socialNoName: 'The profile has no name.',
};

jest.mock('@/gateway/socialProfile', () => ({ fetchSocialProfile: jest.fn() }));
const profileRequest = jest.mocked(fetchSocialProfile);

const TOKEN = 'EAAtest0123456789';
/**
 * Only the name matters to the outcome; an empty one makes a successful request end in an error.
 */
const profile = (name: string) => success({ id: '1', name, email: '' });

// Drops the profile answer of the test before, so that a test which expects no request starts with
// no calls and no answer.
afterEach(() => profileRequest.mockReset());

describe('the social sign-in', () => {
  it('logs in with the app id and the one permission, asks for the profile and greets by name', async () => {
    fakeFacebookLogin.queue({ type: 'success', token: TOKEN });
    profileRequest.mockResolvedValue(profile('Lina Guterres'));
    expect(await signInWithFacebook(TEXTS)).toEqual({
      kind: 'alert',
      title: 'Logged in!',
      message: 'Hi Lina Guterres!',
    });
    // Compares the whole list, so a second login or an extra permission would fail the test.
    expect(fakeFacebookLogin.calls).toEqual([
      { appId: getSettings().socialLoginAppId, permissions: ['public_profile'] },
    ]);
    expect(profileRequest).toHaveBeenCalledWith(TOKEN);
  });

  // None of these endings is an error to the user: the result is "cancelled", without a title or
  // message to show.
  it.each(['cancel', 'dismiss', 'locked'])(
    'shows nothing and asks for no profile when the login ends "%s"',
    async (type) => {
      fakeFacebookLogin.queue({ type });
      expect(await signInWithFacebook(TEXTS)).toEqual({ kind: 'cancelled' });
      expect(profileRequest).not.toHaveBeenCalled();
    },
  );

  it('reports a login without a token and asks for no profile (no stand-in token)', async () => {
    // Two logins are queued, one with no token at all and one with an empty token. The loop uses
    // them up in turn, and both must end in the same alert.
    fakeFacebookLogin.queue({ type: 'success' }, { type: 'success', token: '' });
    for (let i = 0; i < 2; i++) {
      expect(await signInWithFacebook(TEXTS)).toEqual({
        kind: 'alert',
        title: 'Facebook Login Error: No access token was returned.',
      });
    }
    expect(profileRequest).not.toHaveBeenCalled();
  });

  // The columns are the login error, the profile answer and the text expected after the prefix.
  // The first row stops at the login and so has no answer; in the others the login succeeds and
  // the profile is at fault.
  it.each([
    ['the login fails', new Error('Network request failed'), null, 'Network request failed'],
    [
      'the profile request fails',
      null,
      failed('status', 'Invalid OAuth access token.', 400),
      'Invalid OAuth access token.',
    ],
    [
      'the profile is not JSON',
      null,
      failed('decode', 'The profile answer is not JSON.'),
      'The profile answer is not JSON.',
    ],
    ['the profile has no name', null, profile(''), 'The profile has no name.'],
  ])('reports it when %s', async (_case, loginError, answer, message) => {
    // A null login error queues a successful login, so that the profile request is reached.
    fakeFacebookLogin.queue(loginError ?? { type: 'success', token: TOKEN });
    if (answer) profileRequest.mockResolvedValue(answer);
    expect(await signInWithFacebook(TEXTS)).toEqual({
      kind: 'alert',
      title: `Facebook Login Error: ${message}`,
    });
  });
});

describe('the social sign-in screen', () => {
  // The default creates a new navigation mock for each call, so recorded routes do not carry over
  // between tests.
  const renderScreen = (navigation = mockNavigation()) => {
    render(<SocialSignInScreen navigation={navigation as never} route={{ key: 'LogIn3', name: 'LogIn3' }} />);
    return navigation;
  };

  it('shows the greeting in the system alert, with a busy indicator while it runs', async () => {
    // The resolver is kept so that the test decides when the profile arrives; until then the
    // screen stays busy.
    let answer: (value: ReturnType<typeof profile>) => void = () => undefined;
    profileRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fakeFacebookLogin.queue({ type: 'success', token: TOKEN });
    renderScreen();
    expect(screen.getByText('Login with Social Media')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(await screen.findByLabelText('Please wait')).toBeTruthy();
    // The button is taken away while the login runs, which rules out a second press; it comes back
    // after the alert.
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
    await act(async () => answer(profile('Rui Belo')));
    expect(fakeSystemAlert.shown).toEqual([{ title: 'Logged in!', message: 'Hi Rui Belo!' }]);
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
  });

  it('leaves the screen as it was after a cancelled login', async () => {
    fakeFacebookLogin.queue({ type: 'cancel' });
    renderScreen();
    // The async act lets the queued login result and the state updates after it finish before the
    // screen is looked at.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' })));
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
  });

  it('shows nothing when the answer comes after the screen has gone', async () => {
    let answer: (value: ReturnType<typeof profile>) => void = () => undefined;
    profileRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fakeFacebookLogin.queue({ type: 'success', token: TOKEN });
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Waits until the sign-in is under way, so that the unmount falls between its start and its
    // answer.
    await screen.findByLabelText('Please wait');
    screen.unmount();
    // The profile is valid and would give a greeting, so an empty alert list shows that the
    // unmounted screen dropped it.
    await act(async () => answer(profile('Rui Belo')));
    expect(fakeSystemAlert.shown).toEqual([]);
  });

  it('returns to the password sign-in with its back arrow', () => {
    const navigation = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // routesOpened reads the navigate calls alone: the arrow opens LogIn2 by name and passes no
    // parameters, so the entry holds just the name.
    expect(routesOpened(navigation)).toEqual([['LogIn2']]);
  });
});
