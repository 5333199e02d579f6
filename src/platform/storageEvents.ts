import { AppState } from 'react-native';

import type { StorageEventsModule } from './storageEvents.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { watchStoredEntry, onLeaving } satisfies StorageEventsModule;

/** On a phone the app is the only writer of its storage, so there is nothing to follow. */
export function watchStoredEntry(_key: string, _onChange: (value: string | null) => void) {
  return () => undefined;
}

/** Calls `handler` whenever the app goes to the background, the last moment to save for sure. */
export function onLeaving(handler: (going: boolean) => void): () => void {
  // The app lives on in the background for a while: an ordinary write has time to land.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler(false);
  });
  return () => subscription.remove();
}
