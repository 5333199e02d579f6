import type { PersistConfig, Storage } from 'redux-persist';

import { initialSwitchesState, type SwitchesState } from '../state/switches';
import type { OwnCard, UserQuestionsState } from '../state/userQuestions';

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

/**
 * Storage for redux-persist that never throws data away: no read timeout, a damaged entry is
 * copied aside before anything overwrites it, and a failed write is one console line.
 */
export function createSafeStorage(base: AsyncStorageLike, now: () => number = Date.now) {
  // When the entry could not even be read, saving would overwrite cards we never saw.
  let writesBlocked = false;

  const storage: Storage = {
    getItem: (key) => base.getItem(key),
    setItem: async (key: string, value: string) => {
      if (writesBlocked && key === STORAGE_KEY) return;
      try {
        await base.setItem(key, value);
      } catch (error) {
        console.error(
          'Could not save the own cards and switches; they stay for this session',
          error,
        );
      }
    },
    removeItem: async () => undefined,
  };

  async function getStoredState(): Promise<Partial<PersistedSections> | undefined> {
    let serialized: string | null;
    try {
      serialized = await base.getItem(STORAGE_KEY);
    } catch (error) {
      writesBlocked = true;
      console.error(
        'Could not read the saved own cards and switches; starting without them',
        error,
      );
      return undefined;
    }
    if (!serialized) return undefined;
    const { sections, damaged } = restoreEntry(serialized);
    if (damaged.length > 0) {
      const asideKey = `${DAMAGED_KEY_PREFIX}${now()}`;
      try {
        await base.setItem(asideKey, serialized);
        console.warn(
          `Saved data was damaged (${damaged.join(', ')}); the original is kept under "${asideKey}"`,
        );
      } catch (error) {
        writesBlocked = true;
        console.error(
          'Saved data was damaged and could not be kept aside; it is left untouched',
          error,
        );
      }
    }
    return sections;
  }

  return { storage, getStoredState };
}

// The config is shared by the whole root state; only the saved sections are read and written.

export function makePersistConfig(base: AsyncStorageLike): PersistConfig<any> {
  const { storage, getStoredState } = createSafeStorage(base);
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    whitelist: ['switches', 'userQuestions'],
    // Wait for storage however long it takes: giving up would start empty and overwrite it.
    timeout: 0,
    getStoredState: getStoredState as PersistConfig<unknown>['getStoredState'],
  };
}
