/*
 * Renders EditProfileScreen with its details in fake stores and its validity in the session
 * context, and checks that the route's params have no influence on what is drawn or handed on. The
 * token and the subscriber inquiry are mocked, so the tests decide whether a reading of the
 * validity succeeds. Each test starts from a session that already holds the validity; the last
 * group drops that session to make the screen ask. renderProfile settles before it returns, so
 * assertions follow the first reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { failed, success } from '@/gateway/result';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { keepFigures } from '@/screenGateway/lastFigures';
import { beginSession, resetContext } from '@/shell/subscriberContext';
import { longDate } from '@/ui';
import { applyStoredLanguage } from '@/wording';

import { renderOnStack, settle } from '../../__tests__/support/stack';
import { EditProfileScreen } from '../EditProfileScreen';

// Jest lifts these mocks above the imports, so the screen already loads with them. A bare
// jest.fn() returns undefined; the validity group below gives the token a value before it is
// needed.
jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn() }));
// Only the inquiry is replaced. The rest of the module stays real, so decodeSubscriberInfo builds
// the answers in the tests with the real decoding.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));

/** What an address or a caller might hand the profile: none of it may be shown or handed on. */
const FORGED = {
  propsParent: {
    myMsisdn: '67077000002',
    mySupervisi: '1999-01-01',
    myUsername: 'Owned Name',
    myMail: 'evil@example.tl',
    myPass: 'handed-secret',
  },
};

/** The store of a subscriber who chose Indonesian. */
function seedIndonesian() {
  fakeKeyValueStore.seed({
    login: '1',
    msisdn: '67070001111',
    languageID: '4',
    userName: 'Zid Vodod Silva',
    email: 'zid@example.tl',
  });
  fakeCredentialStore.seed('abc');
  // The signed-in session's validity, as the sign-in's inquiry gave it.
  resetContext();
  // The validity lives in the session context and not in the stores, hence the reset first:
  // nothing of an earlier test's session may remain. With the date at hand, the test of the five
  // lines finds 2027-05-01 without giving the inquiry an answer.
  beginSession({ supervisionExpiryDate: '2027-05-01' });
}

async function renderProfile(params?: object) {
  // Tabs is among the routes because the back arrow leads there.
  const shown = renderOnStack(EditProfileScreen as never, {
    name: 'EditProfil',
    params,
    routes: ['EditName', 'EditEmail', 'EditPassword', 'Tabs'],
  });
  await settle();
  return shown;
}

beforeEach(seedIndonesian);

test('shows the texts of the chosen language from its first frame, and writes none of them', async () => {
  await applyStoredLanguage();
  // Counted after the language was applied, so that writes made by applying it do not count; the
  // render itself must add none.
  const writes = fakeKeyValueStore.writeCount();
  await renderProfile();
  expect(screen.getByRole('header', { name: 'UBAH PROFIL' })).toBeTruthy();
  expect(screen.getByText('INFORMASI PRIBADI')).toBeTruthy();
  expect(fakeKeyValueStore.writeCount()).toBe(writes);
});

test("shows today's date, the initials and the five lines of the session; the password as seven asterisks", async () => {
  // Each forged detail differs from the seeded one, so whichever source the screen used would be
  // visible. The labels are expected in English although the store holds '4', as this test does
  // not call applyStoredLanguage.
  await renderProfile(FORGED);
  expect(screen.getByText(longDate(new Date()))).toBeTruthy();
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('ZV');
  for (const [label, value] of [
    ['Name', 'Zid Vodod Silva'],
    ['Quorvana', '67070001111'],
    ['Validity', '2027-05-01'],
    ['Email', 'zid@example.tl'],
    ['Password', '*******'],
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  // The list also holds 'abc', the stored password: it must not be drawn any more than the details
  // from the params.
  for (const forged of ['abc', '67077000002', '1999-01-01', 'Owned Name', 'evil@example.tl']) {
    expect(screen.queryByText(forged)).toBeNull();
  }
  // The number and the validity are no controls.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Back',
    'Name Zid Vodod Silva',
    'Email zid@example.tl',
    'Password hidden',
  ]);
});

test('each edit line opens its screen with nothing handed on; coming back reads the details again', async () => {
  const { opened } = await renderProfile();
  fireEvent.press(screen.getByRole('button', { name: /^Name/ }));
  await settle();
  // Changed while the edit route is open, so the new texts appear only if the profile reads the
  // store again on coming back.
  fakeKeyValueStore.seed({ userName: 'Zed', email: 'zed@example.tl' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText('Zed')).toBeTruthy();
  expect(screen.getByText('zed@example.tl')).toBeTruthy();
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('ZE');

  fireEvent.press(screen.getByRole('button', { name: /^Email/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Password/ }));
  await settle();
  // Undefined params are the point here: the edit screens receive neither the details nor the
  // password and take them from the stores.
  expect(opened).toEqual([
    ['EditName', undefined],
    ['EditEmail', undefined],
    ['EditPassword', undefined],
  ]);
});

test('without a name the avatar has no letters; the back arrow opens the account tab', async () => {
  fakeKeyValueStore.seed({ userName: '' });
  const { opened } = await renderProfile();
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('');
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  await settle();
  // The screen asks for 'Account', and goToRoute turns that into the Tabs route with the tab named
  // in its params.
  expect(opened).toEqual([['Tabs', { screen: 'Account' }]]);
});

describe('the validity, when the sign-in and the start-up could not read it', () => {
  // Runs after the outer beforeEach, so the reset removes the validity that seedIndonesian has
  // just put into the session, while the stored number and details remain.
  beforeEach(() => {
    resetContext();
    jest.mocked(tokenOrEmpty).mockResolvedValue('token');
  });

  it('asks the inquiry once more; failing, says it could not be loaded, and Try again asks again', async () => {
    jest.mocked(inquireSubscriber).mockResolvedValue(failed('status', 'status 500', 500));
    await renderProfile();
    expect(screen.getByText('The figures could not be loaded')).toBeTruthy();
    // The number is the stored one and the token the mocked one.
    expect(jest.mocked(inquireSubscriber)).toHaveBeenCalledWith('67070001111', 'token');

    // The new answer must be in place before the press, because the retry calls the inquiry again
    // at once.
    jest
      .mocked(inquireSubscriber)
      .mockResolvedValue(success(decodeSubscriberInfo({ supervisionExpiryDate: '2027-08-09' })));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('2027-08-09')).toBeTruthy();
    expect(screen.queryByText('The figures could not be loaded')).toBeNull();
  });

  it('shows the date last read on this device, dated', async () => {
    // Kept under the same number as the seeded subscriber's, which is how the screen finds it once
    // the inquiry fails.
    await keepFigures(
      '67070001111',
      decodeSubscriberInfo({ supervisionExpiryDate: '2027-03-31' }),
      new Date(),
    );
    jest.mocked(inquireSubscriber).mockResolvedValue(failed('network', 'offline'));
    await renderProfile();
    expect(screen.getByText('2027-03-31')).toBeTruthy();
    // The time is that of the test run, so only its form is checked. The age being drawn also
    // means that the status is not 'failed', since the screen would then show the retry note in
    // its place.
    expect(screen.getByTestId('figures-as-of')).toHaveTextContent(/^as of \d\d:\d\d$/);
  });
});
