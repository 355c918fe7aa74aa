/*
 * Renders the Account tab on a test navigation stack and checks what a subscriber sees and which
 * requests go out. The token, inquiry and renewal requests are jest mocks, while the session lives
 * in a fake key-value store, so a test steers the tab by changing a mocked answer or a stored
 * value. Answers pass through the real decoder, which puts the gateway's field spellings under
 * test as well. Loading is a chain (token, then inquiry, then the renewal list for the number in
 * the answer), so `settle` has to run before the result can be read from the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { afterMoneyAction } from '@/gateway/accountChanges';
import { requestRenewalList, type RenewalList } from '@/gateway/renewals';
import { failed, success } from '@/gateway/result';
import { decodeSubscriberInfo, inquireSubscriber } from '@/gateway/subscriber';
import { tokenOrEmpty } from '@/gateway/token';
import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { longDate } from '@/ui';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';

import { later, renderOnStack, settle } from '../../__tests__/support/stack';
import { POINTS_GOLD, POINTS_RED } from '../accountLines';
import { AccountScreen } from '../AccountScreen';

// Jest's Babel transform moves `jest.mock` calls above the imports, so the screen receives the
// mocked modules although its import stands higher up.
jest.mock('@/gateway/token', () => ({ tokenOrEmpty: jest.fn() }));
// The rest of the module stays real because `answer` needs the true `decodeSubscriberInfo`; only
// the request itself is replaced.
jest.mock('@/gateway/subscriber', () => ({
  ...jest.requireActual('@/gateway/subscriber'),
  inquireSubscriber: jest.fn(),
}));
jest.mock('@/gateway/renewals', () => ({ requestRenewalList: jest.fn() }));

const mocked = {
  token: jest.mocked(tokenOrEmpty),
  inquiry: jest.mocked(inquireSubscriber),
  renewals: jest.mocked(requestRenewalList),
};

const TOKEN = '0b7d6f1e-2c44-4a8e-9f10-6a5b3c2d1e0f';

/** The Indonesian cache, so that every label is seen to come from it. */
const PACKAGES = [
  { name: 'Daily 2 GB', quata: '1.2 GB', expireDate: '2027-04-02' },
  { name: 'Night Owl', quata: 'UNLIM', expireDate: '2027-04-03' },
  { name: 'Chat 1 GB', quata: '700 MB', expireDate: '2027-04-09' },
];

/**
 * The answer's number (67070009999) differs from the session's (67070001111), which lets a test
 * tell which of the two a request was sent with. `raw` is spread last and replaces whole top-level
 * fields: passing `data: { size: 1 }` also drops the package list.
 */
const answer = (raw: Record<string, unknown> = {}) =>
  success(
    decodeSubscriberInfo({
      msisdn: '67070009999',
      accountValue: 7.35,
      supervisionExpiryDate: '2027-05-01',
      point: 1250,
      data: { size: 3, packageList: PACKAGES },
      ...raw,
    }),
  );

/**
 * `ok` is the flag inside the list, apart from the request's own outcome, which is a success here
 * either way. The entries can stay empty since the tab takes its count from `total`.
 */
const renewals = (total: number, ok = true) => success<RenewalList>({ success: ok, total, entries: [] });

/** The subscriber as the session stores it. */
const SESSION = { msisdn: '67070001111', userName: 'Lia Maria Soares', employeQvna: 'N' };

const ROUTES = ['AddCredit', 'MyPackages', 'EditProfil', 'QuorvanaPoinPage', 'Shop'];

/** The tab; `handed` is what an older route table (or an address) could set, and must be ignored. */
async function renderAccount(handed: Record<string, string> = {}) {
  const shown = renderOnStack(AccountScreen as never, {
    name: 'Account',
    params: handed,
    values: handed,
    routes: ROUTES,
  });
  await settle();
  return shown;
}

/**
 * Calls the handler of the refresh control directly, inside `act` so that React applies the state
 * changes. The hook's `refresh` starts the load without handing back its promise, so a test must
 * still call `settle` before reading the new figures.
 */
const pullDown = () => act(() => screen.getByTestId('account-scroll').props.refreshControl.props.onRefresh());

beforeEach(async () => {
  // This forgets recorded calls but keeps the mocks' implementations, so the default answers have
  // to be set again below, or one test's override would carry into the next.
  jest.clearAllMocks();
  await showLanguage('id');
  fakeKeyValueStore.seed({ languageID: '4', ...SESSION });
  mocked.token.mockResolvedValue(TOKEN);
  mocked.inquiry.mockResolvedValue(answer());
  mocked.renewals.mockResolvedValue(renewals(2));
});

