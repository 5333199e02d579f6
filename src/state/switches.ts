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

export const { toggleWithAlcohol, toggleWithUserCards, toggleWithUserCardsToFalse } =
  switchesSlice.actions;
export const { selectWithAlcohol, selectWithUserCards } = switchesSlice.selectors;
