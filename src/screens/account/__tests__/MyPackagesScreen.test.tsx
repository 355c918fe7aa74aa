/*
 * Renders the packages screen with the list a caller hands over and checks its two tabs, one fed
 * by that route parameter and the other by the renewal list requested for the session's
 * subscriber. The two sources are independent, so a test can empty or fail one and still look at
 * the other. Cards are read only after `settle`, which is why `renderPackages` and `pressTab` both
 * wait before returning.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { requestRenewalList, type RenewalList } from '@/gateway/renewals';
import { failed, success } from '@/gateway/result';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { showLanguage } from '@/wording/__tests__/support/showLanguage';

import { renderOnStack, settle } from '../../__tests__/support/stack';
import { MyPackagesScreen } from '../MyPackagesScreen';

jest.mock('@/gateway/renewals', () => ({ requestRenewalList: jest.fn() }));
const renewalList = jest.mocked(requestRenewalList);

const ACTIVE = [
  { name: 'Daily 2 GB', remaining: '1.2 GB', expireDate: '2027-04-02' },
  { name: 'Night Owl', remaining: 'UNLIM', expireDate: '2027-04-03' },
];

/**
 * One period end is a bare date and the other has a time, the two forms the short date has to
 * handle.
 */
const RENEWING: RenewalList = {
  success: true,
  total: 2,
  entries: [
    { packageName: 'Super 5 GB', quota: '5', unit: 'GB', periodEnd: '1999-03-05' },
    { packageName: 'SMS 150', quota: '150', unit: 'SMS', periodEnd: '2027-01-08 23:59:59' },
  ],
};

/** Opened with the list handed over; `handed` is what an older caller (or an address) could add. */
async function renderPackages(dataPackage?: unknown, handed: object = {}) {
  const shown = renderOnStack(MyPackagesScreen as never, {
    name: 'MyPackages',
    params: { dataPackage, backNav: 'Account', ...handed },
    routes: ['Tabs'],
  });
  await settle();
  return shown;
}

/** Presses a tab heading; the list then draws its cards in batches. */
async function pressTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

const cards = () => screen.queryAllByTestId('package-card');
/**
 * Reads the strings of one card in drawing order: title, name, amount, then the label and date of
 * the period.
 */
const cardTexts = (index: number) =>
  within(cards()[index])
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    // The icons are glyphs of the icon font.
    .filter((text) => typeof text === 'string');

beforeEach(async () => {
  jest.clearAllMocks();
  await showLanguage('id');
  // Indonesian texts: the tabs follow the language, "Active Period" stays English.
  fakeKeyValueStore.seed({ languageID: '4', msisdn: '67070001111' });
  renewalList.mockResolvedValue(success(RENEWING));
});

test('the active tab shows the packages handed over; the renewal tab those the list gives', async () => {
  // Three entries go in and two cards come out, as `noquota` stands for an empty list and is
  // filtered out wherever it is placed.
  await renderPackages([{ name: 'noquota', remaining: '', expireDate: '' }, ...ACTIVE]);
  expect(renewalList).toHaveBeenCalledWith('67070001111');
  expect(screen.getByRole('header', { name: 'PAKET' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Aktif' })).toHaveProp('accessibilityState', { selected: true });
  expect(cards()).toHaveLength(2);
  expect(cardTexts(0)).toEqual(['Daily 2 GB 1.2 GB', 'Daily 2 GB', '1.2 GB', 'Active Period', '2027-04-02']);
  expect(screen.queryByText(/noquota/)).toBeNull();

  await pressTab('Langganan');
  expect(screen.getByRole('tab', { name: 'Langganan' })).toHaveProp('accessibilityState', { selected: true });
  expect(cards()).toHaveLength(2);
  // A renewal's title is its name alone, hence the repeated text, while an active card's title
  // adds what is left. The 1999 date gives no ended mark because `renewalCards` sets `ended` to
  // false.
  expect(cardTexts(0)).toEqual(['Super 5 GB', 'Super 5 GB', '5 GB', 'Active Period', '05-Mar-1999']);
  expect(cardTexts(1)).toContain('08-Jan-2027');
});

test('the renewals are asked for the subscriber of the session, never for a number handed over', async () => {
  await renderPackages(ACTIVE, { msisdn: '67079999999', lang: 2 });
  expect(renewalList.mock.calls).toEqual([['67070001111']]);
});

test('with no active packages the active tab is empty and the renewal tab still loads', async () => {
  await renderPackages([]);
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('No packages')).toBeTruthy();
  await pressTab('Langganan');
  expect(cards()).toHaveLength(2);
});

// The screen has to check both the request's outcome and the `success` flag inside it: the second
// case still carries two entries that must not be drawn.
test.each([
  ['a failed request', failed<RenewalList>('status', 'status 500', 500)],
  ['success false', success<RenewalList>({ ...RENEWING, success: false })],
])('%s leaves the renewal tab empty', async (_case, answer) => {
  renewalList.mockResolvedValue(answer);
  await renderPackages(undefined);
  await pressTab('Langganan');
  expect(cards()).toHaveLength(0);
});

test('the back arrow returns to the route it was opened from', async () => {
  const { opened } = await renderPackages(ACTIVE);
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  await settle();
  // `backNav` names a tab, so it is reached through `Tabs` with that tab as its `screen`.
  expect(opened).toEqual([['Tabs', { screen: 'Account' }]]);
});
