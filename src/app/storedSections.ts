import { createAction, type Action, type Reducer } from '@reduxjs/toolkit';

import { mergeSections, sameSections, sectionsOf, type PersistedSections } from './rootEntry';

/** The stored sections changed under this tab: keep what it changed since `base`, take the rest. */
export const adoptStoredSections = createAction<{
  base: PersistedSections;
  stored: PersistedSections;
}>('persistence/adoptStoredSections');

/**
 * Handles `adoptStoredSections` for the whole root, so both saved sections change in one step and
 * a change made while the stored entry was being read is merged rather than dropped.
 */
export function withStoredSections<S extends PersistedSections>(
  reducer: Reducer<S, Action>,
): Reducer<S, Action> {
  return (state, action) => {
    if (state !== undefined && adoptStoredSections.match(action)) {
      const { base, stored } = action.payload;
      const merged = mergeSections(base, sectionsOf(state), stored);
      return sameSections(merged, state) ? state : { ...state, ...merged };
    }
    return reducer(state, action);
  };
}
