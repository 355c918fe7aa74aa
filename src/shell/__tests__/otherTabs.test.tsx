/*
 * Drives the whole navigator against a fake store to check how a running tab reacts when the
 * stored sign-in changes outside it. Each test signs in as Lina first, then alters the store
 * through `changeElsewhere`, which the app hears about, or through a plain `seed`, which it
 * discovers only when "Act" is pressed. The mocked Home shows the subscriber it read and a count
 * of completed actions, so the drawn text alone tells who the tab believes is signed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakePushService } from '@/platform/notifications/fake';

import { RootNavigator } from '../navigators/RootNavigator';
import { SETTLE_MOST_MS } from '../sessionFollow';
import { resetContext } from '../subscriberContext';

jest.mock('@/screens/home/HomeScreen', () => jest.requireActual('./support/fakeHome'));

/** Long enough for a sign-in seen elsewhere to have settled. */
const SETTLED = { timeout: SETTLE_MOST_MS + 1000 };

beforeEach(() => {
  resetContext();
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as never;
});

async function signedInAsLina() {
  // The store is filled before rendering because the navigator picks its first stack from the
  // stored login.
  fakeKeyValueStore.seed({ login: '1', msisdn: '67077000009', userName: 'Lina' });
  render(<RootNavigator />);
  expect(await screen.findByText('home of Lina 67077000009')).toBeTruthy();
}

describe('the sign-in of another tab', () => {
  it("a sign-out there shows the sign-in here and ends this tab's push listening, clearing nothing there", async () => {
    await signedInAsLina();
    // The other tab has signed out and already asked for a code to sign up with: that stays.
    act(() => fakeKeyValueStore.changeElsewhere({ login: null, msisdn: null, otpNumber: '1234' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText(/home of/)).toBeNull();
    expect(fakePushService.registrationEnds).toBe(1);
    // A full sign-out here would have emptied the store, so the surviving code and name prove that
    // this tab only followed.
    expect(fakeKeyValueStore.dump()).toMatchObject({ otpNumber: '1234', userName: 'Lina' });
  });

  it("a sign-in as another subscriber there opens that subscriber's Home here, once the writes have settled", async () => {
    await signedInAsLina();
    act(() => fakeKeyValueStore.changeElsewhere({ login: null, msisdn: null, userName: null }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();

    // The other tab writes its sign-in one value after the other.
    act(() => fakeKeyValueStore.changeElsewhere({ login: '1' }));
    // The login arrives before its number, so a Home opened at the first write would show no
    // subscriber; hence the longer wait below.
    act(() => fakeKeyValueStore.changeElsewhere({ msisdn: '67077000008' }));
    act(() => fakeKeyValueStore.changeElsewhere({ userName: 'Rui' }));
    expect(await screen.findByText('home of Rui 67077000008', {}, SETTLED)).toBeTruthy();
  });

  it('changes of other keys there leave this tab as it is', async () => {
    await signedInAsLina();
    act(() => fakeKeyValueStore.changeElsewhere({ languageID: '4', userName: 'Lina G.' }));
    await act(async () => fireEvent.press(screen.getByText('Act (0)')));
    expect(screen.getByText('Act (1)')).toBeTruthy();
    // The heading keeps "Lina" although the stored name is now "Lina G.": a name change alone does
    // not make the tab read the subscriber again.
    expect(screen.getByText('home of Lina 67077000009')).toBeTruthy();
  });
});

describe('a press after the stored subscriber has changed unseen', () => {
  it.each<[string, Record<string, string>]>([
    ['another number', { msisdn: '67077000008' }],
    ['nobody signed in', { login: '' }],
  ])('with %s: does nothing, and the app leaves the screen', async (_case, stored) => {
    await signedInAsLina();
    fakeKeyValueStore.seed(stored);
    await act(async () => fireEvent.press(screen.getByText('Act (0)')));
    // The fake Home returns before counting when its press is answered with STALE or HELD, so a
    // missing "Act (1)" means the action was dropped.
    expect(screen.queryByText('Act (1)')).toBeNull();
    // Seeding replaces only the given key, so the other number appears with the old name: "Lina
    // 67077000008".
    if (stored.login === '') expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    else expect(await screen.findByText('home of Lina 67077000008', {}, SETTLED)).toBeTruthy();
    expect(screen.queryByText('home of Lina 67077000009')).toBeNull();
  });
});
