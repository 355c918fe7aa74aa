// The screens of the first screen's bundle, by component name: the welcome screen only (see bundles.ts).
export { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
