/*
 * Renders EditProfilScreen over a fake key-value store and a fake credential store, then checks
 * what it draws, what it leaves in the cache and what it hands to the routes it opens. The stores
 * are seeded before each test, and a test that needs other values seeds them on top before
 * rendering. renderProfile waits for the screen to settle, so the assertions see the state after
 * its reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { longDate } from '@/ui';
import { startHomeWording } from '@/wording';
import { id } from '@/wording/tables/id';

import { renderOnStack, settle } from '../../__tests__/support/stack';
import { EditProfilScreen } from '../EditProfilScreen';

/**
 * The number and the validity drawn come from here. Name, mail and password differ from the seeded
 * ones, so an assertion on the stored text also shows that the handed one was not used.
 */
const PROPS_PARENT = {
  myMsisdn: '67070001111',
  mySupervisi: '2027-05-01',
  myUsername: 'handed over',
  myMail: 'handed@example.tl',
  myPass: 'handed-secret',
};

/** The cache as the home screen leaves it with Indonesian chosen. */
function seedIndonesian() {
  const cache: Record<string, string> = {};
  // Each text is cached under its own key. The language id and the subscriber's details are spread
  // after the texts in the seed below, so they win should a key occur in both.
  for (const [key, text] of Object.entries(id)) cache[key] = text;
  fakeKeyValueStore.seed({ ...cache, languageID: '4', userName: 'Zid Vodod Silva', email: 'zid@example.tl' });
  fakeCredentialStore.seed('abc');
}

async function renderProfile() {
  // The language id reaches the screen through values, apart from the params; the last edit test
  // expects it back as lang '4'.
  const shown = renderOnStack(EditProfilScreen as never, {
    name: 'EditProfil',
    params: { propsParent: PROPS_PARENT },
    values: { lang: '4' },
    routes: ['EditName', 'EditEmail', 'EditPassword', 'Home'],
  });
  await settle();
  return shown;
}

beforeEach(seedIndonesian);

test('installs the profile copy: English labels and English texts in the cache, the language id untouched', async () => {
  await renderProfile();
  expect(screen.getByRole('header', { name: 'EDIT PROFILE' })).toBeTruthy();
  expect(screen.getByText('PERSONAL INFORMATION')).toBeTruthy();
  const cache = fakeKeyValueStore.dump();
  // toMatchObject looks only at the keys listed. The language id is among them because the English
  // copy must replace texts without changing the choice: '4' was seeded and '4' must remain.
  expect(cache).toMatchObject({
    account: 'Account',
    changeN: 'CHANGE NAME',
    notifTQ2: 'Failed\nTranfer Quota cannot be more than 1024 MB',
    textTitle: 'Pay Bills and\nTop Up',
    languageID: '4',
  });
  // Entries the copy lacks keep their texts.
  expect(cache).toMatchObject({ pakett: 'Paket', aktif: 'Aktif' });
});

test('keeps the previous texts when the cache cannot be written', async () => {
  // The home screen applied Indonesian before.
  await startHomeWording();
  // Writes start to fail only after the Indonesian wording was applied, so the texts expected
  // below are those from before the render.
  fakeKeyValueStore.failWrites(true);
  await renderProfile();
  expect(screen.getByRole('header', { name: 'UBAH PROFIL' })).toBeTruthy();
  expect(screen.getByText('INFORMASI PRIBADI')).toBeTruthy();
  expect(fakeKeyValueStore.dump().account).toBe('Akun');
});

test("shows today's date, the initials and the five lines; the password as seven asterisks", async () => {
  await renderProfile();
  expect(screen.getByText(longDate(new Date()))).toBeTruthy();
  // The first letters of the first two parts: Z of Zid and V of Vodod; Silva adds nothing.
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('ZV');
  for (const [label, value] of [
    ['Name', 'Zid Vodod Silva'],
    ['Quorvana', '67070001111'],
    ['Validity', '2027-05-01'],
    ['Email', 'zid@example.tl'],
    ['Password', '*******'],
  ]) {
    // getByText throws unless exactly one text matches, so a value drawn twice would fail here
    // too.
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.queryByText('abc')).toBeNull();
  // The number and the validity are no controls.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Back',
    'Name Zid Vodod Silva',
    'Email zid@example.tl',
    'Password hidden',
  ]);
});

test('each edit line opens its screen with the values held; coming back reads them again', async () => {
  const { opened } = await renderProfile();
  fireEvent.press(screen.getByRole('button', { name: /^Name/ }));
  await settle();
  // Stored while the name's edit route is open: the new name and password can reach the later
  // assertions only if the profile reads again on the way back.
  fakeKeyValueStore.seed({ userName: 'Zed' });
  fakeCredentialStore.seed('n3w-secret');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText('Zed')).toBeTruthy();
  // A name of one part gives its first two letters, so Zed becomes ZE.
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('ZE');

  fireEvent.press(screen.getByRole('button', { name: /^Email/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Password/ }));
  await settle();
  // These three stay the same through all visits. The full name and the password do not: the first
  // route gets the values from before the second seeding, the other two those from after it.
  const held = { msisdn: '67070001111', lang: '4', mail: 'zid@example.tl' };
  expect(opened).toEqual([
    ['EditName', { ...held, fullname: 'Zid Vodod Silva', pass: 'abc' }],
    ['EditEmail', { ...held, fullname: 'Zed', pass: 'n3w-secret' }],
    ['EditPassword', { ...held, fullname: 'Zed', pass: 'n3w-secret' }],
  ]);
});

test('without a name the avatar has no letters; the back arrow opens the account tab', async () => {
  fakeKeyValueStore.seed({ userName: '' });
  const { opened } = await renderProfile();
  expect(screen.getByTestId('profile-avatar')).toHaveTextContent('');
  // More than one Back button may match, which getByRole would refuse, so the first of the matches
  // is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  await settle();
  expect(opened).toEqual([['Home', { screen: 'Account' }]]);
});