test('shows the answer: the date, the credit, the packages with renewals, the profile and the points', async () => {
  await renderAccount();
  expect(mocked.inquiry).toHaveBeenCalledWith('67070001111', TOKEN);
  // The renewal list is asked for the number of the answer.
  expect(mocked.renewals).toHaveBeenCalledWith('67070009999');
  expect(screen.getByRole('header', { name: 'AKUN' })).toBeTruthy();
  expect(screen.getByTestId('account-date')).toHaveTextContent(longDate(new Date()));
  expect(screen.getByText('Sisa Pulsa')).toBeTruthy();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.getByText('Aktif sampai 2027-05-01')).toBeTruthy();
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket - 2 Paket AR');
  expect(screen.getByText('Lia Maria Soares')).toBeTruthy();
  expect(screen.getByText('LM')).toBeTruthy();
  expect(screen.getByText('1250 POIN')).toBeTruthy();
  expect(screen.getByTestId('points-row-avatar')).toHaveStyle({ backgroundColor: POINTS_GOLD });
  expect(screen.getByRole('button', { name: 'Keluar' })).toBeTruthy();
  expect(screen.getByText('v2.0.19')).toBeTruthy();
});

test.each([
  ['a staff flag "Y"', 'Y'],
  ['no staff flag', undefined],
])('%s hides the points row', async (_case, flag) => {
  // `beforeEach` has stored `employeQvna: 'N'`, so the store is emptied first; otherwise the case
  // without a flag would still find that value. The credit is checked before the missing row to
  // show that the tab did load.
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ languageID: '4', msisdn: SESSION.msisdn, ...(flag ? { employeQvna: flag } : {}) });
  await renderAccount();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.queryByTestId('points-row')).toBeNull();
});

test('1000 points are red; a name of one word gives its first two letters', async () => {
  fakeKeyValueStore.seed({ userName: 'lucia' });
  mocked.inquiry.mockResolvedValue(answer({ point: 1000 }));
  await renderAccount();
  expect(screen.getByTestId('points-row-avatar')).toHaveStyle({ backgroundColor: POINTS_RED });
  expect(screen.getByText('lucia')).toBeTruthy();
  expect(screen.getByText('LU')).toBeTruthy();
});

test('asks for the subscriber of the session, whatever another number the tab is handed', async () => {
  await renderAccount({ myMsisdn: '67079999999', myUsername: 'Someone Else', myPass: 'route-secret' });
  expect(mocked.inquiry.mock.calls).toEqual([['67070001111', TOKEN]]);
  expect(screen.getByText('Lia Maria Soares')).toBeTruthy();
  expect(screen.queryByText('Someone Else')).toBeNull();
});

// Three trips away from the tab: a plain one must not reload, one during which money moved must
// reload once, and a further plain one must not, which shows that the change is used up by the
// first reload.
test('loads once more when shown again after money moved, and only then', async () => {
  const { view } = await renderAccount();
  const away = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    await settle();
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    await settle();
  };
  await away();
  expect(mocked.inquiry).toHaveBeenCalledTimes(1);

  mocked.inquiry.mockResolvedValue(answer({ accountValue: 12.35 }));
  mocked.renewals.mockResolvedValue(renewals(3));
  fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
  await settle();
  afterMoneyAction(success(null));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText('$ 12.35')).toBeTruthy();
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket - 3 Paket AR');
  // With the tab's own token: no new one is asked for.
  expect(mocked.inquiry.mock.calls).toEqual([
    ['67070001111', TOKEN],
    ['67070001111', TOKEN],
  ]);
  expect(mocked.token).toHaveBeenCalledTimes(1);

  await away();
  expect(mocked.inquiry).toHaveBeenCalledTimes(2);
  expect(mocked.renewals).toHaveBeenCalledTimes(2);
});

test('a failed inquiry never read before: no figure, the credit and packages say so, and Try again loads', async () => {
  mocked.inquiry.mockResolvedValue(failed('status', 'status 500', 500));
  await renderAccount();
  expect(screen.queryByText(/^\$/)).toBeNull();
  expect(screen.queryByText(/Aktif sampai/)).toBeNull();
  expect(screen.getByTestId('package-line')).toHaveTextContent('Angka tidak dapat dimuat');
  expect(within(screen.getByTestId('account-credit')).getByText('Angka tidak dapat dimuat')).toBeTruthy();
  expect(screen.getByTestId('account-date')).toHaveTextContent('');
  // The renewal list is asked for the number that comes with the figures, so without any figures
  // there is nothing to ask for.
  expect(mocked.renewals).not.toHaveBeenCalled();

  mocked.inquiry.mockResolvedValue(answer());
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await settle();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket - 2 Paket AR');
});

test('a failed inquiry shows the figures last read for the subscriber, dated', async () => {
  await renderAccount();
  // A new mount starts again from empty figures, so what the second render shows must come from
  // the earlier read, kept outside the component.
  screen.unmount();
  mocked.inquiry.mockResolvedValue(failed('network', 'offline'));
  await renderAccount();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.getByText('Aktif sampai 2027-05-01')).toBeTruthy();
  expect(screen.getByTestId('figures-as-of')).toHaveTextContent(/^per \d\d:\d\d$/);
  // Figures from an earlier read still carry a number, so the renewal list is requested again and
  // its count appears beside the older package count.
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket - 2 Paket AR');
});

// The first two cases leave the renewal count `null`, the third makes it 0; `packageLine` treats
// both as nothing to add.
test.each([
  ['a failed renewal list', failed<RenewalList>('network', 'offline')],
  ['a renewal list with success false', renewals(2, false)],
  ['no renewals', renewals(0)],
])('%s leaves the renewal part out', async (_case, list) => {
  mocked.renewals.mockResolvedValue(list);
  await renderAccount();
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket');
});

