/*
 * Turns a folder of category JSON files into one checked content set, or refuses it as a whole.
 * readContent loads the files in name order and hands each parsed one down through readCategory,
 * readQuestion and readWording, which record faults in one shared Problems object instead of
 * throwing. The checks that compare files with each other, on names and on repeated wordings, run
 * after that loop, and only then does a ContentError carry the full list out. Set-up mistakes such
 * as a missing images folder throw a StartupError at once. The fingerprint comes from the raw
 * bytes, so it can also be taken without parsing anything.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { QuestionLevel } from '../../src/content/records';
import {
  findRepeats,
  genderProblems,
  levelProblems,
  wordingProblems,
  type RepeatCandidate,
  type Wording,
} from './contentRules';
import { ContentError, StartupError } from './errors';
import { CONTENT_LANGUAGES, isContentLanguage, type ContentLanguage } from './languages';
import { nameKey } from './query';

/** Bumped when the database layout changes, so an old database is imported afresh. */
export const SCHEMA_VERSION = 3;

/**
 * Built only when the question raised no problem, so `wordings` then has an entry for each content
 * language. `photo` is left out entirely, not set to undefined, when the file names none.
 */
export interface QuestionEntry {
  id: string;
  level: QuestionLevel;
  photo?: string;
  wordings: Record<ContentLanguage, Wording>;
}

export interface CategoryEntry {
  slug: string;
  names: Record<ContentLanguage, string>;
  backgroundColor: string;
  adult: boolean;
  icon: string;
  order: number;
  questions: QuestionEntry[];
}

export interface ContentSet {
  /** In list order: by `order`, then by slug. */
  categories: CategoryEntry[];
  hash: string;
}

export interface ContentLocation {
  contentDir: string;
  imagesDir: string;
}

/**
 * Dashes only stand singly between letters or digits: `date-night` passes, `date--night` and
 * `-date` do not.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * No slash can match, so a name cannot point outside its image folder. The ending must be
 * lowercase: `candles.png` passes, `candles.PNG` does not.
 */
const IMAGE_FILE = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(png|jpe?g|webp)$/;
const MAX_NAME_LENGTH = 100;
const CATEGORY_KEYS = ['names', 'backgroundColor', 'adult', 'icon', 'order', 'questions'];
const WORDING_KEYS = ['normal', 'man', 'woman'] as const;
const QUESTION_KEYS = ['id', 'level', 'photo'];

type Json = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function quoted(value: string): string {
  return JSON.stringify(value);
}

/** The category files in the content folder; a folder where a file belongs is a set-up mistake. */
export function listContentFiles(contentDir: string): string[] {
  // A missing folder counts as empty: readContent then refuses it with a ContentError, while
  // hashContentFiles still returns a hash, made of the schema line alone.
  if (!existsSync(contentDir)) return [];
  if (!statSync(contentDir).isDirectory()) {
    throw new StartupError(
      `DUETRA_CONTENT_DIR ${contentDir} is a file, not a folder of category files`,
    );
  }
  const files = readdirSync(contentDir, { withFileTypes: true }).filter((entry) =>
    entry.name.endsWith('.json'),
  );
  for (const entry of files) {
    // A directory entry that is a symbolic link is not reported as a file, so the link is followed
    // with statSync before refusing; a link to a real file is accepted.
    if (!entry.isFile() && !statSync(join(contentDir, entry.name)).isFile()) {
      throw new StartupError(
        `DUETRA_CONTENT_DIR ${contentDir} holds ${entry.name}, which is not a file (a category is one .json file)`,
      );
    }
  }
  // The order matters beyond looks: the hash depends on it, and so does which of two repeated
  // questions counts as the later one.
  return files.map((entry) => entry.name).sort();
}

/** Icons and photos are checked at import and served from here, so the folder must exist. */
export function checkImagesDir(imagesDir: string): void {
  if (!existsSync(imagesDir) || !statSync(imagesDir).isDirectory()) {
    throw new StartupError(
      `DUETRA_IMAGES_DIR ${imagesDir} is not a folder (it holds icons/ and photos/)`,
    );
  }
}

interface ContentFile {
  file: string;
  bytes: Buffer;
}

/**
 * Names and bytes are read together once, so readContent parses and hashes the very same bytes
 * even if a file changes on disk meanwhile.
 */
