import type { AsyncStorageLike } from '../storage/types';

export interface StorageDouble extends AsyncStorageLike {
  data: Map<string, string>;
  writes: number;
}

export interface StorageFaults {
  /** Delay every read by this many milliseconds. */
  readDelayMs?: number;
  failReads?: boolean;
  failWrites?: boolean;
  /** Refuse writes to some keys only, the way a full device refuses a large new entry. */
  refuseWrite?: (key: string, value: string) => boolean;
}

/**
 * Device storage in memory, with the faults a real device shows now and then. Faults are read at
 * each call, so a test can change them as it goes.
 */
export function makeStorageDouble(
  initial: Record<string, string> = {},
  faults: StorageFaults = {},
): StorageDouble {
  const data = new Map(Object.entries(initial));
  const double: StorageDouble = {
    data,
    writes: 0,
    async getItem(key) {
      if (faults.readDelayMs)
        await new Promise((resolve) => setTimeout(resolve, faults.readDelayMs));
      if (faults.failReads) throw new Error('storage unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (faults.failWrites || faults.refuseWrite?.(key, value)) throw new Error('disk full');
      double.writes += 1;
      data.set(key, value);
    },
  };
  return double;
}
