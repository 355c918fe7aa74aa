/*
 * Tests the guard that turns outdated answers into STALE, and the two hooks that run a screen's
 * steps on creation and on coming into view. Most guard tests hold promises open and settle them
 * by hand, so that a newer run or the end of the screen can be placed before the answer. The hook
 * test drives a real native stack of two screens and collects the steps and their cleanups in a
 * log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createGuard, STALE, useGuard } from '../guard';
import { useWhenCreated, useWhenShown } from '../screenSteps';

/** A promise that a test settles by hand. */
function later<T>() {
  // The placeholders only keep the variables assigned for the type checker: the Promise
  // constructor calls its function at once, so the real ones are in place before `later` returns.
  let settle: (value: T) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('guard', () => {
  it('gives only the latest run its answer, falsy answers included', async () => {
    const guard = createGuard();
    const first = later<string>();
    const second = later<string>();
    // A run takes the next generation number as it starts, here 1 and then 2. From then on the
    // first no longer matches, whichever promise settles first.
    const firstRun = guard.run(() => first.promise);
    const secondRun = guard.run(() => second.promise);
    second.settle('');
    first.settle('older');
    // The empty string is a real answer, so callers must compare with STALE and not test for a
    // falsy value.
    expect(await secondRun).toBe('');
    expect(await firstRun).toBe(STALE);
  });

  it('makes every answer stale once its screen has gone, and stops reporting a stale failure', async () => {
    const { result, unmount } = renderHook(() => useGuard());
    const answer = later<number>();
    const failing = later<number>();
    const run = result.current.run(() => answer.promise);
    expect(result.current.active).toBe(true);
    // Unmounting runs the cleanup of `useGuard`, which calls `end()` before the answer arrives.
    unmount();
    answer.settle(0);
    expect(await run).toBe(STALE);
    // `active` is a getter, so the guard kept from the last render still tells the present state.
    expect(result.current.active).toBe(false);

    const guard = createGuard();
    const late = guard.run(() => failing.promise);
    // Ended while the work is in flight, so the rejection reaches the catch in `run` as outdated
    // and becomes STALE instead of being thrown.
    guard.end();
    failing.fail(new Error('offline'));
    expect(await late).toBe(STALE);
  });

  it('passes the failure of the current run on', async () => {
    const guard = createGuard();
    await expect(guard.run(async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});

describe('screen steps', () => {
  const Stack = createNativeStackNavigator();

  it('loads once when created and each time the screen comes into view, stopping on the way out', async () => {
    const log: string[] = [];
    let open: (() => void) | null = null;
    let back: (() => void) | null = null;
    function First({ navigation }: { navigation: { navigate(name: string): void; goBack(): void } }) {
      // Hands the navigation step out to the test, which has no navigation object of its own.
      open = () => navigation.navigate('Second');
      useWhenCreated(() => {
        log.push('created');
        return () => log.push('removed');
      });
      useWhenShown(() => {
        log.push('shown');
        return () => log.push('hidden');
      });
      return <Text>first</Text>;
    }
    function Second({ navigation }: { navigation: { goBack(): void } }) {
      back = () => navigation.goBack();
      return <Text>second</Text>;
    }
    const view = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First as never} />
          <Stack.Screen name="Second" component={Second as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    // Opening Second covers First without removing it: "hidden" is logged but not "removed", and
    // coming back logs "shown" with no second "created".
    await act(async () => open?.());
    expect(await screen.findByText('second')).toBeTruthy();
    await act(async () => back?.());
    view.unmount();
    expect(log.slice(0, 4)).toEqual(['created', 'shown', 'hidden', 'shown']);
    // Removing the tree runs both cleanups; sorting keeps the test independent of which goes
    // first.
    expect(log.slice(4).sort()).toEqual(['hidden', 'removed']);
  });
});
