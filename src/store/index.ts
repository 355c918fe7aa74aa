export { STORE_KEYS } from './keys';
export type { StoreKey } from './keys';
export {
  clearStore,
  onStoreChangedElsewhere,
  readEntries,
  readKey,
  readKeyInStore,
  readKeyInStoreNow,
  readKeyNow,
  rereadSession,
  readStoredText,
  removeKey,
  writeEntries,
  writeKey,
} from './readWrite';
export { forgetSessionValues, readSessionValues, sessionValuesNow } from './session';
export type { SessionValues } from './session';
