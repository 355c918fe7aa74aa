/** The app's private asynchronous store of text values under text keys. */
export interface KeyValueStore {
  /** The value, or null when the key was never written or was removed. */
  getItem(key: string): Promise<string | null>;
  /**
   * The value at once, where the platform's storage answers synchronously (the browser's); absent where it does
   * not. Throws when the storage refuses the read.
   */
  getItemNow?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  /** The values of `keys` in their order (null for an absent key), in one read. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  removeItem(key: string): Promise<void>;
  /** Writes all pairs in one batch. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
  /**
   * Where another instance of the app shares this storage (another tab of the browser): calls `listener` with the
   * key that instance wrote or removed (null when it may have changed any key), and gives the step that stops
   * listening. Absent where the app runs alone on its storage (the phones).
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}
