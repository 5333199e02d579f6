import type { CardRefs } from './played';
import {
  cardLength,
  MAX_CARD_LENGTH,
  MAX_OWN_CARDS,
  NAME_PREFIX,
  ownText,
  type OwnCard,
} from './userQuestions';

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
/** Every version of the file this app reads; it writes the last. */
export const KNOWN_VERSIONS: readonly number[] = [1, 2];
const VERSION = KNOWN_VERSIONS[KNOWN_VERSIONS.length - 1];

export type CardsFileProblem =
  | { problem: 'tooLarge' }
  | { problem: 'notJson' }
  | { problem: 'wrongShape' }
  | { problem: 'newerVersion' }
  | { problem: 'noCards' }
  | { problem: 'tooManyCards' }
  /** `position` counts from 1, as a person reads the file. */
  | { problem: 'badCard'; position: number }
  | { problem: 'cardTooLong'; position: number };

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

const written = (text: string) => ownText({ normalQuestion: text });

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
  const fine = (item: unknown) =>
    typeof item === 'string' && item.trim() !== '' && isShowableText(item);
  if (![...ids, ...own].every(fine)) {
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
 * Whether a text holds only what a card can show: no control characters (a line break and a tab
 * aside), no NUL, no half of a surrogate pair.
 */
export function isShowableText(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x0a || code === 0x09) continue;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return false;
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      at += 1;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return false;
    }
  }
  return true;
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
  if (!KNOWN_VERSIONS.includes(version)) {
    // A whole number past ours is a later app's file; anything else was never a version.
    return { ok: false, problem: version > VERSION ? 'newerVersion' : 'wrongShape' };
  }
  if (cards.length > MAX_OWN_CARDS) return { ok: false, problem: 'tooManyCards' };
  const refs = version >= 2 ? (file as Record<string, unknown>) : {};
  const favourites = readRefs(refs.favourites);
  const setAside = readRefs(refs.setAside);
  if (!favourites || !setAside) return { ok: false, problem: 'wrongShape' };
  const hasRefs = [favourites, setAside].some((list) => list.ids.length + list.own.length > 0);
  if (cards.length === 0 && !hasRefs) return { ok: false, problem: 'noCards' };
  const read: OwnCard[] = [];
  for (const [index, card] of cards.entries()) {
    const trimmed = typeof card === 'string' ? card.trim() : '';
    const position = index + 1;
    if (!trimmed || !isShowableText(trimmed)) return { ok: false, problem: 'badCard', position };
    if (cardLength(trimmed) > MAX_CARD_LENGTH) {
      return { ok: false, problem: 'cardTooLong', position };
    }
    read.push({ normalQuestion: `${NAME_PREFIX}${trimmed}` });
  }
  return { ok: true, cards: read, favourites, setAside };
}
