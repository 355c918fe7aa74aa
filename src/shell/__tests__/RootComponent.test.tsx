/*
 * Renders the whole app root over fake stores with the network down and checks which screen it
 * opens on: the sign-in, the main screens or the update dialog. What a test needs in the fakes is
 * put there before start() renders the root, since start-up begins with that render. The
 * assertions then read the drawn screen or the fake store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeUpdateService } from '@/platform/updates/fake';

import RootComponent from '../RootComponent';

// Home shows one text, in the language it is drawn in from its first frame.
jest.mock('@/screens/home/HomeScreen', () => {
  // Jest lifts this factory above the imports, so it loads React, Text and the wording itself
  // instead of using imported names.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useWording } = jest.requireActual('@/wording');
  return { HomeScreen: () => createElement(Text, null, `home: ${useWording(['account']).account}`) };
});

beforeEach(() => {
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as never;
});

async function start() {
  render(<RootComponent />);
  await act(async () => {
    // The wait runs inside act, so state changes made by start-up work within these 50 ms are
    // applied before a test looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('start-up', () => {
  it('opens the welcome screen on an empty store', async () => {
    await start();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });

  it('a cold start stores the language choice alone: the texts come with the app', async () => {
    await start();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(fakeKeyValueStore.dump()).toEqual({ languageID: '2' });
    // The dump could not show a second write of the same value; the count does.
    expect(fakeKeyValueStore.writeCount()).toBe(1);
  });

  it('opens the main screens in the stored language once its table is loaded', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001', languageID: '4' });
    await start();
    expect(await screen.findByText('home: Akun')).toBeTruthy();
    expect(screen.queryByText('home: Account')).toBeNull();
  });

  it('opens the main screens at once when signed in, with the network down', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    await start();
    expect(await screen.findByRole('button', { name: 'Account' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('covers the whole app with the update dialog while an update is on its way', async () => {
    fakeUpdateService.setOffer('update');
    // A promise that never settles holds the update at its download, so the dialog is still there
    // when the test looks.
    jest.spyOn(fakeUpdateService, 'fetchUpdate').mockReturnValue(new Promise(() => undefined));
    await start();
    expect(screen.getByText(/Your application has been updated\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });
});
