/*
 * Drives the name, email and password screens from typing to the stored result, with the change
 * request mocked and both stores fake. A test renders a screen by its route name, types, presses
 * Save, and then checks the request, the store and the dialog. Each request carries all five
 * details: the edited one as typed and the others as stored. The shared beforeEach clears the
 * recorded calls, seeds the subscriber and sets a successful answer, which a test overrides before
 * it presses Save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeCustomerDetails } from '@/gateway/profile';
import { failed, success, type Result } from '@/gateway/result';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';

import { later, renderOnStack, settle } from '../../__tests__/support/stack';
import { EditEmailScreen } from '../EditEmailScreen';
import { EditNameScreen } from '../EditNameScreen';
import { EditPasswordScreen } from '../EditPasswordScreen';

jest.mock('@/gateway/profile', () => ({ changeCustomerDetails: jest.fn() }));
/**
 * The import is already the mock, as Jest lifts jest.mock above it; jest.mocked only adds the
 * mock's type.
 */
const change = jest.mocked(changeCustomerDetails);

/** What an address could hand the edit screens: the change must still be the signed-in subscriber's. */
const FORGED = {
  fullname: 'Owned Name',
  msisdn: '67077000002',
  lang: '2',
  mail: 'evil@example.tl',
  pass: 'forged-secret',
};

/**
 * The keys serve both as route names and as the names renderEdit accepts.
 */
const SCREENS = { EditName: EditNameScreen, EditEmail: EditEmailScreen, EditPassword: EditPasswordScreen };

async function renderEdit(name: keyof typeof SCREENS, params?: object) {
  // The profile is the one destination these screens need, for their back arrow.
  const shown = renderOnStack(SCREENS[name] as never, { name, params, routes: ['EditProfil'] });
  await settle();
  return shown;
}

/**
 * A function, because the button has to be looked up anew each time: it is gone while a change
 * runs. The pattern takes either language, as some of the screens' texts are Indonesian and others
 * English.
 */
const save = () => screen.getByRole('button', { name: /^(Save|Simpan)$/ });
/** The information dialog, by its title. */
const dialogShown = () => screen.queryByText('Information') !== null;

/**
 * With an answer that is ready, the change is finished when this returns; with one held back by
 * later(), it is still running.
 */
async function pressSave() {
  fireEvent.press(save());
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls, so that call counts start at zero, but not the answers given by an
  // earlier test; that is why the default answer is set again at the end.
  jest.clearAllMocks();
  await showLanguage('id');
  fakeKeyValueStore.seed({
    login: '1',
    msisdn: '67070001111',
    languageID: '4',
    userName: 'John Ronald Smith',
    email: 'john@example.tl',
  });
  fakeCredentialStore.seed('old-secret');
  change.mockResolvedValue(success({ message: 'Your data has been updated' }));
});

