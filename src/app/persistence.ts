import { createAction, type Action, type Reducer } from '@reduxjs/toolkit';
import type { PersistConfig, Storage } from 'redux-persist';

import { onLeaving, watchStoredEntry } from '../platform/storageEvents';
import { damagedEntryFound, saveRefused, saveSucceeded, type SavingState } from '../state/saving';
import { initialSwitchesState, mergeSwitches, type SwitchesState } from '../state/switches';
import {
  initialUserQuestionsState,
  mergeOwnCards,
  type OwnCard,
  type UserQuestionsState,
} from '../state/userQuestions';

/** The one device-storage entry that holds the saved sections. */
export const STORAGE_KEY = 'root';
/** Where an entry that cannot be restored is kept, so nothing the players wrote is lost. */
export const DAMAGED_KEY_PREFIX = 'root.damaged.';
export const PERSIST_VERSION = 1;

export interface PersistedSections {
  switches: SwitchesState;
  userQuestions: UserQuestionsState;
}

export type AsyncStorageLike = Pick<Storage, 'getItem' | 'setItem'>;

export const initialSections: PersistedSections = {
  switches: initialSwitchesState,
  userQuestions: initialUserQuestionsState,
};

interface Restored {
  sections: Partial<PersistedSections>;
  damaged: string[];
}

// redux-persist stores each section as its own JSON text inside the outer JSON object; a
// section given as a plain object is accepted too.
function parseSection(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

function isOwnCard(value: unknown): value is OwnCard {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as OwnCard).normalQuestion === 'string'
  );
}

function restoreSwitches(value: unknown, damaged: string[]): SwitchesState | undefined {
  if (typeof value !== 'object' || value === null) {
    damaged.push('switches');
    return undefined;
  }
  const raw = value as Record<string, unknown>;
  const restored = { ...initialSwitchesState };
  for (const field of ['withAlcohol', 'withUserCards'] as const) {
    if (typeof raw[field] === 'boolean') restored[field] = raw[field];
    else if (raw[field] !== undefined) damaged.push(`switches.${field}`);
  }
  return restored;
}

function restoreUserQuestions(value: unknown, damaged: string[]): UserQuestionsState | undefined {
  const questions = (value as { questions?: unknown } | null)?.questions;
  if (!Array.isArray(questions)) {
    damaged.push('userQuestions');
    return undefined;
  }
  const kept = questions.filter(isOwnCard).map((card) => ({ normalQuestion: card.normalQuestion }));
  if (kept.length !== questions.length) damaged.push('userQuestions.questions');
  return { questions: kept };
}

/** Checks a stored entry field by field; whatever is sound survives a damaged neighbour. */
export function restoreEntry(serialized: string): Restored {
  const damaged: string[] = [];
  const sections: Partial<PersistedSections> = {};
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    return { sections, damaged: ['entry'] };
  }
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    return { sections, damaged: ['entry'] };
  }
  const raw = outer as Record<string, unknown>;
  const read = (key: string): unknown => {
    if (raw[key] === undefined) return undefined;
    try {
      return parseSection(raw[key]);
    } catch {
      damaged.push(key);
      return undefined;
    }
  };
  const persist = read('_persist') as { version?: unknown } | undefined;
  if (
    persist !== undefined &&
    typeof persist?.version === 'number' &&
    persist.version > PERSIST_VERSION
  ) {
    // Written by a newer app: keep it aside rather than guess at its meaning.
    return { sections, damaged: ['version'] };
  }
  const switches = read('switches');
  if (switches !== undefined) {
    const restored = restoreSwitches(switches, damaged);
    if (restored) sections.switches = restored;
  }
  const userQuestions = read('userQuestions');
  if (userQuestions !== undefined) {
    const restored = restoreUserQuestions(userQuestions, damaged);
    if (restored) sections.userQuestions = restored;
  }
  return { sections, damaged };
}

function completeSections(sections: Partial<PersistedSections>): PersistedSections {
  return { ...initialSections, ...sections };
}

function sectionsOf(state: PersistedSections): PersistedSections {
  return { switches: state.switches, userQuestions: state.userQuestions };
}

