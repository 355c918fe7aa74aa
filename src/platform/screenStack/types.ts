import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Makes a stack navigator. Both platforms take the native stack's screen options; the web stack reads none of them
 * (every screen draws its own header, and screens change without animation on the web).
 */
export type CreateScreenStack = typeof createNativeStackNavigator;
