import { createAsyncThunk, createSlice, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { toggleWithUserCards, toggleWithUserCardsToFalse, type SwitchesState } from './switches';

/** A card the players wrote themselves: "{name}, " followed by their text. */
export interface OwnCard {
  normalQuestion: string;
}

export interface UserQuestionsState {
  questions: OwnCard[];
}

export const initialUserQuestionsState: UserQuestionsState = { questions: [] };

export const NAME_PREFIX = '{name}, ';
/** As many own cards as the editor and the deck handle at ease. */
export const MAX_OWN_CARDS = 5000;
/** The text a player writes, as long as the built-in cards at most. */
export const MAX_CARD_LENGTH = 140;

/** Characters as a person counts them (a letter outside the basic plane is one). */
export function cardLength(text: string): number {
  let length = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    // The second half of a pair is not counted again.
    if (code < 0xdc00 || code > 0xdfff || at === 0) length += 1;
    else {
      const before = text.charCodeAt(at - 1);
      if (before < 0xd800 || before > 0xdbff) length += 1;
    }
  }
  return length;
}

/** The text the player wrote, without the name in front. */
export function ownText(card: OwnCard): string {
  return card.normalQuestion.startsWith(NAME_PREFIX)
    ? card.normalQuestion.slice(NAME_PREFIX.length)
    : card.normalQuestion;
}

/** A card at its place in the list. */
export interface PlacedCard {
  index: number;
  card: OwnCard;
}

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
function sameCards(a: readonly OwnCard[], b: readonly OwnCard[]): boolean {
  return a.length === b.length && a.every((card, i) => card.normalQuestion === b[i].normalQuestion);
}

export function mergeOwnCards(
  base: readonly OwnCard[],
  mine: readonly OwnCard[],
  theirs: readonly OwnCard[],
): OwnCard[] {
  // Nobody else wrote: this tab's list stands as it is, an edited or restored card at its place.
  if (sameCards(base, theirs)) return [...mine];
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
        if (state.questions.length < MAX_OWN_CARDS) state.questions.push(action.payload);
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
    /** Rewrites the card at `index`, if it still holds `from`; `to` is the player's text. */
    editQuestion(state, action: PayloadAction<{ index: number; from: string; to: string }>) {
      const { index, from, to } = action.payload;
      if (state.questions[index]?.normalQuestion !== from) return;
      state.questions[index] = { normalQuestion: `${NAME_PREFIX}${to}` };
    },
    /** Puts removed cards back where they were (from the first place on). */
    restoreQuestions(state, action: PayloadAction<PlacedCard[]>) {
      const placed = [...action.payload].sort((a, b) => a.index - b.index);
      for (const { index, card } of placed) {
        state.questions.splice(Math.min(index, state.questions.length), 0, {
          normalQuestion: card.normalQuestion,
        });
      }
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

export const { addQuestion, editQuestion, importQuestions, removeQuestion, restoreQuestions } =
  userQuestionsSlice.actions;
export const { selectOwnCards, selectHasOwnCards } = userQuestionsSlice.selectors;

export type ImportResult = { ok: true; added: number } | { ok: false; room: number };

/**
 * Appends the cards that are not in the list yet and says how many were new; all or nothing, so
 * a file that would take the list past the limit adds none (`room` says how many would fit).
 */
export function importOwnCards(cards: readonly OwnCard[]) {
  return (
    dispatch: (action: ReturnType<typeof importQuestions>) => unknown,
    getState: () => { userQuestions: UserQuestionsState },
  ): ImportResult => {
    const stored = getState().userQuestions.questions;
    const fresh = cardsNotYetStored(stored, cards);
    if (stored.length + fresh.length > MAX_OWN_CARDS) {
      return { ok: false, room: Math.max(0, MAX_OWN_CARDS - stored.length) };
    }
    if (fresh.length > 0) dispatch(importQuestions(fresh));
    return { ok: true, added: fresh.length };
  };
}

/** Removes a card (and its duplicates); with no card left, own cards can no longer be played. */
/** What a removal took away, to put it back with `undoRemoval`. */
export interface Removal {
  cards: PlacedCard[];
  /** Own cards were turned off because the last card went. */
  switchedOff: boolean;
}

/** Removes a card and its copies like `removeQuestionAndCheck`, and says what went. */
export function removeQuestionForUndo(card: OwnCard) {
  return (
    dispatch: (action: Action) => unknown,
    getState: () => { userQuestions: UserQuestionsState; switches: SwitchesState },
  ): Removal => {
    const cards = getState()
      .userQuestions.questions.map((stored, index) => ({ index, card: stored }))
      .filter((placed) => placed.card.normalQuestion === card.normalQuestion);
    const wasOn = getState().switches.withUserCards;
    dispatch(removeQuestion(card));
    const switchedOff = wasOn && getState().userQuestions.questions.length === 0;
    if (switchedOff) dispatch(toggleWithUserCardsToFalse());
    return { cards, switchedOff };
  };
}

/** Puts back what a removal took, own cards switched on again if the removal turned them off. */
export function undoRemoval(removal: Removal) {
  return (
    dispatch: (action: Action) => unknown,
    getState: () => { switches: SwitchesState },
  ): void => {
    dispatch(restoreQuestions(removal.cards));
    if (removal.switchedOff && !getState().switches.withUserCards) dispatch(toggleWithUserCards());
  };
}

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
