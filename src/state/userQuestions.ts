import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toggleWithUserCardsToFalse } from './switches';

/** A card the players wrote themselves: "{name}, " followed by their text. */
export interface OwnCard {
  normalQuestion: string;
}

export interface UserQuestionsState {
  questions: OwnCard[];
}

export const initialUserQuestionsState: UserQuestionsState = { questions: [] };

export const NAME_PREFIX = '{name}, ';

export const userQuestionsSlice = createSlice({
  name: 'userQuestions',
  initialState: initialUserQuestionsState,
  reducers: {
    addQuestion: {
      reducer(state, action: PayloadAction<OwnCard>) {
        state.questions.push(action.payload);
      },
      // Own cards are always addressed to the player whose turn it is.
      prepare(card: OwnCard) {
        const normalQuestion = card.normalQuestion
          ? `${NAME_PREFIX}${card.normalQuestion}`
          : card.normalQuestion;
        const payload = { normalQuestion };
        console.log('action.payload', payload);
        return { payload };
      },
    },
    removeQuestion(state, action: PayloadAction<OwnCard>) {
      state.questions = state.questions.filter(
        (card) => card.normalQuestion !== action.payload.normalQuestion,
      );
    },
  },
  selectors: {
    selectOwnCards: (state) => state.questions,
    selectHasOwnCards: (state) => state.questions.length > 0,
  },
});

export const { addQuestion, removeQuestion } = userQuestionsSlice.actions;
export const { selectOwnCards, selectHasOwnCards } = userQuestionsSlice.selectors;

/** Removes a card (and its duplicates); with no card left, own cards can no longer be played. */
export const removeQuestionAndCheck = createAsyncThunk<
  void,
  OwnCard,
  { state: { userQuestions: UserQuestionsState } }
>('userQuestions/removeQuestionAndCheck', async (card, { dispatch, getState }) => {
  dispatch(removeQuestion(card));
  if (getState().userQuestions.questions.length === 0) {
    dispatch(toggleWithUserCardsToFalse());
  }
});
