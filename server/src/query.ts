import { contentLanguageOf, isLanguageTag, type ContentLanguage } from './languages';

export const MAX_CATEGORIES = 50;
export const MAX_VALUE_LENGTH = 200;
const MAX_PAIRS = 200;

/** Query pairs by key, values in the order they came, decoded as a form would encode them. */
export type QueryValues = Map<string, string[]>;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

function decodeFormPart(part: string): string | undefined {
  const spaced = part.includes('+') ? part.replace(/\+/g, ' ') : part;
  if (!spaced.includes('%')) return spaced;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return undefined;
  }
}

/**
 * Reads the raw query text (after "?") strictly: a malformed percent-escape anywhere refuses
 * the whole request rather than being guessed at.
 */
export function parseQuery(raw: string): Parsed<QueryValues> {
  const values: QueryValues = new Map();
  if (!raw) return { ok: true, value: values };
  const pieces = raw.split('&');
  if (pieces.length > MAX_PAIRS) {
    return { ok: false, error: `Too many query parameters (at most ${MAX_PAIRS})` };
  }
  for (const piece of pieces) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const key = decodeFormPart(equals === -1 ? piece : piece.slice(0, equals));
    const value = equals === -1 ? '' : decodeFormPart(piece.slice(equals + 1));
    if (key === undefined || value === undefined) {
      return { ok: false, error: 'Malformed percent-encoding in the query' };
    }
    const list = values.get(key);
    if (list) list.push(value);
    else values.set(key, [value]);
  }
  return { ok: true, value: values };
}

/** The query text of a request address, without the "?". */
export function rawQueryOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? '' : url.slice(mark + 1);
}

/** `language`: optional, once at most, a well-formed tag; absent or empty reads English. */
export function readLanguage(values: QueryValues): Parsed<ContentLanguage> {
  const given = values.get('language');
  if (!given) return { ok: true, value: contentLanguageOf('') };
  if (given.length > 1)
    return { ok: false, error: 'The language parameter is given more than once' };
  const tag = given[0].trim();
  if (tag.length > MAX_VALUE_LENGTH) {
    return {
      ok: false,
      error: `The language parameter is longer than ${MAX_VALUE_LENGTH} characters`,
    };
  }
  if (tag && !isLanguageTag(tag)) {
    return { ok: false, error: 'The language parameter is not a language tag (like en or pl-PL)' };
  }
  return { ok: true, value: contentLanguageOf(tag) };
}

/** `category`: repeated once per chosen category name; none at all is an empty choice. */
export function readCategoryNames(values: QueryValues): Parsed<string[]> {
  const names = values.get('category') ?? [];
  if (names.length > MAX_CATEGORIES) {
    return { ok: false, error: `Too many categories (at most ${MAX_CATEGORIES})` };
  }
  for (const name of names) {
    if (name.length > MAX_VALUE_LENGTH) {
      return { ok: false, error: `A category name is longer than ${MAX_VALUE_LENGTH} characters` };
    }
  }
  return { ok: true, value: names };
}

/** How names are compared: the same text typed with other Unicode forms, case or edge spaces. */
export function nameKey(name: string): string {
  return name.normalize('NFC').trim().toLowerCase();
}
