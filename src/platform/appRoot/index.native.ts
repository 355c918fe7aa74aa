// On phones, Expo's start-up as it comes.
export { registerRootComponent } from 'expo';
