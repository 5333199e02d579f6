import type { OfflineModule } from './offline.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { keepForOffline } satisfies OfflineModule;

// Asks the browser to keep what the app needs with no network: its files, through the service
// worker the web build generates (it precaches the build, so the app opens offline; a new
// version waits for the next opening), and its storage, so own cards are not evicted when the
// device runs short of space. Either may be refused; the app then works as before.
let asked = false;

export function keepForOffline(): void {
  if (asked || __DEV__ || typeof navigator === 'undefined') return;
  asked = true;
  navigator.serviceWorker?.register('/sw.js').catch(() => undefined);
  const storage = navigator.storage;
  if (storage?.persist) {
    storage
      .persisted()
      .then((kept) => (kept ? true : storage.persist()))
      .catch(() => undefined);
  }
}
