import type { KeptAnswers } from '../content/keptAnswers';
import type { SavedEntry } from './persistence';

/** What a store reaches on the device; thunks and the content client get it as `extra`. */
export interface DeviceServices {
  /** The saved own cards and switches; absent when the store persists nothing. */
  savedEntry?: SavedEntry;
  /** The last good content answers; absent when nothing is kept. */
  keptAnswers?: KeptAnswers;
}
