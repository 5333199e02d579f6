/** The device's key-value storage as the app uses it: AsyncStorage, or a double in tests. */
export interface AsyncStorageLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A saved entry that can be asked to write what the store holds now. */
export interface WritableEntry {
  writeNow: () => Promise<void>;
}
