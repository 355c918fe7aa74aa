export { STORE_KEYS } from './keys';
export type { StoreKey } from './keys';
export {
  clearStore,
  readEntries,
  readKey,
  readStoredText,
  removeKey,
  writeEntries,
  writeKey,
} from './readWrite';
