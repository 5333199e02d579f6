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

/** The cards of `incoming` whose text is not stored yet, in their order, each text once. */
export function cardsNotYetStored(stored: readonly OwnCard[], incoming: readonly OwnCard[]) {
  const known = new Set(stored.map((card) => card.normalQuestion));
  const fresh: OwnCard[] = [];
  for (const card of incoming) {
    if (known.has(card.normalQuestion)) continue;
    known.add(card.normalQuestion);
    fresh.push({ normalQuestion: card.normalQuestion });
  }
  return fresh;
}

function countTexts(cards: readonly OwnCard[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const card of cards) {
    counts.set(card.normalQuestion, (counts.get(card.normalQuestion) ?? 0) + 1);
  }
  return counts;
}

/**
 * Three-way merge of two tabs' cards. What this tab did since `base` is put onto the stored list:
 * a text it removed goes (removing always takes every copy), and each card it added beyond the
 * copies in `base` is appended in its order. Everything else is the stored list as it stands.
 */
export function mergeOwnCards(
  base: readonly OwnCard[],
  mine: readonly OwnCard[],
  theirs: readonly OwnCard[],
): OwnCard[] {
  const inBase = countTexts(base);
  const inMine = countTexts(mine);
  const removed = new Set([...inBase.keys()].filter((text) => !inMine.has(text)));
  const seen = new Map<string, number>();
  const added: OwnCard[] = [];
  for (const card of mine) {
    const copies = (seen.get(card.normalQuestion) ?? 0) + 1;
    seen.set(card.normalQuestion, copies);
    if (copies > (inBase.get(card.normalQuestion) ?? 0)) added.push(card);
  }
  return [...theirs.filter((card) => !removed.has(card.normalQuestion)), ...added];
}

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
    /** Appends the cards (texts as stored) that are not in the list yet, in their order. */
    importQuestions(state, action: PayloadAction<OwnCard[]>) {
      state.questions.push(...cardsNotYetStored(state.questions, action.payload));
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

export const { addQuestion, importQuestions, removeQuestion } = userQuestionsSlice.actions;
export const { selectOwnCards, selectHasOwnCards } = userQuestionsSlice.selectors;

/** Appends the cards that are not in the list yet; gives back how many were new. */
export function importOwnCards(cards: readonly OwnCard[]) {
  return (
    dispatch: (action: ReturnType<typeof importQuestions>) => unknown,
    getState: () => { userQuestions: UserQuestionsState },
  ): number => {
    const fresh = cardsNotYetStored(getState().userQuestions.questions, cards);
    if (fresh.length > 0) dispatch(importQuestions(fresh));
    return fresh.length;
  };
}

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
