export { STORE_KEYS } from './keys';
export type { StoreKey } from './keys';
export {
  clearStore,
  onStoreChangedElsewhere,
  readEntries,
  readKey,
  readKeyNow,
  readStoredText,
  removeKey,
  writeEntries,
  writeKey,
} from './readWrite';