export function sameSections(a: PersistedSections, b: PersistedSections): boolean {
  const cardsA = a.userQuestions.questions;
  const cardsB = b.userQuestions.questions;
  return (
    a.switches.withAlcohol === b.switches.withAlcohol &&
    a.switches.withUserCards === b.switches.withUserCards &&
    cardsA.length === cardsB.length &&
    cardsA.every((card, index) => card.normalQuestion === cardsB[index].normalQuestion)
  );
}

/** Puts what this tab changed since `base` onto what is stored now (see the two slice merges). */
export function mergeSections(
  base: PersistedSections,
  mine: PersistedSections,
  theirs: PersistedSections,
): PersistedSections {
  const questions = mergeOwnCards(
    base.userQuestions.questions,
    mine.userQuestions.questions,
    theirs.userQuestions.questions,
  );
  let switches = mergeSwitches(base.switches, mine.switches, theirs.switches);
  // One tab may have removed the last card while another turned own cards on.
  if (questions.length === 0 && switches.withUserCards) {
    switches = { ...switches, withUserCards: false };
  }
  return { switches, userQuestions: { questions } };
}

/** The entry as redux-persist itself writes it: each section as JSON text in a JSON object. */
export function serializeEntry(sections: PersistedSections): string {
  return JSON.stringify({
    switches: JSON.stringify(sections.switches),
    userQuestions: JSON.stringify(sections.userQuestions),
    _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
  });
}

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

interface AttachedStore {
  getState(): PersistedSections & { saving: SavingState };
  dispatch(action: Action): unknown;
}

export interface SavedEntry {
  persistConfig: PersistConfig<any>;
  /** Connects the entry to its store and starts following the device (other tabs, leaving). */
  attach(store: AttachedStore): void;
  /** Writes the store's sections now, merged with what is stored; resolves when done. */
  writeNow(): Promise<void>;
  /** Another tab wrote the entry: take its changes into this tab's store. */
  storedElsewhere(text: string | null): void;
}

/**
 * The saved own cards and switches under "root". Nothing is thrown away: the stored entry is read
 * again before every write and what this tab changed is merged onto it (so two tabs never
 * overwrite each other), a damaged entry is copied aside before it is replaced, a refused write
 * is said to the player and tried again at the next change and on leaving.
 */
