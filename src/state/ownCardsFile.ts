import { NAME_PREFIX, type OwnCard } from './userQuestions';

// A file of own cards, readable and editable by hand:
//   { "app": "Duetra", "kind": "own-cards", "version": 1, "cards": ["Where shall we travel?"] }
// Each card is the text the player wrote; the name in front is put back when it is imported.

export const CARDS_FILE_MAX_BYTES = 1024 * 1024;
export const CARDS_FILE_TYPE = 'application/json';
const APP = 'Duetra';
const KIND = 'own-cards';
const VERSION = 1;

export type CardsFileProblem =
  | { problem: 'tooLarge' }
  | { problem: 'notJson' }
  | { problem: 'wrongShape' }
  | { problem: 'newerVersion' }
  | { problem: 'noCards' }
  /** `position` counts from 1, as a person reads the file. */
  | { problem: 'badCard'; position: number };

export type CardsFileReading = { ok: true; cards: OwnCard[] } | ({ ok: false } & CardsFileProblem);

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

export function writeCardsFile(cards: readonly OwnCard[]): string {
  const texts = cards.map(({ normalQuestion }) =>
    normalQuestion.startsWith(NAME_PREFIX)
      ? normalQuestion.slice(NAME_PREFIX.length)
      : normalQuestion,
  );
  return `${JSON.stringify({ app: APP, kind: KIND, version: VERSION, cards: texts }, null, 2)}\n`;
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
  if (app !== APP || kind !== KIND || typeof version !== 'number' || !Array.isArray(cards)) {
    return { ok: false, problem: 'wrongShape' };
  }
  if (version > VERSION) return { ok: false, problem: 'newerVersion' };
  if (cards.length === 0) return { ok: false, problem: 'noCards' };
  const read: OwnCard[] = [];
  for (const [index, card] of cards.entries()) {
    const trimmed = typeof card === 'string' ? card.trim() : '';
    if (!trimmed) return { ok: false, problem: 'badCard', position: index + 1 };
    read.push({ normalQuestion: `${NAME_PREFIX}${trimmed}` });
  }
  return { ok: true, cards: read };
}
