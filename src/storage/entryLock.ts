interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const found = (globalThis as { navigator?: { locks?: Partial<LockManagerLike> } }).navigator
    ?.locks;
  return typeof found?.request === 'function' ? (found as LockManagerLike) : undefined;
}

/** Whether this device can hold a read-merge-write of an entry against other tabs. */
export function entryLocksAvailable(): boolean {
  return lockManager() !== undefined;
}

/**
 * Runs `work` while no other tab of the app works on the same entry (the browser's Web Locks).
 * Where there are no locks (a phone, where the app is the only writer, or an older browser) it
 * runs at once; the saved entry then checks after its write that no other tab's write crossed it.
 */
export function withEntryLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(`duetra-entry:${key}`, work) : work();
}
