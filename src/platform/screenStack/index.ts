import type { CreateScreenStack } from './types';
import { createWebStackNavigator } from './webStack';

/**
 * On the web, a light stack of its own: the same router and the same screens, without the native stack's header
 * and animation code, which the sign-in screens would otherwise load first.
 */
export const createScreenStack = createWebStackNavigator as unknown as CreateScreenStack;
