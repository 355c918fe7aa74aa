/*
 * Runs the password sign-in, the password recovery and the sign-in screen against mocked gateways
 * and fake stores, on a fake clock. The token, inquiry and check mocks succeed by default, so a
 * test overrides just the answer it is about. A sign-in goes through a token request, a one-second
 * wait, the inquiry, the check and then the writes, and a test has to move the clock through that
 * wait before the outcome can arrive. Several tests compare the whole content of the key-value
 * store, so they depend on it being empty when they start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SignInTexts } from '@/domain/auth';
import { requestPasswordRecovery, signInWithPassword } from '@/gateway/customer';
import { inquireSubscriberForSignIn } from '@/gateway/subscriber';
import { fetchToken } from '@/gateway/token';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { readValidity } from '@/shell';
import { getLastNumber, setLastNumber } from '@/shell/lastNumber';
import { enterMainScreens } from '@/shell/session';
import { createGuard } from '@/ui';

import { recoverPassword, signIn } from '../passwordSignIn';
import { PasswordSignInScreen } from '../PasswordSignInScreen';

// The English texts, as the screen shows them.
const TEXTS: SignInTexts = {
  signInEnterNumber: 'Please enter your msisdn number',
  signInNotRegistered: 'Sorry, your number is not registered',
  signInWrongPassword: 'Oops! sorry, your password is wrong',
  signInCannotLogin: 'Cannot Login',
  signInServerBusy: 'Server busy, please try again later',
  signInLockedOut:
    'Too many wrong passwords: sign-in to this number is locked for now. Please try again later',
  signInRecoveryFailed: 'Your MSISDN is not available',
};

// Jest's Babel transform lifts these calls above the imports, so the modules under test receive
// the mocks although their imports stand higher up.
jest.mock('@/gateway/token', () => ({ fetchToken: jest.fn() }));
jest.mock('@/shell/session', () => ({ enterMainScreens: jest.fn(async () => undefined) }));
jest.mock('@/gateway/subscriber', () => ({ inquireSubscriberForSignIn: jest.fn() }));
jest.mock('@/gateway/customer', () => ({
  signInWithPassword: jest.fn(),
  requestPasswordRecovery: jest.fn(),
}));

const token = jest.mocked(fetchToken);
const inquiry = jest.mocked(inquireSubscriberForSignIn);
const check = jest.mocked(signInWithPassword);
const recovery = jest.mocked(requestPasswordRecovery);

/**
 * The comma in <T,> keeps a .tsx parser from reading the type parameter as a JSX tag. The const
 * assertion keeps ok as the literal true, which the result union is told apart by.
 */
const ok = <T,>(value: T) => ({ ok: true as const, value });
/**
 * A failure without a refusal field, unlike the 401 further down: it says nothing about the number
 * or the password.
 */
const down = { ok: false as const, failure: { kind: 'network' as const, detail: 'offline' } };
/**
 * Fills in just the two fields these tests vary; the cast lets the others, such as
 * supervisionExpiryDate, stay undefined.
 */
const info = (serviceClass: string, isEmployee = false) =>
  ok({ serviceClass, isEmployee } as Awaited<ReturnType<typeof inquireSubscriberForSignIn>> extends {
    value: infer V;
  }
    ? V
    : never);
/**
 * Its service class, 3100, differs from the 2100 of the default inquiry, so the stored sc shows
 * which of the two answers it was taken from.
 */
const accepted = ok({
  success: true,
  message: '',
  customer: {
    name: 'Lina Guterres',
    msisdn: '67077000009',
    serviceClass: '3100',
    password: 'secret1',
    email: 'lina@example.tl',
    pushToken: '',
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  // The last number outlives a single test, and some tests expect it to be empty after a sign-in
  // that must not set it.
  setLastNumber('');
  token.mockResolvedValue(ok('11111111-2222-3333-4444-555555555555'));
  inquiry.mockResolvedValue(info('2100'));
  check.mockResolvedValue(accepted);
});
afterEach(() => {
  jest.useRealTimers();
  // mockReset also drops answers queued with mockResolvedValueOnce, so an unused one cannot reach
  // the next test. clearAllMocks below just clears recorded calls, which leaves enterMainScreens
  // its resolving implementation.
  for (const mock of [token, inquiry, check, recovery]) mock.mockReset();
  jest.clearAllMocks();
});

/**
 * Takes a promise whose work has already begun, moves the clock 1000 ms and then hands the promise
 * back. Awaiting signIn directly would hang, because its one-second wait runs on the fake clock.
 * The async form of the advance also lets promise callbacks run between timers.
 */
async function run<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return promise;
}

