/*
 * Tests the package list, the single group and the roaming regions by rendering the real screens
 * over mocked gateway requests, a seeded subscriber store and a fake navigation. A test renders,
 * lets the pending answers through with `settle`, then checks things such as what the requests
 * were asked, what is on screen and which route a press opened. The mocks and the store are set up
 * afresh before each test, on fake timers that `settle` relies on. Route parameters are passed as
 * text in some places and as numbers in others, and the expected requests carry text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  failed,
  requestPackageGroups,
  requestPackageTypes,
  requestRoamingRegions,
  success,
  type RoamingRegion,
} from '@/gateway';
import { fakeDeviceInfo } from '@/platform/device/fake';

import { group, groupOf, offer, packageType } from '../__fixtures__/packages';
import { fakeNavigation, lastOpened, seedSubscriber, settle, SUBSCRIBER } from '../__fixtures__/screens';
import { GroupPackagesScreen } from '../GroupPackagesScreen';
import { PackageListScreen } from '../PackageListScreen';
import { RoamingRegionsScreen } from '../RoamingRegionsScreen';

// The three list requests are replaced and the rest of the module stays real. Jest lifts this call
// above the imports, so the screens get the mocks as well.
jest.mock('@/gateway/packages', () => ({
  ...jest.requireActual('@/gateway/packages'),
  requestPackageGroups: jest.fn(),
  requestPackageTypes: jest.fn(),
  requestRoamingRegions: jest.fn(),
}));

const groups = jest.mocked(requestPackageGroups);
const regions = jest.mocked(requestRoamingRegions);
const types = jest.mocked(requestPackageTypes);

/**
 * Spreading the package and replacing only its name leaves the refill id as `groupOf` built it:
 * the first Indonesia package is named 'Indonesia package 1' and keeps 'INDONESIA1'.
 */
const roaming = (name: string, count: number) =>
  groupOf(name, count, '4').packages.map((p, i) => ({ ...p, name: `${name} package ${i + 1}` }));

/**
 * Asia stands at position 2 and is the one region with two groups, so a test can tell the right
 * region and the right group apart from the first ones. 'Roaming Data' occurs in the other two
 * regions but not in Asia.
 */
const REGIONS: RoamingRegion[] = [
  { name: 'Indonesia', groups: [group('Roaming Data', roaming('Indonesia', 2))] },
  { name: 'Australia', groups: [group('Roaming Data', roaming('Australia', 1))] },
  {
    name: 'Asia',
    groups: [group('Asia Data', roaming('Asia', 1)), group('Asia Voice', roaming('Asia Voice', 3))],
  },
];

type ListProps = Parameters<typeof PackageListScreen>[0]['route']['params'];

function renderList(params: ListProps) {
  const navigation = fakeNavigation();
  render(
    <PackageListScreen
      navigation={navigation as never}
      route={{ key: 'PaketInternet-1', name: 'PaketInternet', params }}
    />,
  );
  return navigation;
}

const GAME_NOTE = /Game vouchers/;

/** A type the Shop offers to postpaid lines only: the prepaid subscriber's Shop hides it. */
const BUSINESS = packageType('12', { offeredTo: { prepaid: false, hybrid: false, postpaid: true } });

/** The reset that takes the main stack back to Home. */
const TO_HOME = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [{ name: 'Tabs', params: { screen: 'Home' } }] }),
});

/**
 * The type is a number here, while the request is expected to carry it as the text '3'.
 */
const INTERNET = { packageType: 3, packageTypeName: 'INTERNET PACKAGES' };

/** The line's values as every list request carries them: the signed-in subscriber's, read from the store. */
const LINE = { languageId: '2', serviceClass: SUBSCRIBER.sc, msisdn: SUBSCRIBER.msisdn };

/** What an old caller or a forged address might still put into a route: never read. */
const FORGED = {
  msisdn: '67079999999',
  serviceClass: '3100',
  lang: '4',
  fcm: 'forged',
  myMsisdn: '67079999999',
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps mock implementations, so the default answers below must
  // be set again to replace what an earlier test left behind.
  jest.clearAllMocks();
  seedSubscriber();
  groups.mockResolvedValue(success([groupOf('Monthly', 7), groupOf('Weekly', 2)]));
  regions.mockResolvedValue(success(REGIONS));
  types.mockResolvedValue(success([packageType('3'), packageType('4'), BUSINESS]));
});