function readContentFiles(contentDir: string): ContentFile[] {
  return listContentFiles(contentDir).map((file) => ({
    file,
    bytes: readFileSync(join(contentDir, file)),
  }));
}

function hashOf(files: readonly ContentFile[]): string {
  // The schema version is hashed first, so raising it changes the fingerprint of unchanged files
  // too.
  const hash = createHash('sha256').update(`schema ${SCHEMA_VERSION}\n`);
  // The zero byte after each name and each content marks where it ends; without it, file `a`
  // holding `bc` and file `ab` holding `c` would feed the hash the same bytes.
  for (const { file, bytes } of files) hash.update(file).update('\0').update(bytes).update('\0');
  return hash.digest('hex');
}

/** A fingerprint of the content files as they are on disk, stored with each import. */
export function hashContentFiles(contentDir: string): string {
  return hashOf(readContentFiles(contentDir));
}

/**
 * A missing folder gives an empty set, so each image looked up in it is reported as a content
 * problem rather than stopping the read.
 */
function imagesIn(dir: string): Set<string> {
  if (!existsSync(dir)) return new Set();
  return new Set(readdirSync(dir).filter((file) => statSync(join(dir, file)).isFile()));
}

/** JSON.parse names a character offset; a line and column are easier to find in an editor. */
function describeJsonError(error: unknown, text: string): string {
  const message = error instanceof Error ? error.message : String(error);
  const position = /at position (\d+)/.exec(message);
  // The message is kept as it is when it gives no offset or already names a line.
  if (!position || /line \d+/.test(message)) return message;
  const before = text.slice(0, Number(position[1]));
  const line = before.split('\n').length;
  const column = before.length - before.lastIndexOf('\n');
  return `${message} (line ${line}, column ${column})`;
}

/**
 * One instance is shared by the whole read. Readers note the length of `list` before they start
 * and compare it at the end to learn whether their own part added a problem, so entries must only
 * ever be appended.
 */
class Problems {
  readonly list: string[] = [];
  /** Every wording read, for the repeat check across files, and where each question is. */
  readonly wordings: RepeatCandidate[] = [];
  /**
   * Keyed by the same owner string the repeat candidates carry, so a repeat can be traced back to
   * its file and entry.
   */
  readonly entries = new Map<string, { file: string; entry: string }>();

  add(file: string, entry: string | undefined, problem: string): void {
    this.list.push(entry ? `${file}, ${entry}: ${problem}` : `${file}: ${problem}`);
  }
}

/** `report` takes the wording key (man, woman) when the problem is in one of them. */
function readWording(
  value: unknown,
  language: ContentLanguage,
  report: (problem: string, key?: string) => void,
): Wording | undefined {
  const wording: Wording = {};
  if (typeof value === 'string') {
    // A blank string leaves the wording empty, which the check for no wording below reports.
    if (value.trim()) wording.normal = value.trim();
  } else if (isObject(value)) {
    for (const key of Object.keys(value)) {
      if (!(WORDING_KEYS as readonly string[]).includes(key)) {
        report(`unknown wording key ${quoted(key)} (use normal, man or woman)`);
        return undefined;
      }
    }
    for (const key of WORDING_KEYS) {
      const text = value[key];
      if (text === undefined) continue;
      if (typeof text !== 'string') {
        report('must be text', key);
        return undefined;
      }
      if (text.trim()) wording[key] = text.trim();
    }
  } else {
    report('must be text or an object of normal, man and woman wordings');
    return undefined;
  }
  if (!wording.normal && !wording.man && !wording.woman) {
    report('has no wording');
    return undefined;
  }
  for (const key of WORDING_KEYS) {
    const text = wording[key];
    if (text === undefined) continue;
    for (const problem of wordingProblems(text, language)) {
      // The key is passed only for the object form, so a problem is placed at `fr.man` there and
      // at plain `fr` for a string.
      report(problem, typeof value === 'string' ? undefined : key);
    }
  }
  for (const problem of genderProblems(wording)) report(problem);
  // Returned even when the rules above reported problems, so the text still joins the repeat
  // check; the caller refuses the question by its problem count.
  return wording;
}