test('values that are no numbers are shown as missing', async () => {
  mocked.inquiry.mockResolvedValue(answer({ accountValue: 'lots', point: { value: 9 } }));
  await renderAccount();
  expect(screen.getByText('$ ')).toBeTruthy();
  expect(screen.getByText(' POIN')).toBeTruthy();
});

test('each control opens its route with the parameters it is opened with', async () => {
  const { opened } = await renderAccount();
  const pressAndReturn = async (name: string | RegExp) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
  };
  await pressAndReturn('BELI');
  await pressAndReturn(/^Paket Saya/);
  await pressAndReturn(/^Profile/);
  await pressAndReturn('1250 POIN');
  expect(opened).toEqual([
    ['AddCredit', { backNav: 'Account', accValue: '7.35' }],
    [
      'MyPackages',
      {
        dataPackage: PACKAGES.map(({ name, quata, expireDate }) => ({ name, remaining: quata, expireDate })),
        backNav: 'Account',
      },
    ],
    // No parameters: the profile reads the subscriber from the session; no password travels to it.
    ['EditProfil', undefined],
    ['QuorvanaPoinPage', { backNav: 'Account' }],
  ]);
});

test('before any answer the packages are an empty list', async () => {
  mocked.inquiry.mockResolvedValue(failed('network', 'offline'));
  const { opened } = await renderAccount();
  fireEvent.press(screen.getByRole('button', { name: /^Paket Saya/ }));
  await settle();
  expect(opened).toEqual([['MyPackages', { dataPackage: [], backNav: 'Account' }]]);
});

test('the name is read again when the tab comes back into view', async () => {
  await renderAccount();
  fireEvent.press(screen.getByRole('button', { name: /^Profile/ }));
  await settle();
  // The stored name changes while the profile is in front, so "RB" appears only if the tab reads
  // the store again on its return.
  fakeKeyValueStore.seed({ userName: 'Rui Belo' });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(screen.getByText('Rui Belo')).toBeTruthy();
  expect(screen.getByText('RB')).toBeTruthy();
});

test('a pull-down sends both requests again with the token of the tab', async () => {
  await renderAccount();
  // `size` is 1 and no list is given: the count in the line comes from `size`, not from the length
  // of the list.
  mocked.inquiry.mockResolvedValue(answer({ accountValue: 5.35, data: { size: 1 } }));
  mocked.renewals.mockResolvedValue(renewals(3));
  await pullDown();
  await settle();
  expect(mocked.token).toHaveBeenCalledTimes(1);
  expect(mocked.inquiry).toHaveBeenCalledTimes(2);
  expect(mocked.inquiry).toHaveBeenLastCalledWith('67070001111', TOKEN);
  expect(screen.getByText('$ 5.35')).toBeTruthy();
  expect(screen.getByTestId('package-line')).toHaveTextContent('1 Paket - 3 Paket AR');
  expect(screen.getByTestId('account-scroll').props.refreshControl.props.refreshing).toBe(false);
});

test('a failed refresh keeps what the tab shows; an answer the refresh superseded shows nothing', async () => {
  await renderAccount();
  // Only this one inquiry fails. The fallback is the figures last read, the same 7.35 the tab
  // already shows, and the renewal request still answers 2.
  mocked.inquiry.mockResolvedValueOnce(failed('network', 'offline'));
  await pullDown();
  await settle();
  expect(screen.getByText('$ 7.35')).toBeTruthy();
  expect(screen.getByTestId('package-line')).toHaveTextContent('3 Paket - 2 Paket AR');

  const slow = later<ReturnType<typeof answer>>();
  // Queued in order: the first pull-down gets the promise that stays open, the second gets 9 at
  // once. When the first finally answers 1, its load is stale and returns before it updates
  // anything, including `refreshing`, which the newer load has already set to false.
  mocked.inquiry.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(answer({ accountValue: 9 }));
  await pullDown();
  await pullDown();
  await settle();
  slow.settle(answer({ accountValue: 1 }));
  await settle();
  expect(screen.getByText('$ 9')).toBeTruthy();
  expect(screen.getByTestId('account-scroll').props.refreshControl.props.refreshing).toBe(false);
});

test('sign-out clears the whole store and the password, and sends nothing', async () => {
  fakeKeyValueStore.seed({ login: '1', msisdn: '67070001111', inboxes: '[]', languageID: '4' });
  fakeCredentialStore.seed('stored-secret');
  await renderAccount();
  // Taken before the press, so that requests from loading the tab don't count as sent by the
  // sign-out.
  const sent = mocked.inquiry.mock.calls.length + mocked.renewals.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
  await settle();
  expect(fakeKeyValueStore.dump()).toEqual({});
  expect(fakeCredentialStore.storedPassword()).toBeNull();
  expect(mocked.inquiry.mock.calls.length + mocked.renewals.mock.calls.length).toBe(sent);
  expect(screen.queryByRole('alert')).toBeNull();
});
