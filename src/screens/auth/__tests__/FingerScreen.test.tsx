/*
 * Drives the fingerprint sign-in screen inside a real native stack, with fakes for the device, the
 * stores and the system alert. A test scripts the fakes before it calls renderFinger, because the
 * screen starts scanning as soon as it is shown. From then on the clock is jest's: it moves in
 * renderFinger and elapse, so an answer or a one-second text reset happens when the test lets it.
 * Success is read from the mocked enterMainScreens, failure from the alert and from what is still
 * on screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { enterMainScreens } from '@/shell/session';

import { SCAN_PROMPT, WRONG_PASSWORD_ALERT } from '../fingerprintSignIn';
import { FingerScreen } from '../FingerScreen';

// The rest of the session module stays real; one function is swapped, so a successful sign-in is
// counted instead of opening the main screens. Jest hoists this call above the imports, so the
// screen picks up the mock too.
jest.mock('@/shell/session', () => ({
  ...jest.requireActual('@/shell/session'),
  enterMainScreens: jest.fn(async () => undefined),
}));
const enterMain = jest.mocked(enterMainScreens);

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the rendered tree, which is how the screen is taken out of
 * view and brought back.
 */
const navigationRef = createNavigationContainerRef<{ Login: undefined; Finger: undefined }>();

/**
 * Gives the Login route something to show while the fingerprint screen is out of view.
 */
function Welcome() {
  return <Text>welcome</Text>;
}

/** The fingerprint screen on a sign-in stack, as the app shows it. */
async function renderFinger() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Finger" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Welcome} />
        <Stack.Screen name="Finger" component={FingerScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Moving the clock by zero lets waiting promises run without reaching the one-second text reset.
  // By the time this returns, the first queued scan answer has been handled, and tests can assert
  // on its result.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Runs inside act so that state set by timers and promises is rendered before the next assertion.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A phone with a fingerprint enrolled, unless a test says otherwise.
  fakeBiometrics.setEnrolled(true);
});
// Undoes the spies on authenticate and empties the call count of enterMain, so that each
// toHaveBeenCalledTimes counts one test alone.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  enterMain.mockClear();
});