afterEach(() => {
  // Timers still waiting are run while they are fake and inside `act`, so the state changes they
  // cause are handled before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the packages of one type', () => {
  it('asks for its list with the device system and shows five cards a group, buying with its transaction type', async () => {
    fakeDeviceInfo.set({ systemName: 'ios' });
    // `FORGED` is not part of the route's type, hence the cast; its language '4' and number must
    // lose to the store's values in the request below.
    const navigation = renderList({ ...INTERNET, ...FORGED, packageTypeFk: 10, backNav: 'Home' } as never);
    await settle();

    expect(groups).toHaveBeenCalledWith('packageList', { packageType: '3', ...LINE, platform: 'ios' });
    expect(screen.getByRole('header', { name: 'INTERNET PACKAGES' })).toBeTruthy();
    // Monthly is cut from 7 to 5 and Weekly adds its 2, which makes 7 cards.
    expect(screen.getAllByTestId('offer-card')).toHaveLength(7);
    expect(within(screen.getAllByTestId('offer-card')[0]).getByText('+2 QUOTA')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'BUY Weekly 2' }));
    // `toEqual` fails on an extra defined field, so this also shows that no forged value travels
    // on to the purchase. `groupOf` builds the id from the upper-cased name and the number:
    // 'WEEKLY' and 2.
    expect(lastOpened(navigation)).toEqual([
      'PraPurchashing',
      { refillId: 'WEEKLY2', namePkg: 'Weekly', pkgFk: '10', backNav: 'PaketInternet' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'View all Monthly Packages' }));
    expect(lastOpened(navigation)).toEqual([
      'ViewAll',
      {
        pkgName: 0,
        namePkg: 'Monthly',
        paketRoamingDual: undefined,
        backNav: 'PaketInternet',
        idPkg: '3',
        pkgFk: '10',
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(lastOpened(navigation)).toEqual(['Tabs', { screen: 'Home', params: undefined }]);
  });
});

describe('the packages of one type: games and roaming', () => {
  it('on the games list shows the note once, over the list', async () => {
    groups.mockResolvedValue(
      success([group('Google Play', [offer('9', [['Price', '$5']], { refillId: 'GP5USD' })])]),
    );
    const navigation = renderList({
      packageType: '9',
      packageTypeFk: '0',
      packageTypeName: 'GAMES PACKAGES',
    });
    await settle();

    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText(/Game vouchers are valid only for prepaid and hybrid accounts/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(GAME_NOTE)).toBeNull();

    // Each game package gives its own code; the purchase settles 53 or 54 by the refill id.
    fireEvent.press(screen.getByRole('button', { name: 'BUY Package 9' }));
    expect(lastOpened(navigation)?.[1]).toMatchObject({ refillId: 'GP5USD', pkgFk: '9' });
    // The second look comes after the press and another settle: once closed, the note must not
    // return.
    await settle();
    expect(screen.queryByText(GAME_NOTE)).toBeNull();
  });

  it('shows no note for an empty games list, and no cards for an answer without groups', async () => {
    groups.mockResolvedValue(success([]));
    renderList({ packageType: '9', packageTypeFk: '0' });
    await settle();
    expect(screen.queryByText(GAME_NOTE)).toBeNull();
    expect(screen.getByText('No packages available')).toBeTruthy();
  });

  it('for roaming shows the groups of the region at its position, headed by the package names', async () => {
    const navigation = renderList({
      packageType: '4',
      packageTypeFk: 3,
      paketRoamingDual: '2',
      packageTypeName: 'ASIA PACKAGES',
      backNav: 'PaketRoaming',
    });
    await settle();
    expect(regions).toHaveBeenCalledWith('packageList', { packageType: '4', ...LINE, platform: 'android' });
    expect(screen.getByText('Asia Data')).toBeTruthy();
    expect(screen.getByText('Asia Voice')).toBeTruthy();
    // This group name belongs to the two other regions, so its absence shows that no other
    // region's groups were drawn.
    expect(screen.queryByText('Roaming Data')).toBeNull();
    expect(screen.getByLabelText('Asia package 1 GB')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View all Asia Voice Packages' }));
    // Asia Voice is the second group of its region, hence position 1, and the region's '2' has to
    // travel along for the full list to find it.
    expect(lastOpened(navigation)?.[1]).toMatchObject({
      pkgName: 1,
      idPkg: '4',
      pkgFk: '3',
      paketRoamingDual: '2',
    });
  });

  it('says when its list failed and asks again, with the back arrow to the Shop; a region outside the answer is empty', async () => {
    // Only the first request fails; the retry falls back to the default answer from `beforeEach`.
    groups.mockResolvedValueOnce(failed('network', 'offline'));
    const navigation = renderList({ ...INTERNET, backNav: 'Home' });
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // While no list is loaded, Back leads to the Shop although `backNav` names Home.
    expect(lastOpened(navigation)).toEqual(['Tabs', { screen: 'Shop', params: undefined }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(groups).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'INTERNET PACKAGES' })).toBeTruthy();
    expect(screen.getAllByTestId('offer-card')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    screen.unmount();

    // Position 9 lies beyond the three regions, which must give an empty list and not an error.
    renderList({ packageType: '4', paketRoamingDual: 9 });
    await settle();
    expect(screen.getByText('No packages available')).toBeTruthy();
  });
});

type ViewAllParams = Parameters<typeof GroupPackagesScreen>[0]['route']['params'];

function renderGroup(params: ViewAllParams) {
  const navigation = fakeNavigation();
  render(
    <GroupPackagesScreen
      navigation={navigation as never}
      route={{ key: 'ViewAll-1', name: 'ViewAll', params }}
    />,
  );
  return navigation;
}

describe('one group in full', () => {
  it('shows every package of the group at its position, each with its validity', async () => {
    const navigation = renderGroup({
      pkgName: '0',
      namePkg: 'Monthly',
      idPkg: 3,
      pkgFk: 10,
      backNav: 'PaketInternet',
      ...FORGED,
    } as never);
    await settle();
    // Unlike the request for a package list, this one carries no platform.
    expect(groups).toHaveBeenCalledWith('groupList', { packageType: '3', ...LINE });
    expect(screen.getByRole('header', { name: 'MONTHLY' })).toBeTruthy();
    const cards = screen.getAllByTestId('offer-card');
    expect(cards).toHaveLength(7);
    expect(within(cards[6]).getByText('7 Days ')).toBeTruthy();
    expect(within(cards[6]).getByText('+2 Quota')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'BUY Monthly 7' }));
    expect(lastOpened(navigation)).toEqual([
      'PraPurchashing',
      { refillId: 'MONTHLY7', namePkg: 'Monthly', pkgFk: '10', backNav: 'ViewAll' },
    ]);
    // The whole call is checked here because `lastOpened` cuts off the third argument, which holds
    // `pop` and `merge`.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaketInternet', undefined, {
      pop: true,
      merge: true,
    });
  });

  it('buys hot offers by their kind, and finds a roaming group inside its region', async () => {
    groups.mockResolvedValue(
      success([
        group('Best Combo', [
          offer('1', [['Price', '$1']], { name: 'Talk' }),
          offer('3', [], { name: 'Data' }),
        ]),
      ]),
    );
    const navigation = renderGroup({ pkgName: 0, namePkg: 'Best Combo', idPkg: '6', pkgFk: '6' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'BUY Talk' }));
    // Talk has type code '1' and is bought under '3', not under the '6' of the route.
    expect(lastOpened(navigation)?.[1]).toMatchObject({ pkgFk: '3' });
    // A package without properties has no refill id and cannot be bought.
    expect(screen.getByRole('button', { name: 'BUY Data' })).toBeDisabled();
    screen.unmount();

    renderGroup({ pkgName: 1, namePkg: 'Asia Voice', idPkg: '4', pkgFk: '3', paketRoamingDual: 2 });
    await settle();
    expect(regions).toHaveBeenCalledWith('groupList', { packageType: '4', ...LINE });
    // Three packages identify Asia Voice: the region's first group has just one.
    expect(screen.getAllByTestId('offer-card')).toHaveLength(3);
  });

  it('shows an empty list for a position outside the answer', async () => {
    // The default answer has two groups, at positions 0 and 1, so 5 finds none.
    renderGroup({ pkgName: 5, idPkg: 3, pkgFk: 10 });
    await settle();
    expect(screen.getByText('No packages available')).toBeTruthy();
  });

  // The third column is the mock that has to fail; the roaming row also gives a region, so the
  // same position 0 means the first group of Asia.
  it.each([
    ['a package list', { idPkg: 3, pkgFk: 10 }, groups],
    ['the roaming list', { idPkg: 4, pkgFk: 3, paketRoamingDual: 2 }, regions],
  ] as const)('says when %s failed, and shows the group once asked again', async (_name, params, request) => {
    (request as jest.Mock).mockResolvedValueOnce(failed('status', 'status 500', 500));
    renderGroup({ pkgName: 0, namePkg: 'Monthly', ...params });
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    // The heading comes from `namePkg` in both rows, even though the roaming group is called 'Asia
    // Data'.
    expect(screen.getByRole('header', { name: 'MONTHLY' })).toBeTruthy();
    expect(screen.getAllByTestId('offer-card').length).toBeGreaterThan(0);
  });
});

