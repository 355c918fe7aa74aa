import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { createWebStackNavigator } from '../webStack';

type Props = { navigation: NavigationProp<ParamListBase> };

function First({ navigation }: Props) {
  const [count, setCount] = useState(0);
  return (
    <View testID="first">
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }: Props) {
  return (
    <View testID="second">
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createWebStackNavigator();

it('shows the top screen only, and keeps the screens under it with their state for the way back', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Raised to 1 before leaving: a first screen mounted anew on the way back would read 0 and fail
  // the last check.
  fireEvent.press(await screen.findByText('count 0'));
  fireEvent.press(screen.getByText('next'));
  expect(await screen.findByTestId('second')).toBeTruthy();
  // The first screen is still there, hidden under the second (out of the display).
  expect(screen.queryByTestId('first')).toBeNull();
  // Queries skip hidden elements by default, and `display: none` counts as hidden. A null above
  // together with a match here therefore means mounted but not shown.
  expect(screen.getByTestId('first', { includeHiddenElements: true })).toBeTruthy();

  // The async act lets the navigation state settle before the queries below, which do not wait.
  await act(async () => fireEvent.press(screen.getByText('back')));
  expect(screen.queryByTestId('second')).toBeNull();
  expect(screen.getByText('count 1')).toBeTruthy();
});

/** Counts the commits of the tree under it, and notes at which commit each probe mounted. */
function commitLog() {
  const log = { commits: 0, mountedAt: {} as Record<string, number> };
  const onRender = () => void log.commits++;
  function Probe({ name }: { name: string }) {
    useLayoutEffect(() => void (log.mountedAt[name] = log.commits + 1), [name]);
    return null;
  }
  return { log, onRender, Probe };
}

/** The two screens on the web stack, every commit reported to `onRender`; `second` draws the second screen. */
function renderStack(
  onRender: () => void,
  second: (props: Props) => ReactNode,
  container: Partial<ComponentProps<typeof NavigationContainer>> = {},
) {
  render(
    <Profiler id="stack" onRender={onRender}>
      <NavigationContainer {...container}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={second} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
}

it('draws the screens of the first state in its first commit, and a pushed screen only after the press', async () => {
  const { log, onRender, Probe } = commitLog();
  const Pushed = (props: Props) => (
    <>
      <Probe name="pushed" />
      <Second {...props} />
    </>
  );
  renderStack(onRender, Pushed, {
    initialState: { index: 1, routes: [{ name: 'First' }, { name: 'Second' }] },
  });
  // The first screen a page opens at draws in one pass, with no empty frame before it.
  expect(log.mountedAt.pushed).toBe(1);

  await act(async () => fireEvent.press(screen.getByText('back')));
  const beforePress = log.commits;
  await act(async () => fireEvent.press(screen.getByText('next')));
  expect(screen.getByTestId('second')).toBeTruthy();
  // The press's own commit shows the change of route; the screen comes in a later one, from the transition.
  expect(log.mountedAt.pushed).toBeGreaterThan(beforePress + 1);
});

it('draws the screens of a reset in the reset itself', async () => {
  const { log, onRender, Probe } = commitLog();
  const Reset = (props: Props) => (
    <>
      <Probe name="reset" />
      <Second {...props} />
    </>
  );
  const ref = createNavigationContainerRef();
  renderStack(onRender, Reset, { ref });
  const beforeReset = log.commits;
  // Every screen of the stack is new: a navigator among them starts in the same change of state as the reset.
  await act(async () => ref.reset({ index: 0, routes: [{ name: 'Second' }] }));
  expect(log.mountedAt.reset).toBe(beforeReset + 1);
});

it('keeps the screen under a push in view, untouchable, until the pushed one is drawn: no commit shows neither', async () => {
  const inView: string[] = [];
  let watching = false;
  // Whether an element or one around it takes no touch.
  type Element = { props: { style?: unknown }; parent: Element | null };
  const untouchable = (element: Element | null): boolean =>
    element !== null &&
    (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.pointerEvents === 'none' ||
      untouchable(element.parent));
  // At each commit from the press on, which of the two screens is displayed.
  const onRender = () => {
    if (!watching) return;
    const first = screen.queryByTestId('first');
    const second = screen.queryByTestId('second');
    inView.push(second ? 'second' : first ? (untouchable(first) ? 'first, untouchable' : 'first') : 'none');
  };
  renderStack(onRender, Second);
  await screen.findByText('next');
  watching = true;
  await act(async () => fireEvent.press(screen.getByText('next')));
  expect(screen.getByTestId('second')).toBeTruthy();
  expect(inView.length).toBeGreaterThan(1);
  // Until the second screen is drawn the first one stays in view, but takes no touch.
  expect(inView.filter((shown) => shown !== 'first, untouchable' && shown !== 'second')).toEqual([]);
  expect(inView[inView.length - 1]).toBe('second');
});
