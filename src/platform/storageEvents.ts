import { AppState } from 'react-native';

/** On a phone the app is the only writer of its storage, so there is nothing to follow. */
export function watchStoredEntry(_key: string, _onChange: (value: string | null) => void) {
  return () => undefined;
}

/** Calls `handler` whenever the app goes to the background, the last moment to save for sure. */
export function onLeaving(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler();
  });
  return () => subscription.remove();
}
