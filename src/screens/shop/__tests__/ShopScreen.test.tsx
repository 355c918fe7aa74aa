/*
 * Renders the shop tab against two mocked requests, one for package types and one for groups of
 * hot offers, and checks what it shows and where its tiles lead. The two answers feed separate
 * sections, so tests delay or fail them independently. Navigation is a fake that records calls,
 * which makes the params given to the next screen the main result to compare. Unless a test
 * overrides them, both requests succeed for a subscriber of service class 1300.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { failed, requestPackageGroups, requestPackageTypes, success } from '@/gateway';
import { fakeDeviceInfo } from '@/platform/device/fake';

import { group, groupOf, offer, packageType } from '../__fixtures__/packages';
import { fakeNavigation, lastOpened, later, seedSubscriber, settle } from '../__fixtures__/screens';
import { ShopScreen } from '../ShopScreen';

jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageTypes: jest.fn(),
  requestPackageGroups: jest.fn(),
}));

const types = jest.mocked(requestPackageTypes);
const lists = jest.mocked(requestPackageGroups);

/**
 * Each entry covers a different case: Internet brings its own icon and a transaction type, Roaming
 * its own colour, RBT is the type left out on iOS, and Business is offered to postpaid lines
 * alone.
 */
const TYPES = [
  packageType('3', {
    transactionType: '10',
    englishName: 'Internet',
    icon: { name: 'wifi', family: 'feather' },
  }),
  packageType('4', { englishName: 'Roaming', iconColor: '#6a1b9a' }),
  packageType('8', { englishName: 'RBT', transactionType: '28' }),
  packageType('12', {
    englishName: 'Business',
    offeredTo: { prepaid: false, hybrid: false, postpaid: true },
  }),
];

/**
 * The first group holds eight offers, one written out and seven generated, so that it exceeds the
 * five a group shows. The other two stay below that limit.
 */
const HOT_OFFERS = [
  group('Best Combo', [
    offer(
      '1',
      [
        ['Duration', '150 Min'],
        ['Valid', '7 Days'],
        ['Price', '$2.50'],
      ],
      {
        name: 'Combo Talk',
        quota: '150',
        unit: 'Min',
        refillId: 'HOTTALK',
      },
    ),
    ...groupOf('Combo', 7).packages,
  ]),
  groupOf('Weekend Deals', 2),
  groupOf('Social Media', 1),
];

function renderShop() {
  const navigation = fakeNavigation();
  render(<ShopScreen navigation={navigation as never} route={{ key: 'Shop-1', name: 'Shop' }} />);
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  seedSubscriber({ msisdn: '67070002222', sc: '1300' });
  types.mockResolvedValue(success(TYPES));
  lists.mockResolvedValue(success(HOT_OFFERS));
});

afterEach(() => {
  // Runs the timers still queued while the fake clock is in charge, inside act, so that state
  // updates they cause do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('asks for both lists for the stored subscriber, shows the busy view until the first, then each section', async () => {
  // Two answers settled by hand let the test choose their order. The types come first here, which
  // must end the busy view although the offers are still open.
  const typeAnswer = later<Awaited<ReturnType<typeof requestPackageTypes>>>();
  const offerAnswer = later<Awaited<ReturnType<typeof requestPackageGroups>>>();
  types.mockReturnValue(typeAnswer.promise);
  lists.mockReturnValue(offerAnswer.promise);
  renderShop();
  await settle();

  expect(lists).toHaveBeenCalledWith('shop', {
    packageType: '6',
    languageId: '2',
    serviceClass: '1300',
    msisdn: '67070002222',
  });
  // Jest numbers calls across mocks with one shared counter, so the two entries can be compared:
  // the offers are requested before the types.
  expect(lists.mock.invocationCallOrder[0]).toBeLessThan(types.mock.invocationCallOrder[0]);
  expect(screen.getByRole('header', { name: 'SHOP' })).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Top Up Credit' })).toBeNull();

  await act(async () => typeAnswer.settle(success(TYPES)));
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Internet' })).toBeTruthy();
  expect(screen.queryByText('Special Just For You')).toBeNull();

  await act(async () => offerAnswer.settle(success(HOT_OFFERS)));
  await settle();
  expect(screen.getAllByText('Special Just For You')).toHaveLength(3);
});