function renderRegions() {
  const navigation = fakeNavigation();
  render(
    <RoamingRegionsScreen
      navigation={navigation as never}
      route={{ key: 'PaketRoaming-1', name: 'PaketRoaming', params: FORGED as never }}
    />,
  );
  return navigation;
}

describe('the roaming regions', () => {
  it('lists the regions and opens one with its position', async () => {
    // Neither the default '2' nor the forged '4', so the request can have its language from
    // nowhere but the store.
    seedSubscriber({ languageID: '1' });
    const navigation = renderRegions();
    await settle();
    expect(regions).toHaveBeenCalledWith('roaming', { ...LINE, packageType: '4', languageId: '1' });
    expect(screen.getByRole('header', { name: 'PACKAGES ROAMING' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Asia' }));
    expect(lastOpened(navigation)).toEqual([
      'PaketInternet',
      {
        packageType: '4',
        backNav: 'PaketRoaming',
        packageTypeName: 'ASIA PACKAGES',
        packageTypeFk: '3',
        paketRoamingDual: 2,
      },
    ]);
  });

  it('asks again when pulled down; a failed answer keeps the list it had', async () => {
    renderRegions();
    await settle();
    // Set for every later call, so the pull-down fails while the regions from the first answer are
    // already on screen.
    regions.mockResolvedValue(failed('status', 'status 500', 500));
    const list = screen.getByTestId('region-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(regions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Indonesia' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('says when the first answer failed and asks again', async () => {
    regions.mockResolvedValueOnce(failed('network', 'offline'));
    renderRegions();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Sorry, Your request could not be processed.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Looked up before the next settle: the loading view has to replace the failure text at once,
    // while the new request is pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(regions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Asia' })).toBeTruthy();
    expect(screen.queryByText('Sorry, Your request could not be processed.')).toBeNull();
  });
});

describe('opened from an address', () => {
  // The table holds functions, so each render happens inside its test, after `beforeEach`. Neither
  // row passes a name: the first title comes from the English name of type '3', the second from
  // the group at position 1.
  it.each([
    ['a type list', () => renderList({ packageType: 3, packageTypeFk: 10 }), 'ENGLISH 3 PACKAGES'],
    ['a group in full', () => renderGroup({ pkgName: '1', idPkg: 3, pkgFk: 10 }), 'WEEKLY'],
  ])('%s is titled by what it loads, as nothing names it', async (_case, open, title) => {
    open();
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  // Type 12 is `BUSINESS`, which is on the type list but closed to this prepaid line, so it
  // leaves. Type 42 is not on the list at all, and that must not count as a refusal.
  it.each([
    ['a list of a type the line is not offered', () => renderList({ packageType: 12 }), true],
    ['a list of a type it is offered', () => renderList({ packageType: 3 }), false],
    ['a list of a type the Shop does not name', () => renderList({ packageType: 42 }), false],
    ['the roaming regions, offered', () => renderRegions(), false],
  ])('%s leaves for Home: %p', async (_case, open, leaves) => {
    const navigation = open();
    await settle();
    if (leaves) expect(navigation.dispatch).toHaveBeenCalledWith(TO_HOME);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('stays when the type list could not be had', async () => {
    types.mockResolvedValue(failed('network', 'offline'));
    // The same type 12 leaves for Home above; here the failed type list gives no grounds for that.
    const navigation = renderList({ packageType: 12 });
    await settle();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
