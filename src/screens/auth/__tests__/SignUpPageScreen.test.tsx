/*
 * Fills in the registration form and checks what it asks for, sends, stores and opens, with the
 * create request mocked. The form registers for the number and password pair that was remembered
 * as checked, so each test starts by remembering the pair that show hands over by default. Results
 * are read in three places: the recorded routes, the key-value store and the credential store.
 * Tests that need a request still under way replace the ready answer with a promise they resolve
 * themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createCustomer } from '@/gateway/registration';
import { credentialStore } from '@/platform/credentials';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { en } from '@/wording';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';
import { tl } from '@/wording/tables/tl';

import { forgetCheckedNumber, rememberCheckedNumber } from '../signUp';
import { SignUpPageScreen } from '../SignUpPageScreen';
import { mockNavigation, routesOpened } from './support/navigation';

// Automocks the whole module, so createCustomer answers nothing useful until beforeEach gives it a
// result.
jest.mock('@/gateway/registration');
const mockedCreate = jest.mocked(createCustomer);

type Props = ComponentProps<typeof SignUpPageScreen>;
/**
 * The same pair goes into the route and into rememberCheckedNumber; if the two differed, the form
 * would send the subscriber back to the sign-up.
 */
const params = { msisdnCreate: '67077123456', passwordCreate: 'abc123' };

let navigation: ReturnType<typeof mockNavigation>;

/**
 * Takes other route params for the tests in which the handed pair does not match the checked one.
 * The new navigation mock means recorded routes start empty on each call.
 */
async function show(handed: object = params) {
  navigation = mockNavigation();
  render(
    <SignUpPageScreen
      {...({
        navigation,
        route: { key: 'SignUpPage', name: 'SignUpPage', params: handed },
      } as unknown as Props)}
    />,
  );
  await screen.findByText('Sign Up From \n');
}

