/*
 * Turns the stored text of the entry into played state and back, and bundles both directions with
 * the merge and comparison from './played' into one codec. Reading checks the size, then the JSON,
 * then the version; a failure at one of these gives the empty state with a single reason. Past
 * those checks each list is cleaned separately, and the names of faulty parts gather in one shared
 * array, returned beside whatever was kept.
 */
import { isObject } from '../content/guards';
import type { EntryCodec, EntryReading } from '../storage/savedEntry';
import {
  ID_MAX_CHARS,
  initialPlayedState,
  mergePlayed,
  PLAYED_LIMIT,
  REFS_LIMIT,
  samePlayed,
  TEXT_MAX_CHARS,
  type CardRefs,
  type PlayedState,
} from './played';

// The "played" entry, beside "root": what was played, the favourites and the set-aside cards.
//   {"version":1,"played":["deep/first-fight"],"favourites":{"ids":[],"own":[]},
//    "setAside":{"ids":[],"own":[]},"writes":["k3j9.4"]}

export const PLAYED_KEY = 'played';
export const PLAYED_DAMAGED_PREFIX = 'played.damaged.';
const VERSION = 1;
/** An entry longer than this is not read: kept aside, and the game starts afresh. */
export const PLAYED_MAX_CHARS = 2_000_000;

/**
 * Keeps the strings of at most `maxChars`, the first of equal ones, in their order. Dropping
 * anything here adds `name` to the caller's `damaged` array: ["a", "a", 3] gives ["a"], and 1 kept
 * against 3 found marks the list. A missing value is an empty list without damage.
 */
function readList(
  value: unknown,
  limit: number,
  maxChars: number,
  damaged: string[],
  name: string,
) {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    damaged.push(name);
    return [];
  }
  const kept = [
    ...new Set(value.filter((item) => typeof item === 'string' && item.length <= maxChars)),
  ];
  if (kept.length !== value.length) damaged.push(name);
  // Cut after the comparison above, so a list that is merely too long is not reported as damaged;
  // entries at the front go first.
  return kept.slice(-limit) as string[];
}

function readRefs(value: unknown, damaged: string[], name: string): CardRefs {
  if (value === undefined) return { ids: [], own: [] };
  if (!isObject(value)) {
    damaged.push(name);
    return { ids: [], own: [] };
  }
  return {
    ids: readList(value.ids, REFS_LIMIT, ID_MAX_CHARS, damaged, `${name}.ids`),
    own: readList(value.own, REFS_LIMIT, TEXT_MAX_CHARS, damaged, `${name}.own`),
  };
}

/** Checks the entry part by part; whatever is sound survives a damaged neighbour. */
export function readPlayedEntry(text: string): EntryReading<PlayedState> {
  const nothing = (why: string): EntryReading<PlayedState> => ({
    value: initialPlayedState,
    damaged: [why],
    writes: [],
  });
  // Tested before parsing, so an oversized text never reaches JSON.parse.
  if (text.length > PLAYED_MAX_CHARS) return nothing('size');
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return nothing('entry');
  }
  if (!isObject(entry)) return nothing('entry');
  // Written by a newer app: kept aside rather than guessed at.
  if (typeof entry.version !== 'number' || entry.version > VERSION) return nothing('version');
  const damaged: string[] = [];
  const value: PlayedState = {
    played: readList(entry.played, PLAYED_LIMIT, ID_MAX_CHARS, damaged, 'played'),
    favourites: readRefs(entry.favourites, damaged, 'favourites'),
    setAside: readRefs(entry.setAside, damaged, 'setAside'),
  };
  // Marks that are not strings are dropped without being reported as damage.
  const writes = Array.isArray(entry.writes)
    ? entry.writes.filter((mark): mark is string => typeof mark === 'string')
    : [];
  return { value, damaged, writes };
}

export function writePlayedEntry(value: PlayedState, writes: readonly string[]): string {
  return JSON.stringify({
    version: VERSION,
    played: value.played,
    favourites: value.favourites,
    setAside: value.setAside,
    writes,
  });
}

export const playedCodec: EntryCodec<PlayedState> = {
  key: PLAYED_KEY,
  damagedPrefix: PLAYED_DAMAGED_PREFIX,
  what: 'the played, favourite and set-aside cards',
  initial: initialPlayedState,
  read: readPlayedEntry,
  write: writePlayedEntry,
  merge: mergePlayed,
  same: samePlayed,
};
