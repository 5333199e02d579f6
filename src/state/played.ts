import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CardRef } from '../game/types';

export type { CardRef };

/** Server ids and own-card texts, each once. */
export interface CardRefs {
  ids: string[];
  own: string[];
}

/** What the app remembers of the couple's games, on this device only. */
export interface PlayedState {
  /** Server ids of the cards that have been the top card of a game, oldest first. */
  played: string[];
  favourites: CardRefs;
  setAside: CardRefs;
}

/** A damaged "played" entry found at start; the game goes on as if nothing was played. */
export interface PlayedDamage {
  /** Where the copy is kept; null when there was no room for one. */
  keptKey: string | null;
  told: boolean;
}

export interface PlayedSliceState extends PlayedState {
  /** The stored entry has been read (or found missing or unreadable). */
  restored: boolean;
  damage: PlayedDamage | null;
}

// Bounds that keep the entry small: the oldest played ids go first; favourites and set-aside
// cards beyond these are not taken.
export const PLAYED_LIMIT = 5000;
export const REFS_LIMIT = 1000;
export const ID_MAX_CHARS = 200;
export const TEXT_MAX_CHARS = 1000;

const noRefs = (): CardRefs => ({ ids: [], own: [] });

export const initialPlayedState: PlayedState = {
  played: [],
  favourites: noRefs(),
  setAside: noRefs(),
};

const initialSliceState: PlayedSliceState = {
  ...initialPlayedState,
  favourites: noRefs(),
  setAside: noRefs(),
  restored: false,
  damage: null,
};

/**
 * Three-way merge of two tabs' lists of one kind: what this tab added since `base` is added to
 * the stored list, what it removed goes, everything else is the stored list as it stands.
 */
export function mergeList(
  base: readonly string[],
  mine: readonly string[],
  theirs: readonly string[],
): string[] {
  const inBase = new Set(base);
  const inMine = new Set(mine);
  const inTheirs = new Set(theirs);
  return [
    ...theirs.filter((item) => inMine.has(item) || !inBase.has(item)),
    ...mine.filter((item) => !inBase.has(item) && !inTheirs.has(item)),
  ];
}

const mergeRefs = (base: CardRefs, mine: CardRefs, theirs: CardRefs): CardRefs => ({
  ids: mergeList(base.ids, mine.ids, theirs.ids).slice(0, REFS_LIMIT),
  own: mergeList(base.own, mine.own, theirs.own).slice(0, REFS_LIMIT),
});

export function mergePlayed(base: PlayedState, mine: PlayedState, theirs: PlayedState) {
  return {
    played: mergeList(base.played, mine.played, theirs.played).slice(-PLAYED_LIMIT),
    favourites: mergeRefs(base.favourites, mine.favourites, theirs.favourites),
    setAside: mergeRefs(base.setAside, mine.setAside, theirs.setAside),
  };
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);
const sameRefs = (a: CardRefs, b: CardRefs) => sameList(a.ids, b.ids) && sameList(a.own, b.own);

export function samePlayed(a: PlayedState, b: PlayedState): boolean {
  return (
    sameList(a.played, b.played) &&
    sameRefs(a.favourites, b.favourites) &&
    sameRefs(a.setAside, b.setAside)
  );
}

export function playedOf(state: PlayedState): PlayedState {
  return { played: state.played, favourites: state.favourites, setAside: state.setAside };
}

function hasRef(refs: CardRefs, ref: CardRef): boolean {
  return ref.kind === 'server' ? refs.ids.includes(ref.id) : refs.own.includes(ref.text);
}

function addRef(refs: CardRefs, ref: CardRef): void {
  if (hasRef(refs, ref)) return;
  if (ref.kind === 'server') {
    if (ref.id.length <= ID_MAX_CHARS && refs.ids.length < REFS_LIMIT) refs.ids.push(ref.id);
  } else if (ref.text.length <= TEXT_MAX_CHARS && refs.own.length < REFS_LIMIT) {
    refs.own.push(ref.text);
  }
}

function removeRef(refs: CardRefs, ref: CardRef): void {
  if (ref.kind === 'server') refs.ids = refs.ids.filter((id) => id !== ref.id);
  else refs.own = refs.own.filter((text) => text !== ref.text);
}