test('shows the types offered to the service class and opens each kind of tile with its parameters', async () => {
  const navigation = renderShop();
  await settle();

  // Service class 1300 is prepaid: Business is postpaid only.
  expect(screen.queryByRole('button', { name: 'Business' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'RBT' }));
  expect(lastOpened(navigation)).toEqual(['Nsp', undefined]);

  fireEvent.press(screen.getByRole('button', { name: 'Roaming' }));
  expect(lastOpened(navigation)).toEqual(['PaketRoaming', undefined]);

  fireEvent.press(screen.getByRole('button', { name: 'Internet' }));
  // The list title is the tile's name in upper case plus ' PACKAGES', and packageTypeFk is the
  // type's transactionType, '10'. RBT and Roaming above open screens of their own without params.
  expect(lastOpened(navigation)).toEqual([
    'PaketInternet',
    { packageType: '3', packageTypeName: 'INTERNET PACKAGES', packageTypeFk: '10' },
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Top Up Credit' }));
  expect(lastOpened(navigation)).toEqual(['AddCredit', { backNav: 'Shop' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Send Gift' }));
  expect(lastOpened(navigation)).toEqual(['Gifts', { backNav: 'Shop' }]);
});

test("names the tiles and their lists in the line's stored language", async () => {
  seedSubscriber({ languageID: '1' });
  // The tile takes tetumName for language '1', and the title handed to the list is built from that
  // same name.
  types.mockResolvedValue(success([packageType('3', { tetumName: 'Internet TL', transactionType: '10' })]));
  const navigation = renderShop();
  await settle();
  expect(lists).toHaveBeenCalledWith('shop', expect.objectContaining({ languageId: '1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Internet TL' }));
  expect(lastOpened(navigation)?.[1]).toMatchObject({ packageTypeName: 'INTERNET TL PACKAGES' });
});

test('on iOS the ring-back tones are left out; the tiles draw their icon on their colour', async () => {
  fakeDeviceInfo.set({ systemName: 'ios' });
  renderShop();
  await settle();
  expect(screen.queryByRole('button', { name: 'RBT' })).toBeNull();

  const roaming = within(screen.getByRole('button', { name: 'Roaming' }));
  // The glyph appears asynchronously, hence findBy, and it is hidden from accessibility, so the
  // query has to include hidden elements.
  expect(await roaming.findByTestId('glyph-globe', { includeHiddenElements: true })).toBeTruthy();
  expect(roaming.getByTestId('tile-icon')).toHaveStyle({ backgroundColor: '#6a1b9a' });
  const internet = within(screen.getByRole('button', { name: 'Internet' }));
  expect(await internet.findByTestId('glyph-wifi', { includeHiddenElements: true })).toBeTruthy();
  // Internet sets no iconColor in TYPES, and its tile is drawn on black.
  expect(internet.getByTestId('tile-icon')).toHaveStyle({ backgroundColor: '#000000' });
});

test('a group shows five offers and its view-all tile; a hot offer buys by its kind', async () => {
  const navigation = renderShop();
  await settle();

  const rows = screen.getAllByTestId('offer-card');
  // 5 of the first group, 2 of the second, 1 of the third.
  expect(rows).toHaveLength(8);
  const talk = within(rows[0]);
  expect(talk.getByLabelText('150 Min')).toBeTruthy();
  expect(talk.getByText('7 Days')).toBeTruthy();
  expect(talk.getByText('+2 QUOTA')).toBeTruthy();
  expect(talk.getByText('$2.50')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'BUY Combo Talk' }));
  // namePkg is the name of the group, 'Best Combo', and not that of the offer, 'Combo Talk'; the
  // confirmation screen builds its title from it.
  expect(lastOpened(navigation)).toEqual([
    'PraPurchashing',
    { refillId: 'HOTTALK', backNav: 'Shop', namePkg: 'Best Combo', pkgFk: '3' },
  ]);

  // The three tiles carry the same accessible name, so they can be told apart by position alone.
  // The third belongs to Social Media, and pkgName is the group's zero-based position, 2.
  const tiles = screen.getAllByRole('button', { name: 'View all Best Combo Packages' });
  expect(tiles).toHaveLength(3);
  fireEvent.press(tiles[2]);
  expect(lastOpened(navigation)).toEqual([
    'ViewAll',
    { pkgName: 2, idPkg: '6', pkgFk: '6', namePkg: 'Social Media', backNav: 'Shop' },
  ]);
});

test('a failed list leaves its section empty; with neither list the tab says so and asks again', async () => {
  // Only the types fail in this first half. The offers are enough to keep the tab usable, so there
  // is no "Try Again" yet.
  types.mockResolvedValue(failed('status', 'status 500', 500));
  renderShop();
  await settle();
  expect(screen.getAllByText('Special Just For You')).toHaveLength(3);
  expect(screen.queryByText('Browser Package')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  screen.unmount();

  // The types still fail from above, so now neither list arrives and the error replaces the whole
  // content, including the top-up tile.
  lists.mockResolvedValue(failed('decode', 'answer is not JSON'));
  renderShop();
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Top Up Credit' })).toBeNull();

  types.mockResolvedValue(success(TYPES));
  lists.mockResolvedValue(success(HOT_OFFERS));
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  // Two renders and one retry make three calls for each request, which shows that "Try Again" asks
  // for both lists.
  expect(types).toHaveBeenCalledTimes(3);
  expect(lists).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Browser Package')).toBeTruthy();
  expect(screen.getAllByText('Special Just For You')).toHaveLength(3);
  expect(screen.queryByText('Sorry, Your request could not be processed.')).toBeNull();
});
