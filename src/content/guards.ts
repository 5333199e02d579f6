import { colors } from '../theme';
import type { AppVersion, Category, Configuration, Question } from './records';

// Server answers are checked once, here, where they enter the app; past this point the rest of
// the app trusts the record types.

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

type Json = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function withOptionalTexts<T extends object>(target: T, source: Json, keys: readonly string[]): T {
  for (const key of keys) {
    const value = text(source[key]);
    if (value !== undefined) (target as Json)[key] = value;
  }
  return target;
}

function checkList<T>(
  answer: unknown,
  what: string,
  element: (item: unknown) => T | undefined,
): Checked<T[]> {
  if (!Array.isArray(answer)) return { ok: false, reason: `${what}: expected a list` };
  const kept: T[] = [];
  for (const item of answer) {
    const checked = element(item);
    if (checked !== undefined) kept.push(checked);
  }
  const dropped = answer.length - kept.length;
  if (dropped > 0) console.warn(`Dropped ${dropped} malformed ${what} from the server's answer`);
  return { ok: true, value: kept };
}

function toCategory(item: unknown): Category | undefined {
  if (!isObject(item)) return undefined;
  const name = text(item.name);
  if (name === undefined) return undefined;
  const category: Category = {
    _id: text(item._id) ?? (typeof item._id === 'number' ? String(item._id) : name),
    name,
    adult: item.adult === true,
    backgroundColor: text(item.backgroundColor) ?? colors.accent,
  };
  return withOptionalTexts(category, item, ['url']);
}

function toQuestion(item: unknown): Question | undefined {
  if (!isObject(item)) return undefined;
  // Another server may send no level, or one we do not know: such a card counts as level 2.
  const question: Question =
    item.level === 1 || item.level === 2 || item.level === 3 ? { level: item.level } : {};
  return withOptionalTexts<Question>(question, item, [
    '_id',
    'normalQuestion',
    'manQuestion',
    'womanQuestion',
    'url',
    'mainPhoto',
  ]);
}

export function checkCategories(answer: unknown): Checked<Category[]> {
  return checkList(answer, 'categories', toCategory);
}

export function checkQuestions(answer: unknown): Checked<Question[]> {
  return checkList(answer, 'questions', toQuestion);
}

export function checkConfiguration(answer: unknown): Checked<Configuration> {
  if (!isObject(answer)) return { ok: false, reason: 'configuration: expected an object' };
  return {
    ok: true,
    value: {
      playWithAlcohol: answer.playWithAlcohol === true,
      iconOnCard: text(answer.iconOnCard) ?? '',
      privacyPolicyLink: text(answer.privacyPolicyLink) ?? '',
      termsAndConditionsLink: text(answer.termsAndConditionsLink) ?? '',
      appStoreLink: text(answer.appStoreLink) ?? '',
      googlePlayLink: text(answer.googlePlayLink) ?? '',
    },
  };
}

export function checkAppVersion(answer: unknown): Checked<AppVersion> {
  if (!isObject(answer) || typeof answer.minimumRequiredVersion !== 'string') {
    return { ok: false, reason: 'app-version: expected minimumRequiredVersion' };
  }
  return { ok: true, value: { minimumRequiredVersion: answer.minimumRequiredVersion } };
}