/**
 * A function and not a stored element, because the button leaves the screen while a request is out
 * and has to be looked up again.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const birthField = () => screen.getByLabelText('Birth Date');

/** Presses Next and returns the dialog's message, closing the dialog. */
async function nextSays(message: string) {
  next();
  expect(await screen.findByText(message)).toBeTruthy();
  // The dialog is closed here so that the following call meets the form again and finds one dialog
  // at most.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

beforeEach(() => {
  // The verification screen accepted the code sent to this number.
  rememberCheckedNumber(params.msisdnCreate, params.passwordCreate);
  // The reset comes first because it drops answers as well as calls: done after the next line, it
  // would also remove the default success.
  mockedCreate.mockReset();
  mockedCreate.mockResolvedValue({ ok: true, value: { success: true, message: '' } });
});

describe('the registration form', () => {
  it('checks name, birth date, gender and date in order, then registers and opens the sign-in', async () => {
    await show();
    expect(screen.getByPlaceholderText('eg. Thomas')).toBeTruthy();
    expect(screen.getByPlaceholderText('YYYY-MM-DD')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();

    // Each step repairs one field and meets the next complaint. The impossible date is typed
    // before the gender is chosen, yet it is reported last, since the birth check at that point is
    // for an empty field.
    await nextSays('Oops, Name cannot be empty');
    fireEvent.changeText(screen.getByLabelText('Please fill your name'), 'Thomas Lopes');
    await nextSays('Oops, Birth cannot be empty');
    fireEvent.changeText(birthField(), '19900230');
    // The field adds the dashes itself: eight digits, 19900230, become 1990-02-30.
    expect(birthField().props.value).toBe('1990-02-30');
    await nextSays('Oops, Gender cannot be empty');

    const radios = screen.getAllByRole('radio');
    // The order matters to the request: Female, at position 1 counted from zero, is sent as '1',
    // and Other, at position 2, as '2'.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(['Male', 'Female', 'Other']);
    radios.forEach((radio) => expect(radio).not.toBeChecked());
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    // February has no 30th, so a well-formed date is still refused, and no request has gone out so
    // far.
    await nextSays('Your date is invalid');
    expect(mockedCreate).not.toHaveBeenCalled();

    // Passes through a shorter value first, as correcting the last digits by hand would.
    fireEvent.changeText(birthField(), '1990-02-2');
    fireEvent.changeText(birthField(), '1990-02-28');
    next();
    expect(await screen.findByText('Success Register')).toBeTruthy();
    expect(mockedCreate).toHaveBeenCalledWith(
      {
        msisdn: '67077123456',
        name: 'Thomas Lopes',
        birthDate: '1990-02-28',
        gender: '1',
        email: '',
        password: 'abc123',
      },
      // No code was sent in this test: the sign-up stored none.
      '',
    );
    expect(routesOpened(navigation)).toEqual([['LogIn2']]);
    // Compares the whole store, which also shows that the password is not in it; that goes to the
    // credential store, checked next.
    expect(fakeKeyValueStore.dump()).toEqual({
      msisdn: '67077123456',
      userName: 'Thomas Lopes',
      email: '',
    });
    expect(await credentialStore.getPassword()).toBe('abc123');
  });

  async function fillValid(handed: object = params) {
    await show(handed);
    fireEvent.changeText(screen.getByLabelText('Please fill your name'), 'Ana');
    // A leap day that exists, since 2000 is divisible by 400; it reaches the request as
    // 2000-02-29.
    fireEvent.changeText(birthField(), '20000229');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.tl');
  }

  it('shows the refusal wording of the chosen language when the back end refuses, and stores nothing', async () => {
    await showLanguage('tl');
    // The outer ok says the request got an answer, the inner success says what the answer was. The
    // message 'taken' is not what the subscriber reads: the form shows its own wording in Tetum.
    mockedCreate.mockResolvedValue({ ok: true, value: { success: false, message: 'taken' } });
    await fillValid();
    next();
    expect(await screen.findByText(tl.signupp)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.dump()).toEqual({});
  });

  it('keeps the form and shows nothing when the request fails; Next can be pressed again', async () => {
    mockedCreate.mockResolvedValue({ ok: false, failure: { kind: 'network', detail: 'down' } });
    await fillValid();
    next();
    await waitFor(() => expect(mockedCreate).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.tl');
    next();
    // A second request proves that a failure leaves the checked number in place; a successful
    // registration uses it up.
    await waitFor(() => expect(mockedCreate).toHaveBeenCalledTimes(2));
    expect(mockedCreate.mock.calls[1][0]).toMatchObject({ gender: '2', birthDate: '2000-02-29' });
  });

  /** A create request whose answer the test gives by hand. */
  function createStaysOut() {
    // Filled with the real resolver as soon as the promise below is built, which happens at once,
    // so the returned function can be called at any time.
    let answer: (result: Awaited<ReturnType<typeof createCustomer>>) => void = () => undefined;
    mockedCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Answering inside act lets the form finish its storing and rendering before the test goes on.
    return (success: boolean) => act(async () => answer({ ok: true, value: { success, message: '' } }));
  }

  it('sends one request while one is out: Next gives way to a busy indicator', async () => {
    const answer = createStaysOut();
    await fillValid();
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(button);
    // Uses the element found earlier, as a quick double tap would. Looking it up again would
    // throw, since the first press has already replaced it with the busy indicator.
    fireEvent.press(button);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    await answer(true);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Success Register')).toBeTruthy();
    expect(screen.queryByText(en.signupp)).toBeNull();
    expect(routesOpened(navigation)).toEqual([['LogIn2']]);
  });

  it('writes, shows and opens nothing when the answer comes after the form has gone', async () => {
    const answer = createStaysOut();
    await fillValid();
    next();
    // The form goes while the request is out, so the success that follows finds nobody to act for
    // and must leave both stores untouched.
    screen.unmount();
    await answer(true);
    expect(fakeKeyValueStore.dump()).toEqual({});
    expect(await credentialStore.getPassword()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The number and password count as a pair: changing either one, or handing over neither, is
  // enough to be refused.
  it.each([
    ['a number whose code was never checked', { msisdnCreate: '67077000009', passwordCreate: 'Secret12' }],
    ['the checked number with another password', { ...params, passwordCreate: 'Secret12' }],
    ['nothing at all', {}],
  ])('handed %s, goes back to the sign-up and registers nothing', async (_case, handed) => {
    await fillValid(handed);
    next();
    // Lets waiting promises settle, so that a request sent a moment later would still be caught
    // below.
    await act(async () => undefined);
    // One of the two is opened before Next is pressed, the other by Next itself.
    expect(routesOpened(navigation)).toEqual([['SignUp'], ['SignUp']]);
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.dump()).toEqual({});
  });

  it('acts once for a checked number: after the registration, the same form registers nothing more', async () => {
    await fillValid();
    next();
    expect(await screen.findByText('Success Register')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    next();
    await act(async () => undefined);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    // The navigation mock changes no screen, so the form is still there for a second Next. That
    // press finds the checked number used up and opens the sign-up instead of registering again.
    expect(routesOpened(navigation)).toEqual([['LogIn2'], ['SignUp']]);
    forgetCheckedNumber();
  });

  it('goes back to the welcome screen', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routesOpened(navigation)).toEqual([['Login']]);
  });
});