// Only the parts that changed are replaced, so that readers of the others are not woken.
function apply(state: PlayedSliceState, value: PlayedState): void {
  if (!sameList(state.played, value.played)) state.played = value.played;
  if (!sameRefs(state.favourites, value.favourites)) state.favourites = value.favourites;
  if (!sameRefs(state.setAside, value.setAside)) state.setAside = value.setAside;
}

export const playedSlice = createSlice({
  name: 'played',
  initialState: initialSliceState,
  reducers: {
    /** A server card has been the top card of a game. */
    markPlayed(state, action: PayloadAction<string>) {
      const id = action.payload;
      // Kept where it was first played: the list is in the order cards were first met.
      if (id.length > ID_MAX_CHARS || state.played.includes(id)) return;
      state.played.push(id);
      if (state.played.length > PLAYED_LIMIT)
        state.played.splice(0, state.played.length - PLAYED_LIMIT);
    },
    /** Every card of a choice has been played: its memory starts again. */
    forgetPlayedCards(state, action: PayloadAction<string[] | undefined>) {
      if (action.payload === undefined) {
        state.played = [];
        return;
      }
      const forgotten = new Set(action.payload);
      state.played = state.played.filter((id) => !forgotten.has(id));
    },
    toggleFavourite(state, action: PayloadAction<CardRef>) {
      if (hasRef(state.favourites, action.payload)) removeRef(state.favourites, action.payload);
      else addRef(state.favourites, action.payload);
    },
    setCardAside(state, action: PayloadAction<CardRef>) {
      addRef(state.setAside, action.payload);
    },
    bringCardBack(state, action: PayloadAction<CardRef>) {
      removeRef(state.setAside, action.payload);
    },
    /** Favourites and set-aside cards from a file, added to those kept. */
    importRefs(state, action: PayloadAction<{ favourites: CardRefs; setAside: CardRefs }>) {
      for (const id of action.payload.favourites.ids)
        addRef(state.favourites, { kind: 'server', id });
      for (const text of action.payload.favourites.own)
        addRef(state.favourites, { kind: 'own', text });
      for (const id of action.payload.setAside.ids) addRef(state.setAside, { kind: 'server', id });
      for (const text of action.payload.setAside.own) addRef(state.setAside, { kind: 'own', text });
    },
    /** The stored entry has been read at start (nothing, when there was none to read). */
    playedRestored(state, action: PayloadAction<PlayedState | undefined>) {
      state.restored = true;
      // Whatever this tab did before the entry was read is put onto it.
      if (action.payload)
        apply(state, mergePlayed(initialPlayedState, playedOf(state), action.payload));
    },
    /** Another tab stored the entry: keep what this tab changed since `base`, take the rest. */
    adoptStoredPlayed(state, action: PayloadAction<{ base: PlayedState; stored: PlayedState }>) {
      const merged = mergePlayed(action.payload.base, playedOf(state), action.payload.stored);
      if (!samePlayed(merged, state)) apply(state, merged);
    },
    playedDamageFound(state, action: PayloadAction<string | null>) {
      state.damage = { keptKey: action.payload, told: false };
    },
    playedDamageTold(state) {
      if (state.damage) state.damage.told = true;
    },
  },
  selectors: {
    selectPlayedRestored: (state) => state.restored,
    selectPlayedIds: (state) => state.played,
    selectFavourites: (state) => state.favourites,
    selectSetAside: (state) => state.setAside,
    selectHasFavourites: (state) => state.favourites.ids.length + state.favourites.own.length > 0,
    selectPlayedDamage: (state) => state.damage,
  },
});

export const {
  markPlayed,
  forgetPlayedCards,
  toggleFavourite,
  setCardAside,
  bringCardBack,
  importRefs,
  playedRestored,
  adoptStoredPlayed,
  playedDamageFound,
  playedDamageTold,
} = playedSlice.actions;
export const {
  selectPlayedRestored,
  selectPlayedIds,
  selectFavourites,
  selectSetAside,
  selectHasFavourites,
  selectPlayedDamage,
} = playedSlice.selectors;

/** The played ids as a set, for the deal and the tiles' counts. */
export const selectPlayedSet = createSelector([selectPlayedIds], (ids) => new Set(ids));

/** Whether a card is among the favourites. */
export function isRefIn(refs: CardRefs, ref: CardRef): boolean {
  return hasRef(refs, ref);
}