export function createSavedEntry(base: AsyncStorageLike, now: () => number = Date.now): SavedEntry {
  let store: AttachedStore | undefined;
  // The entry as this tab last read or wrote it; the base of every merge. Undefined text: never
  // read (reading failed), so nothing stored has been seen yet.
  let known: PersistedSections | undefined;
  let knownText: string | null | undefined;
  // A damaged entry was found at start: it is rewritten even if nothing changes, so it is
  // reported only once.
  let rewrite = false;
  let refused = false;
  const keptAside = new Set<string>();
  let current: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | undefined;

  function refuse(error?: unknown): void {
    if (error !== undefined) {
      console.error('Could not save the own cards and switches; they stay for this session', error);
    }
    refused = true;
    store?.dispatch(saveRefused());
  }

  function succeeded(): void {
    if (!refused) return;
    refused = false;
    store?.dispatch(saveSucceeded());
  }

  /** Copies a damaged entry aside once; false when there is no room for the copy. */
  async function keepAside(text: string, damaged: string[]): Promise<boolean> {
    if (keptAside.has(text)) return true;
    const key = `${DAMAGED_KEY_PREFIX}${now()}`;
    try {
      await base.setItem(key, text);
      keptAside.add(text);
      console.warn(
        `Saved data was damaged (${damaged.join(', ')}); the original is kept under "${key}"`,
      );
      store?.dispatch(damagedEntryFound({ text, keptKey: key }));
      return true;
    } catch (error) {
      console.error(
        'Saved data was damaged and could not be kept aside; it is left untouched',
        error,
      );
      store?.dispatch(damagedEntryFound({ text, keptKey: null }));
      return false;
    }
  }

  async function getStoredState(): Promise<Partial<PersistedSections> | undefined> {
    let text: string | null;
    try {
      text = await base.getItem(STORAGE_KEY);
    } catch (error) {
      console.error(
        'Could not read the saved own cards and switches; starting without them',
        error,
      );
      return undefined;
    }
    knownText = text;
    if (!text) return undefined;
    const { sections, damaged } = restoreEntry(text);
    known = completeSections(sections);
    if (damaged.length > 0) {
      await keepAside(text, damaged);
      rewrite = true;
    }
    return sections;
  }

  async function writeOnce(): Promise<void> {
    if (!store) return;
    const state = store.getState();
    const mine = sectionsOf(state);
    const changed = rewrite || !sameSections(mine, known ?? initialSections);
    const damaged = state.saving.damaged;
    if (damaged && damaged.keptKey === null && !damaged.exported) {
      if (changed) refuse();
      return;
    }
    let storedText: string | null;
    try {
      storedText = await base.getItem(STORAGE_KEY);
    } catch (error) {
      if (changed) refuse(error);
      return;
    }
    let theirs: PersistedSections | undefined;
    if (storedText !== null && storedText === knownText && known) {
      theirs = known;
    } else if (storedText !== null) {
      const restored = restoreEntry(storedText);
      if (restored.damaged.length > 0 && !(await keepAside(storedText, restored.damaged))) {
        refuse();
        return;
      }
      theirs = completeSections(restored.sections);
    }
    if (!changed && theirs === known) {
      succeeded();
      return;
    }
    // With nothing stored (cleared from outside) this tab's sections are all there is.
    const merged = theirs ? mergeSections(known ?? initialSections, mine, theirs) : mine;
    const text = serializeEntry(merged);
    if (text !== storedText) {
      try {
        await base.setItem(STORAGE_KEY, text);
      } catch (error) {
        refuse(error);
        return;
      }
    }
    known = merged;
    knownText = text;
    rewrite = false;
    succeeded();
    if (!sameSections(merged, mine)) {
      store.dispatch(adoptStoredSections({ base: mine, stored: merged }));
    }
  }

  // One write at a time; calls that come in meanwhile share one more write after it.
  function writeNow(): Promise<void> {
    if (waiting) return waiting;
    const next = current.then(() => {
      waiting = undefined;
      return writeOnce();
    });
    waiting = next;
    current = next.catch((error: unknown) => console.error('Saving failed unexpectedly', error));
    return next;
  }

  function storedElsewhere(text: string | null): void {
    if (!store || text === null || text === knownText) return;
    const { sections, damaged } = restoreEntry(text);
    // Left alone here; the next write keeps it aside before anything replaces it.
    if (damaged.length > 0) return;
    const basis = known ?? initialSections;
    known = completeSections(sections);
    knownText = text;
    store.dispatch(adoptStoredSections({ base: basis, stored: known }));
    // A change this tab could not write is still only in memory: try it on top of theirs.
    if (refused) void writeNow();
  }

  function attach(attached: AttachedStore): void {
    store = attached;
    watchStoredEntry(STORAGE_KEY, storedElsewhere);
    onLeaving(() => {
      const unsaved =
        refused || !sameSections(sectionsOf(attached.getState()), known ?? initialSections);
      if (unsaved) void writeNow();
    });
  }

  const storage: Storage = {
    getItem: (key: string) => base.getItem(key),
    // redux-persist calls this after each change of a saved section; the entry is built from the
    // store itself so that it can be merged with what another tab stored meanwhile.
    setItem: (key: string) => (key === STORAGE_KEY ? writeNow() : Promise.resolve()),
    removeItem: async () => undefined,
  };

  return {
    persistConfig: {
      key: STORAGE_KEY,
      keyPrefix: '',
      version: PERSIST_VERSION,
      storage,
      whitelist: ['switches', 'userQuestions'],
      // Wait for storage however long it takes: giving up would start empty and overwrite it.
      timeout: 0,
      getStoredState: getStoredState as PersistConfig<unknown>['getStoredState'],
    },
    attach,
    writeNow,
    storedElsewhere,
  };
}
