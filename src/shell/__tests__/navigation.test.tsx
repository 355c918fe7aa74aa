/*
 * Checks how the app moves between its screens and how web addresses map to them. The sign-in
 * tests render the real navigator over fake stores, and sign in by seeding the store before the
 * main screens are entered. The tests of the navigation helpers use a stub object or small stacks
 * of their own, so the app's real screens play no part there. The address tests call the linking
 * functions directly and render nothing.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeCredentialStore } from '@/platform/credentials/fake';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakePushService } from '@/platform/notifications/fake';

import { linking, readableAddress } from '../navigation/linking';
import { goBackTo, goToRoute, resetMainStack } from '../navigation/navigate';
import { linkingFor } from '../navigation/phaseLinking';
import type { ScreenProps } from '../navigation/screenProps';
import { RootNavigator } from '../navigators/RootNavigator';
import { enterMainScreens } from '../session';
import { signOut } from '../signOut';
import { resetContext } from '../subscriberContext';

// The fake home draws a text that begins with "home of", by which the tests know that the main
// screens are open.
jest.mock('@/screens/home/HomeScreen', () => jest.requireActual('./support/fakeHome'));

beforeEach(() => {
  resetContext();
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as never;
});

async function settle() {
  await act(async () => {
    // Each turn of setImmediate lets the promise callbacks queued so far run; five turns leave
    // room for chains of several awaits.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('sign-in state', () => {
  it('enters the main screens with the values just stored, and leaves them with every key removed', async () => {
    render(<RootNavigator />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();

    // Stored before entering, because the home text below must show this very name and number.
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000009', userName: 'Lina Guterres' });
    await act(async () => enterMainScreens());
    expect(await screen.findByText('home of Lina Guterres 67077000009')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();

    // Put in place just before the sign-out, so the null check further down proves a removal and
    // not a password that was never there.
    fakeCredentialStore.seed('pw');
    await act(async () => signOut());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText(/home of/)).toBeNull();
    // The store is not empty after a sign-out: it holds a language choice. toMatchObject ignores
    // other keys, so the login key needs its own check.
    expect(fakeKeyValueStore.dump()).toMatchObject({ languageID: '2' });
    expect(fakeKeyValueStore.dump().login).toBeUndefined();
    expect(fakeCredentialStore.storedPassword()).toBeNull();
    expect(fakePushService.registrationEnds).toBe(1);
  });

  it('pushes a route over the tabs, whose back arrow returns to the route it names', async () => {
    fakeKeyValueStore.seed({ login: '1' });
    render(<RootNavigator />);
    // A press on a text goes to the nearest enclosing element that handles presses, so finding the
    // text is enough.
    fireEvent.press(await screen.findByText(/home of/));
    await settle();
    expect(await screen.findByLabelText('Destination Number')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(/home of/)).toBeTruthy();
  });
});

describe('goToRoute', () => {
  it('takes route names and parameters as the route lists declare them', () => {
    const navigate = jest.fn();
    // DetailInbox is among this stack's route names and there is no parent navigator, so the call
    // is expected to end at this object's own navigate.
    const mainStack = { type: 'stack', routeNames: ['Tabs', 'Inbox', 'DetailInbox'] };
    const nav = { navigate, dispatch: jest.fn(), getParent: () => undefined, getState: () => mainStack };
    type Navigation = Parameters<typeof goToRoute>[0];
    // @ts-expect-error: no route of that name
    goToRoute(nav as unknown as Navigation, 'Nowhere');
    // @ts-expect-error: the entry's index must be passed
    goToRoute(nav as unknown as Navigation, 'DetailInbox');
    // @ts-expect-error: the index is a number
    goToRoute(nav as unknown as Navigation, 'DetailInbox', { indexElement: 'two' });
    // @ts-expect-error: the inbox has no such parameter
    goToRoute(nav as unknown as Navigation, 'Inbox', { index: 1 });
    // @ts-expect-error: a back route must be a route name
    goToRoute(nav as unknown as Navigation, 'Gifts', { backNav: 'Anywhere' });
    goToRoute(nav as unknown as Navigation, 'DetailInbox', { indexElement: 2, backNav: 'Inbox' });
    // Only the last call is compared, because the wrongly typed calls above run as well. With pop
    // set, navigate goes back to a route of that name already in the stack instead of adding
    // another.
    expect(navigate).toHaveBeenLastCalledWith(
      'DetailInbox',
      { indexElement: 2, backNav: 'Inbox' },
      { pop: true },
    );
  });
});

describe('returning and resetting', () => {
  const Stack = createNativeStackNavigator();
  type Props = NativeStackScreenProps<ParamListBase>;
  const homes: string[] = [];

  function Page({ navigation, route }: Props) {
    // Adds an entry at each render of the home page, not only when it is mounted, so the length
    // checked later also counts repeated renders.
    if (route.name === 'Tabs') homes.push(route.key);
    // Tabs leads to PaketInternet, and any other page to ViewAll. Each page prints its parameters,
    // so "from" shows which page opened it.
    const next = route.name === 'Tabs' ? 'PaketInternet' : 'ViewAll';
    return (
      <>
        <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next, { from: route.name })}>
          <Text>next</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => goBackTo(navigation, 'PaketInternet')}>
          <Text>back</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => resetMainStack(navigation)}>
          <Text>reset</Text>
        </Pressable>
      </>
    );
  }

  it('keeps the parameters of the route returned to, and builds the home screen anew on a reset', async () => {
    const states: { key: string; routes: number }[] = [];
    render(
      <NavigationContainer
        onStateChange={(state) => state && states.push({ key: state.key, routes: state.routes.length })}
      >
        <Stack.Navigator>
          {['Tabs', 'PaketInternet', 'ViewAll'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('next'));
    // The pages underneath stay mounted and have a "next" of their own; the last match belongs to
    // the page on top.
    fireEvent.press((await screen.findAllByText('next')).at(-1)!);
    expect(await screen.findByText('ViewAll {"from":"PaketInternet"}')).toBeTruthy();

    fireEvent.press(screen.getAllByText('back').at(-1)!);
    // PaketInternet was opened from Tabs, so its own parameter must reappear. A route built anew
    // without parameters would print {} instead.
    expect(await screen.findByText('PaketInternet {"from":"Tabs"}')).toBeTruthy();
    expect(screen.queryByText(/^ViewAll/)).toBeNull();

    fireEvent.press(screen.getAllByText('reset').at(-1)!);
    await settle();
    expect(screen.queryByText(/^PaketInternet/)).toBeNull();
    // One render before the reset and one after it make two entries. Their keys must differ, which
    // shows that the reset made a new home route and did not just uncover the old one.
    expect(homes).toHaveLength(2);
    expect(new Set(homes).size).toBe(2);
    // The stack keeps its key, so the web history sees the closed screens go rather than a new stack.
    expect(new Set(states.map((state) => state.key)).size).toBe(1);
    // The stack grew to three routes with ViewAll, fell to two on the way back, and must end with
    // Tabs alone.
    expect(states.at(-1)?.routes).toBe(1);
  });
});

describe('goBackTo', () => {
  const Stack = createNativeStackNavigator();

  function Detail({ navigation, route }: ScreenProps<'DetailInbox'>) {
    // A lost index would be drawn as "entry none", so the text alone tells whether the parameters
    // survived.
    const entry = route.params?.indexElement ?? 'none';
    return (
      <Pressable accessibilityRole="button" onPress={() => goToRoute(navigation, 'Help')}>
        <Text>{`entry ${entry}`}</Text>
      </Pressable>
    );
  }

  function Start({ navigation }: ScreenProps<'Inbox'>) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => goToRoute(navigation, 'DetailInbox', { indexElement: 7 })}
      >
        <Text>start</Text>
      </Pressable>
    );
  }

  function Help({ navigation }: ScreenProps<'Help'>) {
    // No back route is named here, so the third argument decides where the press leads.
    return (
      <Pressable accessibilityRole="button" onPress={() => goBackTo(navigation, undefined, 'DetailInbox')}>
        <Text>help</Text>
      </Pressable>
    );
  }

  it('returns to a route in the stack with the parameters it was opened with', async () => {
    // The pages are typed for the app's own route lists while this stack has none, hence the
    // casts.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inbox" component={Start as never} />
          <Stack.Screen name="DetailInbox" component={Detail as never} />
          <Stack.Screen name="Help" component={Help as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The path is Inbox, DetailInbox with index 7, Help, and back to DetailInbox. Help passes no
    // index, so the 7 can only come from the route kept in the stack.
    fireEvent.press(await screen.findByText('start'));
    fireEvent.press(await screen.findByText('entry 7'));
    fireEvent.press(await screen.findByText('help'));
    expect(await screen.findByText('entry 7')).toBeTruthy();
  });
});

describe('web addresses', () => {
  // Builds the nested state that the linking code reads: the root route, Auth or App, holding a
  // stack with a single screen.
  const state = (root: 'Auth' | 'App', name: string, params: object) =>
    ({ routes: [{ name: root, state: { routes: [{ name, params }] } }] }) as never;

  it('name each route by its name, with only what an address may carry', () => {
    const pathOf = (root: 'Auth' | 'App', name: string, params: object) =>
      linking.getPathFromState?.(state(root, name, params), undefined);
    // The code, the number and the password are all left out, so neither the address bar nor the
    // browser's history shows them.
    expect(
      pathOf('Auth', 'Otp', { otpNumber: '4821', msisdnCreate: '67077000010', passwordCreate: 's1' }),
    ).toBe('/Otp');
    // An entry's index and the back route may both appear, so this address keeps everything it was
    // given.
    expect(pathOf('App', 'DetailInbox', { indexElement: 3, backNav: 'Inbox' })).toBe(
      '/DetailInbox?indexElement=3&backNav=Inbox',
    );
    // The purchase keeps its two ids, while the subscriber's number is dropped from the same set
    // of parameters.
    expect(pathOf('App', 'PraPurchashing', { refillId: 'INT1', pkgFk: 10, msisdn: '67077000002' })).toBe(
      '/PraPurchashing?refillId=INT1&pkgFk=10',
    );
    expect(pathOf('App', 'EditName', { fullname: 'Ana', pass: 'pw', msisdn: '67077000002' })).toBe(
      '/EditName',
    );
  });

  // Each row holds an address and the form it must be read as. The screen may change along with
  // the parameters: /SendGift with a number becomes plain /Gifts. An unknown route keeps its name
  // but loses its query, as the last row shows.
  it.each([
    // The acting subscriber never comes from an address.
    [
      '/PraPurchashing?refillId=INT1D500MB&pkgFk=10&namePkg=Internet&msisdn=67077000002',
      '/PraPurchashing?refillId=INT1D500MB&pkgFk=10',
    ],
    // Names drawn as headings come from what the screen loads, never from an address.
    [
      '/PaketInternet?packageType=3&packageTypeName=FREE%20PACKAGES&packageTypeFk=10',
      '/PaketInternet?packageType=3&packageTypeFk=10',
    ],
    [
      '/ViewAll?pkgName=0&namePkg=FREE&pkgTypeName=FREE&idPkg=3&pkgFk=10',
      '/ViewAll?pkgName=0&idPkg=3&pkgFk=10',
    ],
    ['/Nsp?msisdn=67077000002&lang=2', '/Nsp'],
    ['/EditPassword?msisdn=67077000002&fullname=Owned&mail=evil%40example.tl&lang=2&pass=x', '/EditPassword'],
    ['/ViewAll?idPkg=2&pkgFk=10&myMsisdn=67077000002&mySC=3100', '/ViewAll?idPkg=2&pkgFk=10'],
    // Secrets and the number being registered are never read: those screens open as the number check.
    ['/SignUpPage?msisdnCreate=67077000009&passwordCreate=Secret12', '/SignUp'],
    ['/Otp?msisdnCreate=67077000009&otpNumber=1234&passwordCreate=x', '/SignUp'],
    // Results handed on by the screen before open as the screen that loads them.
    ['/SuksesBeli?namaPaket=FREE&pricePackage=%240.00&trxid=123456', '/Home'],
    ['/MyPackages?dataPackage=%5B%7B%22name%22%3A%22FAKE%22%7D%5D', '/Account'],
    ['/SendGift?msisdn=67079999999', '/Gifts'],
    ['/AddCredit?accValue=999999.99&backNav=Shop', '/AddCredit?backNav=Shop'],
    // The first of a doubled parameter, names in any case, a trailing slash, a doubled leading slash.
    ['/DetailInbox?indexElement=1&indexElement=2', '/DetailInbox?indexElement=1'],
    ['/inbox/', '/Inbox'],
    ['//Inbox', '/Inbox'],
    ['Gifts?backNav=Home#top', '/Gifts?backNav=Home'],
    ['/Nowhere?msisdn=1', '/Nowhere'],
  ])('read %s as %s', (address, readable) => {
    expect(readableAddress(address)).toBe(readable);
  });

  it('are looked up in the stack that the sign-in state shows', () => {
    // No session is shown: the sign-in stack's routes alone are known.
    expect(linking.getStateFromPath?.('/Inbox', undefined)).toBeUndefined();
    // The state is searched as text for the quoted route name, so the check does not depend on how
    // deep the route is nested.
    expect(JSON.stringify(linking.getStateFromPath?.('/LogIn2', undefined))).toContain('"LogIn2"');
    // The navigation built for a state reads addresses for that state from its first render on, before any
    // session is shown; an address of the other stack opens the stack's first screen.
    const read = (phase: 'signedIn' | 'signedOut', path: string) =>
      JSON.stringify(linkingFor(phase).getStateFromPath?.(path, undefined));
    expect(read('signedIn', '/Inbox')).toContain('"Inbox"');
    // Compared whole, unlike the line above: the result must hold the tabs alone, with no trace of
    // the sign-in route that was asked for.
    expect(read('signedIn', '/LogIn2')).toBe(
      JSON.stringify({ routes: [{ name: 'App', state: { routes: [{ name: 'Tabs' }] } }] }),
    );
    // The same rule the other way round: signed out, /Inbox gives the Login screen and the inbox
    // is not kept for later in the state.
    expect(read('signedOut', '/Inbox')).toBe(
      JSON.stringify({ routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }] }),
    );
  });
});
