import type { AsyncStorageLike } from './types';

/**
 * Copies entries that cannot be read back beside them, once each, so that nothing the players
 * saved is lost when the entry is written afresh.
 */
export function makeKeepAside(
  storage: AsyncStorageLike,
  prefix: string,
  now: () => number,
  found: (text: string, keptKey: string | null) => void,
) {
  const kept = new Set<string>();
  /** Copies a damaged entry aside; false when there is no room for the copy. */
  return async function keepAside(text: string, damaged: readonly string[]): Promise<boolean> {
    if (kept.has(text)) return true;
    const key = `${prefix}${now()}`;
    try {
      await storage.setItem(key, text);
      kept.add(text);
      console.warn(
        `Saved data was damaged (${damaged.join(', ')}); the original is kept under "${key}"`,
      );
      found(text, key);
      return true;
    } catch (error) {
      console.error(
        'Saved data was damaged and could not be kept aside; it is left untouched',
        error,
      );
      found(text, null);
      return false;
    }
  };
}
