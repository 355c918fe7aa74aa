/*
 * Exercises the sign-up screen from typing a number to opening the verification. While the number
 * is typed, a count of customers with it can block continuing; pressing Continue then checks the
 * fields, makes a code and sends it by SMS with a token. These three gateway functions are mocked,
 * and the setup answers with a free number, a sent SMS and the token `tok-1`. Tests queue other
 * answers ahead of those, or hold an answer back to decide what happens before it arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { countCustomersWithNumber, sendOtpSms } from '@/gateway/registration';
import type { Result } from '@/gateway/result';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { en } from '@/wording';

import { renderOnStack, settle } from '../../__tests__/support/stack';
import { SIGN_UP_LABEL_KEYS } from '../signUp';
import { SignUpScreen } from '../SignUpScreen';
import { mockNavigation, routesOpened } from './support/navigation';

jest.mock('@/gateway/registration');
jest.mock('@/gateway/token');
const mockedCount = jest.mocked(countCustomersWithNumber);
const mockedSend = jest.mocked(sendOtpSms);

type Props = ComponentProps<typeof SignUpScreen>;
/**
 * A successful count of 0 means the number is free; 1 means it is registered.
 */
const count = (value: number): Result<number> => ({ ok: true, value });

let navigation: ReturnType<typeof mockNavigation>;

async function show() {
  navigation = mockNavigation();
  render(
    <SignUpScreen {...({ navigation, route: { key: 'SignUp', name: 'SignUp' } } as unknown as Props)} />,
  );
  await screen.findByText('Sign Up MyQuorvana');
}

const numberField = () => screen.getByLabelText('Your Number');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

/**
 * The number goes in first, so its count request may start before the passwords are entered. The
 * retyped password equals the first unless a test passes another.
 */
function fill(number: string, password: string, retyped = password) {
  fireEvent.changeText(numberField(), number);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Retype Password'), retyped);
}

beforeEach(() => {
  // A reset drops the recorded calls as well as queued one-time answers, so unused ones cannot
  // leak into the next test. The defaults have to be set after it.
  for (const mock of [mockedCount, mockedSend, jest.mocked(tokenOrEmpty)]) mock.mockReset();
  jest.mocked(tokenOrEmpty).mockResolvedValue('tok-1');
  mockedCount.mockResolvedValue(count(0));
  mockedSend.mockResolvedValue({ ok: true, value: null });
  // The screen reads its labels from the wording cache. Seeding every label key with its English
  // text is what lets the queries find fields and buttons by English names.
  fakeKeyValueStore.seed(
    Object.fromEntries(SIGN_UP_LABEL_KEYS.map((key) => [key, en[key]])) as Record<string, string>,
  );
});

