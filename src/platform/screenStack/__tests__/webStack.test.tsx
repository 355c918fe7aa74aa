/*
 * Drives the web stack through one round trip with two small screens: raise a counter on the
 * first, move to the second, come back. The counter lives only in the first screen's component
 * state, so its value on return shows whether that screen stayed mounted while it was covered.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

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
