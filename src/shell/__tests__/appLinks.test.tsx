/*
 * Opens the app's navigator as if the phone had launched it with an Inbox link, and checks when
 * that link takes effect. The stored login decides between the inbox and the sign-in, and the last
 * test goes out and in again to show that the link is spent after one use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';

import { forgetColdStartLink } from '../navigation/coldStartLink';
import { RootNavigator } from '../navigators/RootNavigator';
import { enterMainScreens, leaveMainScreens } from '../session';
import { resetContext } from '../subscriberContext';

jest.mock('@/screens/home/HomeScreen', () => jest.requireActual('./support/fakeHome'));

// The phone opens the app with a link of its own scheme; the same sign-in rules hold as for a web address.
describe("a link of the app's own scheme", () => {
  beforeEach(() => {
    // The tests of a file share their modules, so the subscriber context and the start link are
    // reset before each one.
    resetContext();
    forgetColdStartLink();
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as never;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('myquorvana://Inbox');
  });

  async function settle() {
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it('opens its screen when signed in', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    render(<RootNavigator />);
    await settle();
    expect(await screen.findByText('INBOX')).toBeTruthy();
  });

  it('opens the sign-in when signed out, never the screen it names', async () => {
    render(<RootNavigator />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    // The sign-in is already drawn here; waiting on gives a late link the time to open the inbox
    // before its absence is checked.
    await settle();
    expect(screen.queryByText('INBOX')).toBeNull();
  });

  it('is applied once: a navigation built anew after a sign-in or a sign-out does not open it again', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    render(<RootNavigator />);
    expect(await screen.findByText('INBOX')).toBeTruthy();
    await act(async () => leaveMainScreens());
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    await act(async () => enterMainScreens());
    expect(await screen.findByText(/^home of/)).toBeTruthy();
    // getInitialURL still answers with the Inbox link, so a second reading of it would show up
    // during this wait.
    await settle();
    expect(screen.queryByText('INBOX')).toBeNull();
  });
});
