import type { EntryCodec, EntryReading } from '../storage/savedEntry';
import {
  initialSwitchesState,
  mergeSwitches,
  SWITCH_NAMES,
  type SwitchesState,
} from '../state/switches';
import {
  initialUserQuestionsState,
  mergeOwnCards,
  type OwnCard,
  type UserQuestionsState,
} from '../state/userQuestions';

// The "root" entry: the own cards and the switches, as redux-persist writes them.

/** The one device-storage entry that holds the saved sections. */
export const STORAGE_KEY = 'root';
/** Where an entry that cannot be restored is kept, so nothing the players wrote is lost. */
export const DAMAGED_KEY_PREFIX = 'root.damaged.';
export const PERSIST_VERSION = 1;

export interface PersistedSections {
  switches: SwitchesState;
  userQuestions: UserQuestionsState;
}

export const initialSections: PersistedSections = {
  switches: initialSwitchesState,
  userQuestions: initialUserQuestionsState,
};

interface Restored {
  sections: Partial<PersistedSections>;
  damaged: string[];
  writes: string[];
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
  for (const field of SWITCH_NAMES) {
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
    return { sections, damaged: ['entry'], writes: [] };
  }
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
    return { sections, damaged: ['entry'], writes: [] };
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
    return { sections, damaged: ['version'], writes: [] };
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
  const writes = read('_writes');
  return {
    sections,
    damaged,
    writes: Array.isArray(writes) ? writes.filter((mark) => typeof mark === 'string') : [],
  };
}

export function completeSections(sections: Partial<PersistedSections>): PersistedSections {
  return { ...initialSections, ...sections };
}

export function sectionsOf(state: PersistedSections): PersistedSections {
  return { switches: state.switches, userQuestions: state.userQuestions };
}

export function sameSections(a: PersistedSections, b: PersistedSections): boolean {
  const cardsA = a.userQuestions.questions;
  const cardsB = b.userQuestions.questions;
  return (
    SWITCH_NAMES.every((name) => a.switches[name] === b.switches[name]) &&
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
export function serializeEntry(
  sections: PersistedSections,
  writes: readonly string[] = [],
): string {
  return JSON.stringify({
    switches: JSON.stringify(sections.switches),
    userQuestions: JSON.stringify(sections.userQuestions),
    _persist: JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }),
    _writes: JSON.stringify(writes),
  });
}

export const rootCodec: EntryCodec<PersistedSections> = {
  key: STORAGE_KEY,
  damagedPrefix: DAMAGED_KEY_PREFIX,
  what: 'the own cards and switches',
  initial: initialSections,
  read(text): EntryReading<PersistedSections> {
    const { sections, damaged, writes } = restoreEntry(text);
    return { value: completeSections(sections), damaged, writes };
  },
  write: serializeEntry,
  merge: mergeSections,
  same: sameSections,
};