describe('the sign-up screen', () => {
  it('shows its labels from the wording cache and asks for a token', async () => {
    await show();
    expect(screen.getByText('Hello\n')).toBeTruthy();
    expect(screen.getByText('Retype Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your Number')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('Password')).toHaveLength(2);
    expect(tokenOrEmpty).toHaveBeenCalledTimes(1);
    // Continue stays disabled until the terms box is ticked.
    expect(continueButton()).toBeDisabled();
  });

  it('checks the number only once it is longer than seven characters', async () => {
    await show();
    fireEvent.changeText(numberField(), '6707712');
    expect(mockedCount).not.toHaveBeenCalled();
    fireEvent.changeText(numberField(), '67077123');
    fireEvent.changeText(numberField(), '670771234');
    // Seven characters cause no request, while eight and nine cause one each: every change past
    // the limit is checked, without waiting for a pause in typing.
    expect(mockedCount.mock.calls).toEqual([['67077123'], ['670771234']]);
  });

  it('sends the code by SMS and opens the verification with the code, number and password', async () => {
    await show();
    fill('67077123456', 'abc123');
    tick();
    fireEvent.press(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The screen makes the code itself, so the test reads it back from the store. The stored code,
    // the one in the SMS and the one handed to the verification must be the same.
    const code = fakeKeyValueStore.dump().otpNumber;
    expect(code).toMatch(/^\d{4}$/);
    expect(mockedSend).toHaveBeenCalledWith('67077123456', code, 'tok-1');
    expect(routesOpened(navigation)).toEqual([
      ['Otp', { otpNumber: code, msisdnCreate: '67077123456', passwordCreate: 'abc123' }],
    ]);
    expect(continueButton()).toBeEnabled();
  });

  it('blocks a registered number until a free one has been checked', async () => {
    // Only the first count finds a customer; later ones fall back to the 0 from the setup, which
    // is what frees the second number.
    mockedCount.mockResolvedValueOnce(count(1));
    await show();
    tick();
    fill('67077000001', 'abc123');
    expect(await screen.findByText('Oops! Sorry, your number is already registered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The box keeps its tick; unticking and ticking enables continue again, but the block holds.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(continueButton()).toBeDisabled();
    // The first press unticks the box and the second ticks it again. That enables the button, but
    // not the blocked number.
    tick();
    tick();
    fireEvent.press(continueButton());
    // This wording lacks the 'Oops!' of the earlier dialog: it comes from pressing Continue, not
    // from the check while typing.
    expect(await screen.findByText('Sorry, your number is already registered')).toBeTruthy();
    expect(mockedSend).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.changeText(numberField(), '67077123456');
    // The block is lifted by the answer for the new number, so its request has to be out before
    // Continue is pressed.
    await waitFor(() => expect(mockedCount).toHaveBeenCalledTimes(2));
    fireEvent.press(continueButton());
    await waitFor(() => expect(routesOpened(navigation)[0]?.[0]).toBe('Otp'));
  });

  it('lets only the answer for the number still typed decide', async () => {
    let answerOld: (result: Result<number>) => void = () => undefined;
    mockedCount
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(count(0));
    await show();
    tick();
    // Eight characters are enough to start the first count, which stays unanswered while the ninth
    // starts a second.
    fill('67077000', 'abc123');
    fireEvent.changeText(numberField(), '670770001');
    await waitFor(() => expect(mockedCount).toHaveBeenCalledTimes(2));
    // The old number is reported as registered after the new one was found free. Taking this late
    // answer would block a free number.
    await act(async () => answerOld(count(1)));
    fireEvent.press(continueButton());
    await waitFor(() => expect(mockedSend).toHaveBeenCalledWith('670770001', expect.any(String), 'tok-1'));
    expect(screen.queryByText('Oops! Sorry, your number is already registered')).toBeNull();
  });

  it.each([
    ['', 'abc123', 'abc123', 'Oops, MSISDN cannot be null'],
    ['67077123456', 'abc12', 'abc12', 'Sorry, Password must be at least 6 character long'],
    ['67077123456', 'abc123', 'abc124', 'Sorry, Re-type password not same with password'],
  ])('refuses %p / %p / %p with its message', async (number, password, retyped, message) => {
    await show();
    fill(number, password, retyped);
    tick();
    fireEvent.press(continueButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockedSend).not.toHaveBeenCalled();
    // A refused entry does not lock the screen: the user can correct it and press again.
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['gets no answer', { kind: 'network' as const, detail: 'down' }],
    ['is refused by the gateway', { kind: 'status' as const, detail: 'status 401', status: 401 }],
  ])('stays with a failure text when the SMS request %s; continue comes back', async (_name, failure) => {
    // Both kinds of failure end in the same text, and the verification must not open for a code
    // that was not sent.
    mockedSend.mockResolvedValue({ ok: false, failure });
    await show();
    fill('67077123456', 'abc123');
    tick();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Server busy, please try again later')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(continueButton()).toBeEnabled();
  });

  it('opens nothing when the SMS is answered after the screen has gone', async () => {
    let answer: (result: Result<null>) => void = () => undefined;
    mockedSend.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    fill('67077123456', 'abc123');
    tick();
    fireEvent.press(continueButton());
    // Waits until the SMS request is really out; removing the screen earlier would not test a late
    // answer.
    await waitFor(() => expect(mockedSend).toHaveBeenCalled());
    screen.unmount();
    await act(async () => answer({ ok: true, value: null }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for a token again before the SMS when the screen has none, and keeps it', async () => {
    // The empty token answers the request made on opening, and `tok-2` the one before the SMS. A
    // third request would get `tok-1` from the setup, so a token that was not kept would show in
    // the second SMS.
    jest.mocked(tokenOrEmpty).mockResolvedValueOnce('').mockResolvedValueOnce('tok-2');
    // A stack is used here in place of the navigation mock because the test has to come back from
    // the verification to this screen.
    const { opened } = renderOnStack(SignUpScreen as never, { name: 'SignUp', routes: ['Otp'] });
    await screen.findByText('Sign Up MyQuorvana');
    fill('67077123456', 'abc123');
    tick();
    fireEvent.press(continueButton());
    await screen.findByText('Otp opened');
    expect(mockedSend).toHaveBeenCalledWith('67077123456', expect.any(String), 'tok-2');
    // Back from the verification, continue counts again; the token fetched for the SMS is kept.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    fireEvent.press(continueButton());
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(2));
    expect(mockedSend).toHaveBeenLastCalledWith('67077123456', expect.any(String), 'tok-2');
    expect(tokenOrEmpty).toHaveBeenCalledTimes(2);
    expect(opened.map(([name]) => name)).toEqual(['Otp', 'Otp']);
  });

  it('sends one SMS for presses that come before its answer', async () => {
    let answer: (result: Result<null>) => void = () => undefined;
    mockedSend.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show();
    fill('67077123456', 'abc123');
    tick();
    const button = continueButton();
    fireEvent.press(button);
    // The second press uses the element found before the first, so it arrives while the SMS is
    // still unanswered.
    fireEvent.press(button);
    await waitFor(() => expect(mockedSend).toHaveBeenCalledTimes(1));
    await act(async () => answer({ ok: true, value: null }));
    // This press comes after the answer. The verification has been opened and the mock never
    // returns from it, so the press sends nothing, whereas on a stack Continue works again after
    // going back.
    fireEvent.press(continueButton());
    await settle();
    expect(mockedSend).toHaveBeenCalledTimes(1);
    expect(routesOpened(navigation)).toHaveLength(1);
  });

  it('shows both passwords with either eye, and opens the terms with backNav SignUp', async () => {
    await show();
    const fields = screen.getAllByPlaceholderText('Password');
    expect(fields.map((f) => f.props.secureTextEntry)).toEqual([true, true]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    // Pressing the second eye changes both fields. The elements found earlier give their current
    // props, so no new query is needed.
    expect(fields.map((f) => f.props.secureTextEntry)).toEqual([false, false]);
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(2);

    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The terms are told which screen to return to through `backNav`; Back on this screen leads to
    // the welcome route, `Login`.
    expect(routesOpened(navigation)).toEqual([
      ['TermsConditionPrivacyPolicy', { backNav: 'SignUp' }],
      ['Login'],
    ]);
  });
});
