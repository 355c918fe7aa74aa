// On phones, Expo's start-up as it comes.
export { registerRootComponent } from 'expo';

/** Phones have no address: a navigation built afresh opens at its first screen by itself. */
export function openStartAddress(): void {}
