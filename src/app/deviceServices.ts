import type { KeptAnswers } from '../content/keptAnswers';
import type { SavingServices } from '../state/saving';
import type { RootEntry } from './persistence';
import type { PlayedEntry } from './playedPersistence';

/** What a store reaches on the device; thunks and the content client get it as `extra`. */
export interface DeviceServices extends SavingServices {
  /** The saved own cards and switches; absent when the store persists nothing. */
  savedEntry?: RootEntry;
  /** The played, favourite and set-aside cards; absent when the store persists nothing. */
  playedEntry?: PlayedEntry;
  /** The last good content answers; absent when nothing is kept. */
  keptAnswers?: KeptAnswers;
}
