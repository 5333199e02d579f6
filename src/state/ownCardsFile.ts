import type { CardRefs } from './played';
import { NAME_PREFIX, type OwnCard } from './userQuestions';

// A file of own cards, readable and editable by hand:
//   { "app": "Duetra", "kind": "own-cards", "version": 2, "cards": ["Where shall we travel?"],
//     "favourites": { "ids": ["deep/first-fight"], "own": ["Where shall we travel?"] },
//     "setAside": { "ids": [], "own": [] } }
// Each card is the text the player wrote; the name in front is put back when it is imported.
// Version 1 files hold the cards alone and still import.

export const CARDS_FILE_MAX_BYTES = 1024 * 1024;
export const CARDS_FILE_TYPE = 'application/json';
const APP = 'Duetra';
const KIND = 'own-cards';
const VERSION = 2;

export type CardsFileProblem =
  | { problem: 'tooLarge' }
  | { problem: 'notJson' }
  | { problem: 'wrongShape' }
  | { problem: 'newerVersion' }
  | { problem: 'noCards' }
  /** `position` counts from 1, as a person reads the file. */
  | { problem: 'badCard'; position: number };

export interface CardsFileContent {
  cards: OwnCard[];
  favourites: CardRefs;
  setAside: CardRefs;
}

export type CardsFileReading =
  ({ ok: true } & CardsFileContent) | ({ ok: false } & CardsFileProblem);

const noRefs = (): CardRefs => ({ ids: [], own: [] });

/** The day in the player's own time zone, as 2025-01-31. */
export function dayStamp(date: Date = new Date()): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
}

/** Dated, so that exports made on different days sit side by side. */
export function cardsFileName(date: Date = new Date()): string {
  return `duetra-cards-${dayStamp(date)}.json`;
}

const written = (text: string) =>
  text.startsWith(NAME_PREFIX) ? text.slice(NAME_PREFIX.length) : text;

export function writeCardsFile(
  cards: readonly OwnCard[],
  refs: { favourites: CardRefs; setAside: CardRefs } = { favourites: noRefs(), setAside: noRefs() },
): string {
  const file = {
    app: APP,
    kind: KIND,
    version: VERSION,
    cards: cards.map(({ normalQuestion }) => written(normalQuestion)),
    favourites: { ids: refs.favourites.ids, own: refs.favourites.own.map(written) },
    setAside: { ids: refs.setAside.ids, own: refs.setAside.own.map(written) },
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** A list of favourites or set-aside cards; undefined when it is not one. */
function readRefs(value: unknown): CardRefs | undefined {
  if (value === undefined) return noRefs();
  if (typeof value !== 'object' || value === null) return undefined;
  const { ids = [], own = [] } = value as Record<string, unknown>;
  if (!Array.isArray(ids) || !Array.isArray(own)) return undefined;
  if (![...ids, ...own].every((item) => typeof item === 'string' && item.trim() !== '')) {
    return undefined;
  }
  return {
    ids: (ids as string[]).map((id) => id.trim()),
    own: (own as string[]).map((text) => `${NAME_PREFIX}${text.trim()}`),
  };
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Reads a file of own cards, all or nothing: one bad card refuses the whole file. Each text is
 * taken as the editor takes it (white space at both ends removed; nothing left is refused).
 */
export function readCardsFile(text: string): CardsFileReading {
  if (text.length > CARDS_FILE_MAX_BYTES || utf8Length(text) > CARDS_FILE_MAX_BYTES) {
    return { ok: false, problem: 'tooLarge' };
  }
  let file: unknown;
  try {
    // Some editors save a byte-order mark in front.
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    return { ok: false, problem: 'wrongShape' };
  }
  const { app, kind, version, cards } = file as Record<string, unknown>;
  if (
    app !== APP ||
    kind !== KIND ||
    typeof version !== 'number' ||
    !Number.isInteger(version) ||
    version < 1 ||
    !Array.isArray(cards)
  ) {
    return { ok: false, problem: 'wrongShape' };
  }
  if (version > VERSION) return { ok: false, problem: 'newerVersion' };
  const refs = version >= 2 ? (file as Record<string, unknown>) : {};
  const favourites = readRefs(refs.favourites);
  const setAside = readRefs(refs.setAside);
  if (!favourites || !setAside) return { ok: false, problem: 'wrongShape' };
  const hasRefs = [favourites, setAside].some((list) => list.ids.length + list.own.length > 0);
  if (cards.length === 0 && !hasRefs) return { ok: false, problem: 'noCards' };
  const read: OwnCard[] = [];
  for (const [index, card] of cards.entries()) {
    const trimmed = typeof card === 'string' ? card.trim() : '';
    if (!trimmed) return { ok: false, problem: 'badCard', position: index + 1 };
    read.push({ normalQuestion: `${NAME_PREFIX}${trimmed}` });
  }
  return { ok: true, cards: read, favourites, setAside };
}
