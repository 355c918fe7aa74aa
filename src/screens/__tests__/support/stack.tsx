import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** Where the screen went: each route opened, with the parameters it was opened with, in order. */
export type Opened = [name: string, params: unknown][];

interface StackOptions {
  /** The screen's route name and parameters. */
  name: string;
  params?: object;
  /** The route table's values for the screen. */
  values?: object;
  /** The routes the screen may open; each shows "<name> opened" and a Back button that returns. */
  routes: string[];
}

/**
 * Renders a screen on a real stack, so that it is focused, covered and shown again as in the app. The routes it
 * opens are stand-ins that record their parameters.
 */
export function renderOnStack(Screen: ComponentType<never>, { name, params, values, routes }: StackOptions) {
  const opened: Opened = [];
  const Shown = Screen as unknown as ComponentType<object>;
  function Target({
    route,
    navigation,
  }: {
    route: { name: string; params?: unknown };
    navigation: { goBack(): void };
  }) {
    useState(() => opened.push([route.name, route.params]));
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text>{`${route.name} opened`}</Text>
      </Pressable>
    );
  }
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} initialParams={params}>
          {(props) => <Shown {...props} {...values} />}
        </Stack.Screen>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={Target as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { opened, view };
}

/** Lets pending answers and store operations run to their end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A promise that a test settles by hand. */
export function later<T>() {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}
