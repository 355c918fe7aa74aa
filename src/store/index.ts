export { STORE_KEYS } from './keys';
export type { StoreKey } from './keys';
export { readKey, removeKey, writeKey } from './readWrite';
