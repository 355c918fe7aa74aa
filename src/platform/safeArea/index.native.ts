// The phones' own metrics of the window and its safe area at start, read by the library's native module.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