describe('EditName', () => {
  it('shows the name parts as placeholders and keeps Save off until an input changes', async () => {
    await renderEdit('EditName');
    expect(screen.getByRole('header', { name: 'UBAH NAMA' })).toBeTruthy();
    expect(screen.getByLabelText('Nama Depan')).toHaveProp('placeholder', 'John');
    // The trailing blank belongs to the value: nameParts puts a blank after each part that follows
    // the first.
    expect(screen.getByLabelText('Nama Belakang')).toHaveProp('placeholder', 'Ronald Smith ');
    expect(save()).toBeDisabled();
    // Typing and then emptying leaves the input as it looked at the start, yet Save is enabled:
    // what counts is that the input was changed, not what it holds.
    fireEvent.changeText(screen.getByLabelText('Nama Belakang'), 'S');
    fireEvent.changeText(screen.getByLabelText('Nama Belakang'), '');
    expect(save()).toBeEnabled();
  });

  // An untouched input falls back to the stored part. With only Jon typed, the name is 'Jon', a
  // blank and 'Ronald Smith ', so the trailing blank is sent as well; with only Doe typed, it is
  // 'John Doe'.
  it.each<[string, { first?: string; last?: string }, string]>([
    ['only the first name', { first: 'Jon' }, 'Jon Ronald Smith '],
    ['only the last name', { last: 'Doe' }, 'John Doe'],
    ['both', { first: 'Jo', last: 'Lee' }, 'Jo Lee'],
  ])('changing %s sends and stores %p with the other details passed through', async (_case, typed, name) => {
    await renderEdit('EditName', FORGED);
    if (typed.first !== undefined) fireEvent.changeText(screen.getByLabelText('Nama Depan'), typed.first);
    if (typed.last !== undefined) fireEvent.changeText(screen.getByLabelText('Nama Belakang'), typed.last);
    await pressSave();
    // The screen was opened with the forged params, and none of them may appear: number, email,
    // language and password are all the stored ones.
    expect(change).toHaveBeenCalledWith({
      name,
      msisdn: '67070001111',
      email: 'john@example.tl',
      languageId: '4',
      password: 'old-secret',
    });
    // Exactly the text that was sent is stored, trailing blank included.
    expect(fakeKeyValueStore.dump().userName).toBe(name);
    expect(screen.getByText('Your data has been updated')).toBeTruthy();
  });

  it('sends the typed first name and a single blank for a one-word name', async () => {
    fakeKeyValueStore.seed({ userName: 'Zid' });
    await renderEdit('EditName');
    fireEvent.changeText(screen.getByLabelText('Nama Depan'), 'Zed');
    await pressSave();
    // The last part of 'Zid' is empty, so the join gives 'Zed', a blank and nothing: 'Zed '.
    expect(change).toHaveBeenCalledWith(expect.objectContaining({ name: 'Zed ' }));
  });

  it('shows the busy indicator instead of Save while the change runs; a refusal is shown and still stored', async () => {
    // The answer is held back so that the state in between can be observed; settling it further
    // down lets the change finish.
    const pending = later<Result<{ message: string }>>();
    change.mockReturnValue(pending.promise);
    await renderEdit('EditName');
    fireEvent.changeText(screen.getByLabelText('Nama Depan'), 'Jon');
    await pressSave();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    // A refusal by the service still arrives as a success carrying a message. The screen shows the
    // message and does not interpret it, so the name is stored all the same.
    pending.settle(success({ message: 'The name must have 1 to 100 characters' }));
    await settle();
    expect(screen.getByText('The name must have 1 to 100 characters')).toBeTruthy();
    expect(fakeKeyValueStore.dump().userName).toBe('Jon Ronald Smith ');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogShown()).toBe(false);
    // The typed values stay.
    expect(screen.getByLabelText('Nama Depan')).toHaveProp('value', 'Jon');
    expect(save()).toBeEnabled();
  });

  it.each([
    ['a failed request', failed<{ message: string }>('network', 'offline')],
    ['an answer that is not JSON', failed<{ message: string }>('decode', 'answer is not JSON')],
  ])('%s shows the failure text and stores nothing', async (_case, answer) => {
    // Replaces the default answer. Both kinds of failure must end alike: one fixed text in the
    // dialog and the old name left in the store.
    change.mockResolvedValue(answer);
    await renderEdit('EditName');
    fireEvent.changeText(screen.getByLabelText('Nama Depan'), 'Jon');
    await pressSave();
    expect(screen.getByText('Oops! Failed to update your data')).toBeTruthy();
    expect(fakeKeyValueStore.dump().userName).toBe('John Ronald Smith');
  });

  it('stores an answer that arrives after the screen has gone, and shows nothing', async () => {
    const pending = later<Result<{ message: string }>>();
    change.mockReturnValue(pending.promise);
    const { view } = await renderEdit('EditName');
    fireEvent.changeText(screen.getByLabelText('Nama Depan'), 'Jon');
    await pressSave();
    // The screen goes before the answer comes. The store must still follow the change, so storing
    // may not depend on the screen being mounted.
    view.unmount();
    await act(async () => pending.settle(success({ message: 'Your data has been updated' })));
    await settle();
    expect(fakeKeyValueStore.dump().userName).toBe('Jon Ronald Smith ');
  });
});

