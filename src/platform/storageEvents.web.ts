import type { StorageEventsModule } from './storageEvents.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { watchStoredEntry, onLeaving } satisfies StorageEventsModule;

/** Follows writes that other tabs of the app make to one entry of the page's storage. */
export function watchStoredEntry(key: string, onChange: (value: string | null) => void) {
  const handleStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) onChange(event.newValue);
  };
  window.addEventListener('storage', handleStorage);
  return () => window.removeEventListener('storage', handleStorage);
}

/** Calls `handler` when the page is hidden or left: the last moment a write surely lands. */
export function onLeaving(handler: (going: boolean) => void): () => void {
  const handleVisibility = () => {
    if (document.visibilityState === 'hidden') handler(false);
  };
  const handlePageHide = () => handler(true);
  window.addEventListener('pagehide', handlePageHide);
  document.addEventListener('visibilitychange', handleVisibility);
  return () => {
    window.removeEventListener('pagehide', handlePageHide);
    document.removeEventListener('visibilitychange', handleVisibility);
  };
}
