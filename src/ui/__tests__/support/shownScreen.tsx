import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * Renders a screen (or a control of one) as the shown screen of a real stack, so that its steps for coming into
 * view and going out of it run as in the app. `cover()` opens another screen over it, which leaves it mounted
 * under the new one as the web does; `uncover()` goes back to it. The element keeps whatever navigation prop the
 * test gave it: only the steps see the real stack.
 */
export function renderShown(element: ReactElement) {
  const navigation = createNavigationContainerRef();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Shown">{() => element}</Stack.Screen>
        <Stack.Screen name="Cover">{() => <Text>another screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    cover: () =>
      act(async () => {
        navigation.navigate('Cover' as never);
      }),
    uncover: () =>
      act(async () => {
        navigation.goBack();
      }),
  };
}