describe('signing in', () => {
  it('asks for a token, waits a second, then inquires with it and stores the subscriber', async () => {
    const outcome = await run(signIn('67077000009', 'secret1', createGuard(), TEXTS));
    expect(outcome).toEqual({ kind: 'signedIn' });
    expect(inquiry).toHaveBeenCalledWith('67077000009', '11111111-2222-3333-4444-555555555555');
    expect(check).toHaveBeenCalledWith('67077000009', 'secret1');
    // Lets timers still queued after the outcome run out before the stores are read.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // A partial match, so further stored keys do not fail it. The class comes from the inquiry
    // (2100, not 3100), the name and e-mail from the sign-in answer, and isEmployee false is
    // written as 'N'.
    expect(fakeKeyValueStore.dump()).toMatchObject({
      login: '1',
      msisdn: '67077000009',
      sc: '2100',
      userName: 'Lina Guterres',
      email: 'lina@example.tl',
      employeQvna: 'N',
    });
    expect(fakeCredentialStore.storedPassword()).toBe('secret1');
    expect(getLastNumber()).toBe('67077000009');
  });

  it("keeps the inquiry's validity date for the session, as the profile shows it", async () => {
    // Written out by hand because info() has no expiry date to pass on.
    inquiry.mockResolvedValue(
      ok({ serviceClass: '2100', isEmployee: false, supervisionExpiryDate: '2027-06-30' } as never),
    );
    await run(signIn('67077000009', 'secret1', createGuard(), TEXTS));
    expect(await readValidity()).toBe('2027-06-30');
  });

  it('sends the inquiry with an empty token when the token is slower than a second', async () => {
    // Resolves at 1500 ms, 500 ms after the wait is over. The sign-in does not hold back for it:
    // at 1000 ms the inquiry leaves with '' in place of the token.
    token.mockReturnValue(new Promise((resolve) => setTimeout(() => resolve(ok('late')), 1500)));
    await run(signIn('67077000009', 'secret1', createGuard(), TEXTS));
    expect(inquiry).toHaveBeenCalledWith('67077000009', '');
  });

  it('takes the service class of the sign-in answer when the inquiry has none', async () => {
    // An empty class counts as none, so the 3100 of the accepted answer is stored instead.
    inquiry.mockResolvedValue(info(''));
    await run(signIn('67077000009', 'secret1', createGuard(), TEXTS));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(fakeKeyValueStore.dump().sc).toBe('3100');
  });

  it('asks for the number when it is empty, and sends no inquiry', async () => {
    expect(await run(signIn('', 'x', createGuard(), TEXTS))).toEqual({
      kind: 'refused',
      message: TEXTS.signInEnterNumber,
    });
    // The token is requested even for an empty number; the refusal comes between that request and
    // the inquiry.
    expect(token).toHaveBeenCalled();
    expect(inquiry).not.toHaveBeenCalled();
  });

  // The first three codes have texts of their own. A code without one, like "blocked", and an
  // empty message both fall back to "Cannot Login".
  it.each([
    ['not-registered', 'Sorry, your number is not registered'],
    ['password-wrong', 'Oops! sorry, your password is wrong'],
    [
      'locked-out',
      'Too many wrong passwords: sign-in to this number is locked for now. Please try again later',
    ],
    ['blocked', 'Cannot Login'],
    ['', 'Cannot Login'],
  ])('a refusal "%s" reads "%s" and still leaves the employee flag written', async (message, text) => {
    inquiry.mockResolvedValue(info('1500', true));
    // The customer record stays in the refused answer, so the test also proves that success: false
    // is enough to keep it from being stored.
    check.mockResolvedValue(ok({ ...accepted.value, success: false, message }));
    expect(await run(signIn('67077000004', 'bad', createGuard(), TEXTS))).toEqual({
      kind: 'refused',
      message: text,
    });
    // The flag is written once the inquiry has answered, before the check's outcome counts, so it
    // survives the refusal. An exact match: no login, msisdn or sc may be there.
    expect(fakeKeyValueStore.dump()).toEqual({ employeQvna: 'Y' });
  });

  it.each([
    ['no data', { success: true }],
    ['data that is no record', { success: true, data: 'x' }],
    ['data without a number', { success: true, data: { nama: 'Lina', password: 'secret1' } }],
    ['a blank number', { success: true, data: { msisdn: '  ', nama: 'Lina' } }],
  ])('an acceptance with %s is refused as "Cannot Login" and stores no subscriber', async (_name, raw) => {
    // The gateway module is mocked, so the real decoder is fetched past the mock. Each raw answer
    // claims success but holds no usable number, and a number of two spaces counts as missing.
    const { decodeSignInAnswer } = jest.requireActual('@/gateway/customer');
    check.mockResolvedValue(ok(decodeSignInAnswer(raw)));
    expect(await run(signIn('67077000009', 'secret1', createGuard(), TEXTS))).toEqual({
      kind: 'refused',
      message: 'Cannot Login',
    });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // 'N' comes from the inquiry, which did succeed; the refused acceptance adds nothing to it.
    expect(fakeKeyValueStore.dump()).toEqual({ employeQvna: 'N' });
    expect(fakeCredentialStore.storedPassword()).toBeNull();
    expect(getLastNumber()).toBe('');
  });

  it.each([
    [
      'locked-out',
      'Too many wrong passwords: sign-in to this number is locked for now. Please try again later',
    ],
    ['password-wrong', 'Oops! sorry, your password is wrong'],
  ])(
    'a token refused with "%s" (a back end that checks the password there) ends the sign-in with its text',
    async (refusal, text) => {
      // A late token is tolerated, but one that fails with a refusal ends the sign-in. The refusal
      // code maps to the same texts as the check's message.
      token.mockResolvedValue({
        ok: false,
        failure: { kind: 'status', status: 401, detail: 'status 401', refusal },
      });
      expect(await run(signIn('67077000009', 'secret1', createGuard(), TEXTS))).toEqual({
        kind: 'refused',
        message: text,
      });
      // The password goes along with the token request, which is what enables a back end to refuse
      // it at this point.
      expect(token).toHaveBeenCalledWith({ msisdn: '67077000009', password: 'secret1' });
      expect(inquiry).not.toHaveBeenCalled();
      expect(check).not.toHaveBeenCalled();
    },
  );

  // The overrides are functions because the table is built before beforeEach runs; set directly in
  // the table, they would be replaced by the default answers.
  it.each([
    ['the inquiry', () => inquiry.mockResolvedValue(down)],
    ['the sign-in', () => check.mockResolvedValue(down)],
  ])('a failure of %s means the server is busy', async (_name, fail) => {
    fail();
    expect(await run(signIn('67077000009', 'secret1', createGuard(), TEXTS))).toEqual({
      kind: 'refused',
      message: 'Server busy, please try again later',
    });
  });
});

