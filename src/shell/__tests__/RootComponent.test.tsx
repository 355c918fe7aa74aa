import { act, render, screen } from '@testing-library/react-native';

import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { fakeUpdateService } from '@/platform/updates/fake';

import RootComponent from '../RootComponent';

jest.mock('@/screens/home/HomeScreen', () => ({ HomeScreen: () => null }));

beforeEach(() => {
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as never;
});

async function start() {
  render(<RootComponent />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('start-up', () => {
  it('opens the welcome screen on an empty store', async () => {
    await start();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });

  it('opens the main screens at once when signed in, with the network down', async () => {
    fakeKeyValueStore.seed({ login: '1', msisdn: '67077000001' });
    await start();
    expect(await screen.findByRole('button', { name: 'Account' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('covers the whole app with the update dialog while an update is on its way', async () => {
    fakeUpdateService.setOffer('update');
    jest.spyOn(fakeUpdateService, 'fetchUpdate').mockReturnValue(new Promise(() => undefined));
    await start();
    expect(screen.getByText(/Your application has been updated\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });
});
