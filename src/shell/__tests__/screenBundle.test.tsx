/*
 * Checks how screens kept in a later bundle are loaded, drawn and retried, and which sign-in
 * screens are at hand from the start. A fake bundle counts its loads and fails a chosen number of
 * times, so the count shows whether a load was shared, repeated or stopped. Retry tests run on
 * fake timers, moved forward by multiples of `BUNDLE_RETRY_MS`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';

import { AUTH_ROUTE_NAMES } from '../navigation/routes';
import { firstBundleRoutes } from '../navigators/routeScreens';
import { BUNDLE_RETRY_MS, bundledScreen, screenBundle } from '../navigators/screenBundle';

function Hello({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/** A bundle whose loads fail `failures` times, then give the module. */
function flakyBundle(failures: number) {
  const calls = { count: 0 };
  const bundle = screenBundle(async () => {
    // Counted before the failure is decided, so failed loads are included: `flakyBundle(1)` has a
    // count of 2 once it succeeds.
    calls.count++;
    if (calls.count <= failures) throw new Error('offline');
    return { Hello };
  });
  return { bundle, calls };
}

describe('screen bundles', () => {
  it('loads once however often it is asked, and again after a failure', async () => {
    const { bundle, calls } = flakyBundle(1);
    await expect(bundle.load()).rejects.toThrow('offline');
    expect(bundle.loaded()).toBeNull();
    // Both calls start before either has finished and must share one load. With the earlier
    // failure and the later repeat call, the total stays at 2.
    const [first, second] = await Promise.all([bundle.load(), bundle.load()]);
    expect(first).toBe(second);
    expect(bundle.loaded()).toBe(first);
    await bundle.load();
    expect(calls.count).toBe(2);
  });

  it('draws the busy indicator until the bundle is there, asking again after a failure', async () => {
    // Faked before rendering, so that the retry timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { bundle, calls } = flakyBundle(1);
      const Screen = bundledScreen(bundle, (module) => module.Hello, 'Hello');
      render(<Screen name="Ana" />);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // An empty async `act` lets the rejected load be handled without moving the clock, so the
      // retry is still waiting.
      await act(async () => undefined);
      expect(calls.count).toBe(1);
      expect(screen.queryByText('hello Ana')).toBeNull();

      await act(async () => jest.advanceTimersByTimeAsync(BUNDLE_RETRY_MS));
      expect(screen.getByText('hello Ana')).toBeTruthy();
      expect(calls.count).toBe(2);
    } finally {
      // Done in `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('draws a screen of a bundle already loaded at once, and stops asking once removed', async () => {
    const loaded = flakyBundle(0);
    await loaded.bundle.load();
    const Ready = bundledScreen(loaded.bundle, (module) => module.Hello, 'Hello');
    render(<Ready name="Rui" />);
    // Looked up without waiting: a loaded bundle must draw in its first render, with no busy
    // indicator in between.
    expect(screen.getByText('hello Rui')).toBeTruthy();

    jest.useFakeTimers();
    try {
      // With 99 failures the bundle cannot load during the test, so a surviving retry would have
      // to show up in the count.
      const failing = flakyBundle(99);
      const Waiting = bundledScreen(failing.bundle, (module) => module.Hello, 'Hello');
      const view = render(<Waiting name="Ana" />);
      await act(async () => undefined);
      view.unmount();
      // Three retry periods pass after the removal; the count staying at 1 shows that the waiting
      // retry was dropped.
      await act(async () => jest.advanceTimersByTimeAsync(BUNDLE_RETRY_MS * 3));
      expect(failing.calls.count).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the sign-in stack's screens from the route table", () => {
  it('has the welcome screen at hand and every other screen from the later bundle', () => {
    const routes = firstBundleRoutes(AUTH_ROUTE_NAMES);
    expect(Object.keys(routes)).toEqual([...AUTH_ROUTE_NAMES]);
    expect(routes.Login).toBe(WelcomeScreen);
    const later = AUTH_ROUTE_NAMES.filter((name) => name !== 'Login');
    // The display name marks a screen wrapped by the later bundle, so this check needs no loading.
    expect(later.map((name) => routes[name].displayName)).toEqual(later.map((name) => `Bundled(${name})`));
  });
});
