import type { Action } from '@reduxjs/toolkit';
import type { PersistConfig, Storage } from 'redux-persist';

import { damagedEntryFound, saveRefused, saveSucceeded, type SavingState } from '../state/saving';
import { createSavedEntry, type SavedEntry } from '../storage/savedEntry';
import type { AsyncStorageLike } from '../storage/types';
import {
  PERSIST_VERSION,
  rootCodec,
  sectionsOf,
  STORAGE_KEY,
  type PersistedSections,
} from './rootEntry';
import { adoptStoredSections } from './storedSections';

interface AttachedStore {
  getState(): PersistedSections & { saving: SavingState };
  dispatch(action: Action): unknown;
}

export interface RootEntry extends Omit<SavedEntry<PersistedSections>, 'attach'> {
  persistConfig: PersistConfig<any>;
  /** Connects the entry to its store and starts following the device (other tabs, leaving). */
  attach(store: AttachedStore): void;
}

/**
 * The saved own cards and switches under "root", restored and saved by redux-persist through
 * the saved entry, which merges every write with what other tabs stored.
 */
export function createRootEntry(base: AsyncStorageLike, now: () => number = Date.now): RootEntry {
  const entry = createSavedEntry(base, rootCodec, { now });

  function attach(store: AttachedStore): void {
    entry.attach({
      current: () => sectionsOf(store.getState()),
      adopt: (basis, stored) => store.dispatch(adoptStoredSections({ base: basis, stored })),
      refused: () => store.dispatch(saveRefused()),
      succeeded: () => store.dispatch(saveSucceeded()),
      damagedFound: (text, keptKey) => store.dispatch(damagedEntryFound({ text, keptKey })),
      writesBlocked: () => {
        const damaged = store.getState().saving.damaged;
        return damaged !== null && damaged.keptKey === null && !damaged.exported;
      },
    });
  }

  const storage: Storage = {
    getItem: (key: string) => base.getItem(key),
    // redux-persist calls this after each change of a saved section; the entry is built from the
    // store itself so that it can be merged with what another tab stored meanwhile.
    setItem: (key: string) => (key === STORAGE_KEY ? entry.writeNow() : Promise.resolve()),
    removeItem: async () => undefined,
  };

  return {
    ...entry,
    attach,
    persistConfig: {
      key: STORAGE_KEY,
      keyPrefix: '',
      version: PERSIST_VERSION,
      storage,
      whitelist: ['switches', 'userQuestions'],
      // Wait for storage however long it takes: giving up would start empty and overwrite it.
      timeout: 0,
      getStoredState: entry.restore as PersistConfig<unknown>['getStoredState'],
    },
  };
}
