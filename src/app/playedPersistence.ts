import type { Action } from '@reduxjs/toolkit';

import {
  adoptStoredPlayed,
  playedDamageFound,
  playedOf,
  playedRestored,
  type PlayedSliceState,
  type PlayedState,
} from '../state/played';
import { playedCodec } from '../state/playedEntry';
import { saveRefused, saveSucceeded } from '../state/saving';
import { createSavedEntry, type SavedEntry } from '../storage/savedEntry';
import type { AsyncStorageLike } from '../storage/types';

interface PlayedStore {
  getState(): { played: PlayedSliceState };
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PlayedEntry extends Pick<SavedEntry<PlayedState>, 'writeNow' | 'storedElsewhere'> {
  /** Reads the entry into the store, then saves every change of it. */
  attach(store: PlayedStore): Promise<void>;
}

/**
 * The "played" entry: read once at start (a game never waits for it), then written after each
 * change, merged with what other tabs stored.
 */
export function createPlayedEntry(
  storage: AsyncStorageLike,
  now: () => number = Date.now,
): PlayedEntry {
  const entry = createSavedEntry(storage, playedCodec, { now });

  async function attach(store: PlayedStore): Promise<void> {
    entry.attach({
      current: () => playedOf(store.getState().played),
      adopt: (base, stored) => store.dispatch(adoptStoredPlayed({ base, stored })),
      refused: () => store.dispatch(saveRefused('played')),
      succeeded: () => store.dispatch(saveSucceeded('played')),
      damagedFound: (_text, keptKey) => store.dispatch(playedDamageFound(keptKey)),
      // With no copy of a damaged entry anywhere, it is left as it is: changes stay in memory.
      writesBlocked: () => store.getState().played.damage?.keptKey === null,
    });
    const restored = await entry.restore();
    store.dispatch(playedRestored(restored));
    let last = store.getState().played;
    const handleChange = () => {
      const now = store.getState().played;
      const changed =
        now.played !== last.played ||
        now.favourites !== last.favourites ||
        now.setAside !== last.setAside;
      last = now;
      if (changed) void entry.writeNow();
    };
    store.subscribe(handleChange);
    // A damaged entry is written afresh at once, and changes made while it was read are saved.
    void entry.writeNow();
  }

  return { attach, writeNow: entry.writeNow, storedElsewhere: entry.storedElsewhere };
}
