export { debugEntries, logDebug } from './debugLog';
export type { DebugEntry } from './debugLog';