describe('one press, one change', () => {
  it('sends once for presses that come before the answer, and again only once its dialog is closed', async () => {
    const pending = later<Result<{ message: string }>>();
    change.mockReturnValue(pending.promise);
    await renderEdit('EditEmail');
    fireEvent.changeText(screen.getByLabelText('Enter your new email'), 'a@example.tl');
    // Looked up once and pressed twice: after the first press the busy indicator takes Save's
    // place, and a second look-up could find nothing.
    const button = save();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(change).toHaveBeenCalledTimes(1);
    pending.settle(success({ message: 'Your data has been updated' }));
    await settle();
    // Save is back by now, but the dialog is still open, so this press must not send: the count
    // stays at one until OK is pressed.
    fireEvent.press(save());
    await settle();
    expect(change).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    change.mockResolvedValue(success({ message: 'Your data has been updated' }));
    fireEvent.press(save());
    await settle();
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('lets the next press count at once when the answer has no message to show', async () => {
    // An empty message opens no dialog, so there is no OK to let the next press through; the
    // screen has to allow it as soon as the answer is in.
    change.mockResolvedValue(success({ message: '' }));
    await renderEdit('EditEmail');
    fireEvent.changeText(screen.getByLabelText('Enter your new email'), 'a@example.tl');
    await pressSave();
    expect(dialogShown()).toBe(false);
    await pressSave();
    expect(change).toHaveBeenCalledTimes(2);
  });
});

describe('EditEmail', () => {
  it.each([
    ['the typed address, unchecked', 'not an address', 'not an address'],
    ['the empty text after the input was emptied', '', ''],
  ])('sends %s', async (_case, typed, sent) => {
    await renderEdit('EditEmail', FORGED);
    expect(screen.getByRole('header', { name: 'EDIT EMAIL' })).toBeTruthy();
    // The placeholder is the stored address, although the params carry another.
    expect(screen.getByLabelText('Enter your new email')).toHaveProp('placeholder', 'john@example.tl');
    // Typed first so that the second case really empties a filled input. The empty text must then
    // be sent and stored as it is, without falling back to the old address.
    fireEvent.changeText(screen.getByLabelText('Enter your new email'), 'x');
    fireEvent.changeText(screen.getByLabelText('Enter your new email'), typed);
    await pressSave();
    expect(change).toHaveBeenCalledWith({
      name: 'John Ronald Smith',
      msisdn: '67070001111',
      email: sent,
      languageId: '4',
      password: 'old-secret',
    });
    expect(fakeKeyValueStore.dump().email).toBe(sent);
  });
});

describe('EditPassword', () => {
  // The rows follow the order of the checks: missing, then too short (five characters where six
  // are needed), then a different retype. Null leaves an input untouched, which is not the same as
  // typing an empty text.
  it.each([
    ['only the retype typed', null, 'secret12', 'Oops, Password or Re-type password cannot be null'],
    ['five characters', 'abc12', 'abc12', 'Sorry, Password must be at least 6 character long'],
    ['nothing retyped', 'abc123', null, 'Sorry, Re-type password not same with password'],
    ['a different retype', 'abc123', 'abc124', 'Sorry, Re-type password not same with password'],
  ])('%s is refused before anything is sent', async (_case, password, retype, message) => {
    await renderEdit('EditPassword');
    if (password !== null) fireEvent.changeText(screen.getByLabelText('New Password'), password);
    if (retype !== null) fireEvent.changeText(screen.getByLabelText('Re-type New Password'), retype);
    await pressSave();
    expect(screen.getByText(message)).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });

  it('sends a password of twelve characters in place of the old one and stores it', async () => {
    await renderEdit('EditPassword', FORGED);
    expect(screen.getByRole('header', { name: 'CHANGE PASSWORD' })).toBeTruthy();
    expect(screen.getByText('(Max 8 characters including numbers and letters)')).toBeTruthy();
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'abcdef123456');
    fireEvent.changeText(screen.getByLabelText('Re-type New Password'), 'abcdef123456');
    await pressSave();
    expect(change).toHaveBeenCalledWith({
      name: 'John Ronald Smith',
      msisdn: '67070001111',
      email: 'john@example.tl',
      languageId: '4',
      password: 'abcdef123456',
    });
    // The new password goes to the credential store, unlike the name and the email, which are kept
    // in the key-value store.
    expect(fakeCredentialStore.storedPassword()).toBe('abcdef123456');
  });

  it('goes back to the profile', async () => {
    const { opened } = await renderEdit('EditPassword');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(opened).toEqual([['EditProfil', undefined]]);
  });
});
