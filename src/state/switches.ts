import { createSlice } from '@reduxjs/toolkit';

export interface SwitchesState {
  withAlcohol: boolean;
  withUserCards: boolean;
  /** Deal the lighter cards first, level by level. */
  warmUpFirst: boolean;
  /** Deal the cards never played before the played ones. */
  newCardsFirst: boolean;
}

export const initialSwitchesState: SwitchesState = {
  withAlcohol: false,
  withUserCards: false,
  warmUpFirst: false,
  newCardsFirst: false,
};

/** Every switch, in the order they are stored. */
export const SWITCH_NAMES = Object.keys(initialSwitchesState) as (keyof SwitchesState)[];

export const switchesSlice = createSlice({
  name: 'switches',
  initialState: initialSwitchesState,
  reducers: {
    toggleWithAlcohol(state) {
      state.withAlcohol = !state.withAlcohol;
    },
    toggleWithUserCards(state) {
      state.withUserCards = !state.withUserCards;
    },
    toggleWithUserCardsToFalse(state) {
      state.withUserCards = false;
    },
    toggleWarmUpFirst(state) {
      state.warmUpFirst = !state.warmUpFirst;
    },
    toggleNewCardsFirst(state) {
      state.newCardsFirst = !state.newCardsFirst;
    },
  },
  selectors: {
    selectWithAlcohol: (state) => state.withAlcohol,
    selectWithUserCards: (state) => state.withUserCards,
    selectWarmUpFirst: (state) => state.warmUpFirst,
    selectNewCardsFirst: (state) => state.newCardsFirst,
  },
});

/**
 * Three-way merge of two tabs' switches: a switch this tab changed since `base` keeps this tab's
 * value, every other switch takes the stored one.
 */
export function mergeSwitches(
  base: SwitchesState,
  mine: SwitchesState,
  theirs: SwitchesState,
): SwitchesState {
  const merged = { ...theirs };
  for (const name of SWITCH_NAMES) if (mine[name] !== base[name]) merged[name] = mine[name];
  return merged;
}

export const {
  toggleWithAlcohol,
  toggleWithUserCards,
  toggleWithUserCardsToFalse,
  toggleWarmUpFirst,
  toggleNewCardsFirst,
} = switchesSlice.actions;
export const { selectWithAlcohol, selectWithUserCards, selectWarmUpFirst, selectNewCardsFirst } =
  switchesSlice.selectors;
