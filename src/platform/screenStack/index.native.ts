import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateScreenStack } from './types';

/** On phones, the stack of native screens: the platform's transitions and back gesture. */
export const createScreenStack: CreateScreenStack = createNativeStackNavigator;