describe('the fingerprint sign-in screen', () => {
  it('hides the status bar and opens the scan dialog with a prompt when it is shown', async () => {
    // This error ends the scan without closing the dialog or changing its text, which leaves the
    // freshly opened dialog to look at.
    fakeBiometrics.queueResults({ success: false, error: 'not_available' });
    await renderFinger();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
    expect(screen.getByText('Scan Your Finger')).toBeTruthy();
    expect(screen.getByText('Touch sensor')).toBeTruthy();
    expect(fakeBiometrics.prompts).toEqual([SCAN_PROMPT]);
  });

  it('toggles the dialog: Cancel closes it and cancels the prompt, the fingerprint line opens it and scans', async () => {
    // The answers are used in order: the first by the scan that starts on showing, the second by
    // the scan the fingerprint line starts.
    fakeBiometrics.queueResults({ success: false, error: 'not_available' }, { success: true });
    // Put there so that its absence at the end proves the match removed it.
    await fakeKeyValueStore.setItem('finger', '1');
    await renderFinger();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Scan Your Finger')).toBeNull();
    expect(fakeBiometrics.cancelCount).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    await elapse(0);
    // One prompt from the showing and one from the press.
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(enterMain).toHaveBeenCalledTimes(1);
    expect(await fakeKeyValueStore.getItem('finger')).toBeNull();
    // The check does not mark the subscriber as signed in for the next start.
    expect(await fakeKeyValueStore.getItem('login')).toBeNull();
  });

  it('closes the dialog when the subscriber cancels the system prompt', async () => {
    fakeBiometrics.queueResults({ success: false, error: 'user_cancel' });
    await renderFinger();
    expect(screen.queryByText('Scan Your Finger')).toBeNull();
  });

  it('shows a finger that did not match for a second, then "Touch sensor" while the prompt is asked again', async () => {
    // Becomes the resolver of the second prompt once the screen asks for it; until then it is a
    // harmless placeholder that keeps the variable assigned.
    let second: (result: { success: false; error: string }) => void = () => undefined;
    // The first prompt misses at once. The second stays open, so the text can be watched while the
    // screen is waiting for a finger.
    jest
      .spyOn(fakeBiometrics, 'authenticate')
      .mockResolvedValueOnce({ success: false, error: 'authentication_failed' })
      .mockImplementationOnce(() => new Promise((resolve) => (second = resolve)));
    await renderFinger();
    expect(screen.getByText('Make sure your finger convers the entire sensor')).toBeTruthy();
    // The full second brings the neutral text back although the second prompt still has no answer:
    // the reset depends on the clock, not on the prompt.
    await elapse(1000);
    expect(screen.getByText('Touch sensor')).toBeTruthy();
    // A lockout changes the line but keeps the dialog open, unlike a cancel by the user, which
    // closes it.
    await act(async () => second({ success: false, error: 'lockout' }));
    expect(screen.getByText('Too many attempts. Try again later.')).toBeTruthy();
    expect(screen.getByText('Scan Your Finger')).toBeTruthy();
  });

  it('stops the prompt when it goes out of view, and opens afresh and scans again when it comes back', async () => {
    // After one miss every later prompt stays unanswered, so a scan is certain to be running when
    // the screen goes out of view.
    jest
      .spyOn(fakeBiometrics, 'authenticate')
      .mockResolvedValueOnce({ success: false, error: 'authentication_failed' })
      .mockImplementation(() => new Promise(() => undefined));
    await renderFinger();
    expect(screen.getByText('Make sure your finger convers the entire sensor')).toBeTruthy();
    // Taken just before leaving, so that the check below counts the cancel caused by leaving and
    // no earlier one.
    const cancelsBefore = fakeBiometrics.cancelCount;
    await act(async () => navigationRef.navigate('Login'));
    expect(fakeBiometrics.cancelCount).toBe(cancelsBefore + 1);
    expect(screen.queryByText('Scan Your Finger')).toBeNull();

    await act(async () => navigationRef.navigate('Finger'));
    await elapse(0);
    expect(screen.getByText('Scan Your Finger')).toBeTruthy();
    expect(screen.getByText('Touch sensor')).toBeTruthy();
    // The three are the missed prompt, the one asked again after it, and the one started on coming
    // back.
    expect(fakeBiometrics.authenticate).toHaveBeenCalledTimes(3);
  });

  // Each row gives the stored password, then the typed one. The first pair differs by one capital
  // letter; in the second, nothing stored must not count as equal to nothing typed.
  it.each([
    ['a wrong password', 'Secret12', 'secret12'],
    ['an empty field with no password stored', null, ''],
  ])('alerts on %s and stays', async (_case, stored, typed) => {
    fakeCredentialStore.seed(stored);
    // The subscriber cancels the prompt and types the password instead.
    fakeBiometrics.queueResults({ success: false, error: 'user_cancel' });
    await renderFinger();
    fireEvent.changeText(screen.getByLabelText('Password'), typed);
    // The async act waits for the password check, which answers through a promise; without it the
    // alert could still be missing when asserted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(fakeSystemAlert.shown).toEqual([{ title: WRONG_PASSWORD_ALERT }]);
    expect(enterMain).not.toHaveBeenCalled();
  });

  it('on a device without biometrics (a browser) offers the password alone: no dialog, no prompt', async () => {
    // Overrides the enrolled state set before each test, and must come before rendering because
    // the screen asks the device when it is shown.
    fakeBiometrics.setEnrolled(false);
    fakeCredentialStore.seed('Secret12');
    await renderFinger();
    expect(screen.queryByText('Scan Your Finger')).toBeNull();
    // The line that would reopen the dialog is gone as well, so there is no second way into a
    // scan.
    expect(screen.queryByRole('button', { name: 'Sign in with fingerprint' })).toBeNull();
    expect(fakeBiometrics.prompts).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret12');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(enterMain).toHaveBeenCalledTimes(1);
  });

  it('enters the main screens with the stored password', async () => {
    fakeCredentialStore.seed('Secret12');
    // The subscriber cancels the prompt and types the password instead.
    fakeBiometrics.queueResults({ success: false, error: 'user_cancel' });
    await renderFinger();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret12');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // Checked along with the entry, so that a password both accepted and complained about would
    // fail.
    expect(fakeSystemAlert.shown).toEqual([]);
    expect(enterMain).toHaveBeenCalledTimes(1);
  });
});
