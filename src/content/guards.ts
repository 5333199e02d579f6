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

// http(s), then an authority with a host (after any user part, before any port), then the rest.
const WEB_IMAGE = /^https?:\/\/(?:[^/?#\s@]*@)?([^/?#\s:]+)(?::\d*)?(?:[/?#]\S*)?$/i;
const OWN_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * Images are shown only from web addresses over http(s) with a host, and, for the pictures the
 * app makes itself (`ownData`), from data: addresses of an image type. Anything else
 * (javascript:, file:, a bare path, another scheme) never reaches an image view.
 */
export function isImageUrl(address: string, { ownData = false } = {}): boolean {
  return WEB_IMAGE.test(address) || (ownData && OWN_IMAGE.test(address));
}

/** Counts the image addresses an answer brought that the app will not show. */
interface ImageCheck {
  refused: number;
}

function reportRefusedImages(check: ImageCheck, what: string): void {
  if (check.refused > 0) {
    console.warn(`Ignored ${check.refused} image address(es) in ${what} that are not http(s)`);
  }
}

/** Drops the image fields whose address is not one the app shows; the record stays. */
function withImages<T extends object>(target: T, keys: readonly string[], check: ImageCheck): T {
  const fields = target as Json;
  for (const key of keys) {
    const value = fields[key];
    // An empty address stands for "no image" and stays as it came.
    if (typeof value === 'string' && value !== '' && !isImageUrl(value)) {
      delete fields[key];
      check.refused += 1;
    }
  }
  return target;
}

function checkList<T>(
  answer: unknown,
  what: string,
  element: (item: unknown, images: ImageCheck) => T | undefined,
): Checked<T[]> {
  if (!Array.isArray(answer)) return { ok: false, reason: `${what}: expected a list` };
  const kept: T[] = [];
  const images: ImageCheck = { refused: 0 };
  for (const item of answer) {
    const checked = element(item, images);
    if (checked !== undefined) kept.push(checked);
  }
  const dropped = answer.length - kept.length;
  if (dropped > 0) console.warn(`Dropped ${dropped} malformed ${what} from the server's answer`);
  reportRefusedImages(images, what);
  return { ok: true, value: kept };
}

function toCategory(item: unknown, images: ImageCheck): Category | undefined {
  if (!isObject(item)) return undefined;
  const name = text(item.name);
  if (name === undefined) return undefined;
  const category: Category = {
    _id: text(item._id) ?? (typeof item._id === 'number' ? String(item._id) : name),
    name,
    adult: item.adult === true,
    backgroundColor: text(item.backgroundColor) ?? colors.accent,
  };
  return withImages(withOptionalTexts(category, item, ['url']), ['url'], images);
}

function toQuestion(item: unknown, images: ImageCheck): Question | undefined {
  if (!isObject(item)) return undefined;
  // Another server may send no level, or one we do not know: such a card counts as level 2.
  const level: Question =
    item.level === 1 || item.level === 2 || item.level === 3 ? { level: item.level } : {};
  const question = withOptionalTexts<Question>(level, item, [
    '_id',
    'normalQuestion',
    'manQuestion',
    'womanQuestion',
    'url',
    'mainPhoto',
  ]);
  return withImages(question, ['url', 'mainPhoto'], images);
}

export function checkCategories(answer: unknown): Checked<Category[]> {
  return checkList(answer, 'categories', toCategory);
}

export function checkQuestions(answer: unknown): Checked<Question[]> {
  return checkList(answer, 'questions', toQuestion);
}

export function checkConfiguration(answer: unknown): Checked<Configuration> {
  if (!isObject(answer)) return { ok: false, reason: 'configuration: expected an object' };
  const images: ImageCheck = { refused: 0 };
  const { iconOnCard } = withImages(
    { iconOnCard: text(answer.iconOnCard) ?? '' },
    ['iconOnCard'],
    images,
  );
  reportRefusedImages(images, 'the configuration');
  return {
    ok: true,
    value: {
      playWithAlcohol: answer.playWithAlcohol === true,
      iconOnCard: iconOnCard ?? '',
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
