import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

// Whether the saved own cards and switches are back in the store. Without a provider (tests that
// build a store of their own) everything counts as restored.
const Restored = createContext(true);

/**
 * Follows the restoration of the saved sections. Unlike a gate that draws nothing until then, it
 * lets the first screen draw at once: that screen shows nothing that is saved, so it can be drawn
 * in the page before the code runs and taken over as it stands.
 */
export function RestorationProvider({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.getState().bootstrapped,
    // The page drawn ahead of the code is drawn before anything could be restored.
    () => false,
  );
  return <Restored.Provider value={restored}>{children}</Restored.Provider>;
}

export function useRestored(): boolean {
  return useContext(Restored);
}

/** Draws its children only once the saved sections are back: what shows saved things waits. */
export function AfterRestoration({ children }: { children: ReactNode }) {
  return useRestored() ? children : null;
}