describe('password recovery', () => {
  it('shows the back end message, or a fixed text when it cannot be had', async () => {
    // The two answers are used up in order: the first call gets the message, the second the
    // network failure. The empty number is answered without a request, hence two calls for three
    // recoveries. No run() is needed, as recovery does not wait on the clock.
    recovery.mockResolvedValueOnce(ok({ message: 'Sent by SMS' })).mockResolvedValueOnce(down);
    expect(await recoverPassword('67077000001', TEXTS)).toBe('Sent by SMS');
    expect(await recoverPassword('67077000001', TEXTS)).toBe('Your MSISDN is not available');
    expect(await recoverPassword('', TEXTS)).toBe('Please enter your msisdn number');
    expect(recovery).toHaveBeenCalledTimes(2);
  });
});

describe('the sign-in screen', () => {
  const authStack = { type: 'stack', routeNames: ['Login', 'SignUp', 'LogIn2'] };
  // One navigate mock serves the whole block; clearAllMocks after each test keeps its calls from
  // adding up.
  const navigation = { navigate: jest.fn(), getState: () => authStack, getParent: () => undefined };
  const renderScreen = () =>
    render(
      <PasswordSignInScreen
        navigation={navigation as never}
        route={{ key: 'LogIn2', name: 'LogIn2' } as never}
      />,
    );

  it('enables continue only while the terms box is ticked', () => {
    renderScreen();
    const cont = screen.getByRole('button', { name: 'Continue' });
    expect(cont).toBeDisabled();
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    fireEvent.press(box);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('ticks the box by its agreement text too; only the underlined terms open the terms', () => {
    renderScreen();
    // This text belongs to the checkbox's touch area, while the underlined part is a link of its
    // own. Pressing here must tick the box without navigating.
    fireEvent.press(screen.getByText("I agree to Quorvana's"));
    expect(screen.getByRole('checkbox', { name: /^I agree to Quorvana's terms, condition/ })).toBeChecked();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'terms, conditionand Privacy Policy' }));
    // Exactly one route in the list shows that the earlier press on the text opened nothing, and
    // the next line that following the link does not untick the box.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['TermsConditionPrivacyPolicy']);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('shows and hides the password with the eye icon', () => {
    renderScreen();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('shows a refusal in the dialog, keeps the fields, and opens Home on success', async () => {
    // Serves the first press alone; the second falls through to the accepted answer set in
    // beforeEach.
    check.mockResolvedValueOnce(ok({ ...accepted.value, success: false, message: 'password-wrong' }));
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Your Number'), '67077000009');
    fireEvent.changeText(screen.getByLabelText('Password'), 'bad');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // While the sign-in runs, the Continue button is gone from the screen, not just disabled.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Oops! sorry, your password is wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByLabelText('Your Number').props.value).toBe('67077000009');

    // Pressed again with nothing retyped. The password is still "bad", but the mocked check does
    // not look at it and now accepts.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Home lies in the main screens: the app enters them on the Home tab.
    expect(enterMainScreens).toHaveBeenCalledWith({ screen: 'Tabs', params: { screen: 'Home' } });
  });

  it('sends one sign-in for presses that come before its answer, and no recovery meanwhile', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Your Number'), '67077000009');
    fireEvent.press(screen.getByRole('checkbox'));
    // Both buttons are looked up before the first press, because Continue can no longer be found
    // once the sign-in has started.
    const cont = screen.getByRole('button', { name: 'Continue' });
    const recover = screen.getByRole('button', { name: 'Forgot Password' });
    fireEvent.press(cont);
    fireEvent.press(cont);
    fireEvent.press(recover);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(token).toHaveBeenCalledTimes(1);
    expect(inquiry).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(recovery).not.toHaveBeenCalled();
  });

  /** A promise that the test settles by hand, for an answer that is still out. */
  function pending<T>() {
    // The promise constructor runs its callback at once, so settle is already the real resolver
    // when it is returned. The empty function just gives the variable a value the compiler
    // accepts.
    let settle: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    return { promise, settle };
  }

  // Returns with the sign-in begun and the clock not yet moved; the caller decides how far it gets
  // and uses the view to unmount it.
  async function startSignIn() {
    const view = renderScreen();
    fireEvent.changeText(screen.getByLabelText('Your Number'), '67077000009');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    return view;
  }

  const passTime = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // At 500 ms the one-second wait is half over. At 1000 ms the inquiry has been sent; if it is
  // held back, the sign-in stops there, and if it answers at once, the check is already out.
  it.each([
    ['during the token wait', 500],
    ['while the inquiry is out', 1000],
    ['while the sign-in is out', 1000],
  ])('left %s, it writes, shows and opens nothing when its answers come', async (stage, wait) => {
    const inquiryAnswer = pending<Awaited<ReturnType<typeof inquireSubscriberForSignIn>>>();
    const checkAnswer = pending<Awaited<ReturnType<typeof signInWithPassword>>>();
    // In the last stage the inquiry keeps its default answer, as the check would otherwise never
    // be sent.
    if (stage !== 'while the sign-in is out') inquiry.mockReturnValue(inquiryAnswer.promise);
    check.mockReturnValue(checkAnswer.promise);
    const view = await startSignIn();
    await passTime(wait);
    view.unmount();

    // Both answers arrive after the unmount, and 5000 ms more covers the rest of the wait, so a
    // sign-in that carried on would show in the stores or the call counts.
    inquiryAnswer.settle(info('2100'));
    checkAnswer.settle(accepted);
    await passTime(5000);

    expect(inquiry).toHaveBeenCalledTimes(stage === 'during the token wait' ? 0 : 1);
    if (stage !== 'while the sign-in is out') expect(check).not.toHaveBeenCalled();
    // In the last stage the employee flag was written before the screen went; nothing may follow
    // it.
    expect(fakeKeyValueStore.dump()).toEqual(
      stage === 'while the sign-in is out' ? { employeQvna: 'N' } : {},
    );
    expect(fakeCredentialStore.storedPassword()).toBeNull();
    expect(getLastNumber()).toBe('');
    expect(enterMainScreens).not.toHaveBeenCalled();
  });
});