function readQuestion(
  raw: unknown,
  index: number,
  file: string,
  photos: Set<string>,
  seenIds: Set<string>,
  problems: Problems,
): QuestionEntry | undefined {
  let entry = `question #${index + 1}`;
  if (!isObject(raw)) {
    problems.add(file, entry, 'must be an object');
    return undefined;
  }
  const id = raw.id;
  // From here on messages carry the id as well as the position, even when the id turns out to be
  // malformed.
  if (typeof id === 'string') entry = `question #${index + 1} ${quoted(id)}`;
  const before = problems.list.length;
  if (typeof id !== 'string' || !SLUG.test(id)) {
    problems.add(file, entry, 'id must be lowercase letters, digits and dashes');
  } else if (seenIds.has(id)) {
    problems.add(file, entry, 'duplicate question id');
  } else {
    seenIds.add(id);
  }
  for (const key of Object.keys(raw)) {
    if (QUESTION_KEYS.includes(key) || isContentLanguage(key)) continue;
    problems.add(
      file,
      entry,
      `unknown language key ${quoted(key)} (use ${CONTENT_LANGUAGES.join(', ')})`,
    );
  }
  for (const problem of levelProblems(raw.level)) problems.add(file, `${entry}, level`, problem);
  let photo: string | undefined;
  if (raw.photo !== undefined) {
    if (typeof raw.photo !== 'string' || !IMAGE_FILE.test(raw.photo)) {
      problems.add(file, entry, 'photo must be an image file name like candles.png');
    } else if (!photos.has(raw.photo)) {
      problems.add(file, entry, `photo ${quoted(raw.photo)} is not in public/images/photos`);
    } else {
      photo = raw.photo;
    }
  }
  // Filled language by language; the cast holds only at the final return, since a missing or
  // unreadable language adds a problem and the question is refused.
  const wordings = {} as Record<ContentLanguage, Wording>;
  for (const language of CONTENT_LANGUAGES) {
    if (raw[language] === undefined) {
      problems.add(file, entry, `no wording in ${language}`);
      continue;
    }
    const wording = readWording(raw[language], language, (problem, key) =>
      problems.add(file, `${entry}, ${key ? `${language}.${key}` : language}`, problem),
    );
    if (!wording) continue;
    wordings[language] = wording;
    // The file name is part of the owner because ids are unique only within one file. Without a
    // text id, the position stands in.
    const owner = typeof id === 'string' ? `${file} ${quoted(id)}` : `${file} ${entry}`;
    problems.entries.set(owner, { file, entry });
    for (const text of Object.values(wording)) {
      if (text !== undefined) problems.wordings.push({ owner, language, text });
    }
  }
  // Any problem added since `before` refuses the question. The id test adds no new case, as a
  // non-text id was already reported, but lets the compiler treat it as a string.
  if (problems.list.length > before || typeof id !== 'string') return undefined;
  const level = raw.level as QuestionLevel;
  return photo ? { id, level, photo, wordings } : { id, level, wordings };
}

