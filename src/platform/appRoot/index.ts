import { openUnusableAddressAtStart, returnToStartAddress } from './startAddress';

type Launch = typeof import('expo/build/launch/registerRootComponent.web');

// On the web, Expo's start-up without the package's index, whose re-exports of the native module core the first
// screen would otherwise load. The start-up itself (the polyfills and the loader of the lazy bundles) is the same.
// Its types come from the package's declarations: an import would type-check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch: Launch = require('expo/src/launch/registerRootComponent');

/** Registers the app's root component and draws it, at the start screen when the address is one it cannot use. */
export const registerRootComponent: Launch['default'] = (component) => {
  if (typeof window !== 'undefined') openUnusableAddressAtStart(window);
  launch.default(component);
};

/** Before the navigation is built afresh at the start screen: the address becomes the start screen's. */
export function openStartAddress(): void {
  if (typeof window !== 'undefined') returnToStartAddress(window);
}
