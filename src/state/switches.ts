import { createSlice } from '@reduxjs/toolkit';

export interface SwitchesState {
  withAlcohol: boolean;
  withUserCards: boolean;
}

export const initialSwitchesState: SwitchesState = {
  withAlcohol: false,
  withUserCards: false,
};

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
  },
  selectors: {
    selectWithAlcohol: (state) => state.withAlcohol,
    selectWithUserCards: (state) => state.withUserCards,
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
  return {
    withAlcohol: mine.withAlcohol !== base.withAlcohol ? mine.withAlcohol : theirs.withAlcohol,
    withUserCards:
      mine.withUserCards !== base.withUserCards ? mine.withUserCards : theirs.withUserCards,
  };
}

export const { toggleWithAlcohol, toggleWithUserCards, toggleWithUserCardsToFalse } =
  switchesSlice.actions;
export const { selectWithAlcohol, selectWithUserCards } = switchesSlice.selectors;