function readCategory(
  file: string,
  raw: unknown,
  icons: Set<string>,
  photos: Set<string>,
  problems: Problems,
): CategoryEntry | undefined {
  const slug = basename(file, '.json');
  const before = problems.list.length;
  if (!SLUG.test(slug)) {
    problems.add(file, undefined, 'the file name must be lowercase letters, digits and dashes');
  }
  if (!isObject(raw)) {
    problems.add(file, undefined, 'must hold one JSON object');
    // Nothing further can be read from a non-object, so this is the one early exit; later faults
    // are gathered together.
    return undefined;
  }
  for (const key of Object.keys(raw)) {
    if (!CATEGORY_KEYS.includes(key)) problems.add(file, undefined, `unknown key ${quoted(key)}`);
  }

  const names = {} as Record<ContentLanguage, string>;
  if (!isObject(raw.names)) {
    problems.add(
      file,
      'names',
      `must be an object with a name in each of ${CONTENT_LANGUAGES.join(', ')}`,
    );
  } else {
    for (const key of Object.keys(raw.names)) {
      if (!isContentLanguage(key))
        problems.add(file, 'names', `unknown language key ${quoted(key)}`);
    }
    for (const language of CONTENT_LANGUAGES) {
      const name = raw.names[language];
      if (typeof name !== 'string' || !name.trim()) {
        problems.add(file, 'names', `no name in ${language}`);
      } else if (name.trim().length > MAX_NAME_LENGTH) {
        problems.add(
          file,
          'names',
          `the ${language} name is longer than ${MAX_NAME_LENGTH} characters`,
        );
      } else {
        names[language] = name.trim();
      }
    }
  }

  const colour = raw.backgroundColor;
  if (typeof colour !== 'string' || !COLOUR.test(colour)) {
    problems.add(file, 'backgroundColor', 'must be a colour like #7a1f5c');
  }
  if (typeof raw.adult !== 'boolean') problems.add(file, 'adult', 'must be true or false');
  // JSON.parse turns a number too large, such as 1e999, into Infinity, which would upset the sort.
  // Negative and fractional orders are accepted.
  if (typeof raw.order !== 'number' || !Number.isFinite(raw.order)) {
    problems.add(file, 'order', 'must be a number');
  }
  const icon = raw.icon;
  if (typeof icon !== 'string' || !IMAGE_FILE.test(icon)) {
    problems.add(file, 'icon', 'must be an image file name like date-night.png');
  } else if (!icons.has(icon)) {
    problems.add(file, 'icon', `${quoted(icon)} is not in public/images/icons`);
  }

  const questions: QuestionEntry[] = [];
  if (!Array.isArray(raw.questions) || raw.questions.length === 0) {
    problems.add(file, 'questions', 'must be a list of at least one question');
  } else {
    // Made afresh for each category, so two files may use the same question id.
    const seenIds = new Set<string>();
    raw.questions.forEach((item, index) => {
      const question = readQuestion(item, index, file, photos, seenIds, problems);
      if (question) questions.push(question);
    });
  }

  // Problems from the questions count here too, so one bad question refuses its category. The
  // casts below rely on this check.
  if (problems.list.length > before) return undefined;
  return {
    slug,
    names,
    backgroundColor: (colour as string).toLowerCase(),
    adult: raw.adult as boolean,
    icon: icon as string,
    order: raw.order as number,
    questions,
  };
}

/**
 * Reads and checks every category file. Nothing is half-accepted: any problem refuses the whole
 * set, and every problem found is listed, each naming its file and entry.
 */
export function readContent({ contentDir, imagesDir }: ContentLocation): ContentSet {
  const problems = new Problems();
  checkImagesDir(imagesDir);
  const files = readContentFiles(contentDir);
  if (files.length === 0) throw new ContentError([`${contentDir}: no category files (*.json)`]);
  const icons = imagesIn(join(imagesDir, 'icons'));
  const photos = imagesIn(join(imagesDir, 'photos'));

  const categories: CategoryEntry[] = [];
  for (const { file, bytes } of files) {
    // Editors on some systems save a byte-order mark, which JSON.parse does not accept.
    const text = bytes.toString('utf8').replace(/^\uFEFF/, '');
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch (error) {
      problems.add(file, undefined, `not valid JSON: ${describeJsonError(error, text)}`);
      // Moves on to the next file, so one broken file does not hide problems in the others.
      continue;
    }
    const category = readCategory(file, raw, icons, photos, problems);
    if (category) categories.push(category);
  }

  // Names identify a chosen category in the questions request, so they must be unique per language.
  for (const language of CONTENT_LANGUAGES) {
    // Only categories that passed their own checks are compared. The first in file order keeps the
    // name, and each later one with the same key is reported against it.
    const owners = new Map<string, string>();
    for (const category of categories) {
      const key = nameKey(category.names[language]);
      const owner = owners.get(key);
      if (owner) {
        problems.add(
          `${category.slug}.json`,
          'names',
          `the ${language} name ${quoted(category.names[language])} is also used by ${owner}.json`,
        );
      } else {
        owners.set(key, category.slug);
      }
    }
  }

  // Repeats are looked for across every file, in file order, and named on the later question.
  for (const { later, problem } of findRepeats(problems.wordings)) {
    const where = problems.entries.get(later.owner);
    if (where) problems.add(where.file, `${where.entry}, ${later.language}`, problem);
  }

  if (problems.list.length > 0) throw new ContentError(problems.list);
  // Equal orders fall back to the slug, which is unique because it comes from the file name, so
  // the result never depends on reading order.
  categories.sort((a, b) => a.order - b.order || (a.slug < b.slug ? -1 : 1));
  return { categories, hash: hashOf(files) };
}
