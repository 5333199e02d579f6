/*
 * Stores imported content in a SQLite file and reads it back for serving. The write side fills a
 * fresh file from a ContentSet and records a layout version, a content hash and row counts in
 * meta. The check side compares those records with what the file really holds, and the read side
 * turns joined rows into the objects ContentReader promises. All three sides share SCHEMA_VERSION,
 * so a change to the tables needs a new version, or files with the old layout would still pass the
 * check.
 */
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import type { QuestionLevel } from '../../src/content/records';
import { SCHEMA_VERSION, type ContentSet } from './contentFiles';
import { CONTENT_LANGUAGES, type ContentLanguage } from './languages';

/**
 * A question is identified by slug and id together, so two categories may use the same id. The
 * texts live in wordings, one row per question and language, and each of the three forms may be
 * null.
 */
const SCHEMA = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE categories (
    slug TEXT PRIMARY KEY,
    position INTEGER NOT NULL UNIQUE,
    adult INTEGER NOT NULL,
    background_color TEXT NOT NULL,
    icon TEXT NOT NULL
  );
  CREATE TABLE category_names (
    slug TEXT NOT NULL REFERENCES categories (slug),
    language TEXT NOT NULL,
    name TEXT NOT NULL,
    PRIMARY KEY (slug, language)
  );
  CREATE TABLE questions (
    slug TEXT NOT NULL REFERENCES categories (slug),
    id TEXT NOT NULL,
    position INTEGER NOT NULL,
    level INTEGER NOT NULL CHECK (level IN (1, 2, 3)),
    photo TEXT,
    PRIMARY KEY (slug, id)
  );
  CREATE TABLE wordings (
    slug TEXT NOT NULL,
    question_id TEXT NOT NULL,
    language TEXT NOT NULL,
    normal TEXT,
    man TEXT,
    woman TEXT,
    PRIMARY KEY (slug, question_id, language),
    FOREIGN KEY (slug, question_id) REFERENCES questions (slug, id)
  );
`;

/**
 * Writes the content into a new database file beside the target and moves it into place in one
 * step, so a server reading the old file never sees a half-written one.
 */
export function writeDatabase(path: string, content: ContentSet): void {
  mkdirSync(dirname(path), { recursive: true });
  // The process id and the time keep the files of separate imports apart. Staying in the target's
  // folder keeps the rename within one file system, where it can replace the target in one step.
  const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
  try {
    const db = new Database(temporary);
    try {
      // With a rollback journal the finished database is a single file, so renaming that one file
      // moves all of its content.
      db.pragma('journal_mode = DELETE');
      db.exec(SCHEMA);
      const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
      const category = db.prepare(
        'INSERT INTO categories (slug, position, adult, background_color, icon) VALUES (?, ?, ?, ?, ?)',
      );
      const name = db.prepare('INSERT INTO category_names (slug, language, name) VALUES (?, ?, ?)');
      const question = db.prepare(
        'INSERT INTO questions (slug, id, position, level, photo) VALUES (?, ?, ?, ?, ?)',
      );
      const wording = db.prepare(
        'INSERT INTO wordings (slug, question_id, language, normal, man, woman) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // One transaction covers the whole import: an insert that throws rolls everything back, and
      // SQLite need not commit to disk for each row.
      db.transaction(() => {
        meta.run('schema', String(SCHEMA_VERSION));
        meta.run('content_hash', content.hash);
        meta.run('imported_at', new Date().toISOString());
        const questions = content.categories.reduce(
          (sum, entry) => sum + entry.questions.length,
          0,
        );
        // Counts come from the content, not from the filled tables, so the later check compares
        // against what should be there. With 3 categories, 40 questions and two languages this
        // gives 3, 6, 40 and 80.
        const rows: Record<ContentTable, number> = {
          categories: content.categories.length,
          category_names: content.categories.length * CONTENT_LANGUAGES.length,
          questions,
          wordings: questions * CONTENT_LANGUAGES.length,
        };
        for (const table of CONTENT_TABLES) meta.run(`rows_${table}`, String(rows[table]));
        // Rows go in parent first, category before names and questions, question before wordings,
        // because the tables reference each other in that direction. The array index becomes the
        // stored list order.
        content.categories.forEach((entry, position) => {
          category.run(
            entry.slug,
            position,
            entry.adult ? 1 : 0,
            entry.backgroundColor,
            entry.icon,
          );
          for (const language of CONTENT_LANGUAGES) {
            name.run(entry.slug, language, entry.names[language]);
          }
          entry.questions.forEach((item, index) => {
            // The position restarts at 0 in each category, so it orders questions only together
            // with the category's own position.
            question.run(entry.slug, item.id, index, item.level, item.photo ?? null);
            for (const language of CONTENT_LANGUAGES) {
              const text = item.wordings[language];
              // A row is written even when all three forms are null: the reader's inner join would
              // drop a question that has no wording row in the requested language.
              wording.run(
                entry.slug,
                item.id,
                language,
                text.normal ?? null,
                text.man ?? null,
                text.woman ?? null,
              );
            }
          });
        });
      })();
    } finally {
      // Closed before the rename, since some systems refuse to move a file that is still open.
      db.close();
    }
    renameSync(temporary, path);
  } finally {
    // After a successful rename nothing is left under this name and force keeps that silent; after
    // a failure this removes the partial file.
    rmSync(temporary, { force: true });
  }
}

/** The tables the answers are read from; their row counts are recorded in meta at import. */
const CONTENT_TABLES = ['categories', 'category_names', 'questions', 'wordings'] as const;
/**
 * Keys the row counts by table, so a name added to CONTENT_TABLES does not compile until
 * writeDatabase counts it too.
 */
type ContentTable = (typeof CONTENT_TABLES)[number];

export type DatabaseState =
  { state: 'missing' } | { state: 'damaged'; reason: string } | { state: 'ok'; hash: string };

/**
 * Whether a database file can be served as it is: its meta is readable, its schema is this
 * version's, and every content table is there with the rows the import recorded. Anything else
 * is worth a fresh import rather than serving half a deck.
 */
export function inspectDatabase(path: string): DatabaseState {
  if (!existsSync(path)) return { state: 'missing' };
  let db: Database.Database;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
  } catch (error) {
    return { state: 'damaged', reason: `cannot be opened (${describeSqliteError(error)})` };
  }
  try {
    const tables = new Set(
      (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
          name: string;
        }[]
      ).map((row) => row.name),
    );
    if (!tables.has('meta')) return { state: 'damaged', reason: 'has no meta table' };
    const meta = new Map(
      (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map(
        (row) => [row.key, row.value],
      ),
    );
    const schema = meta.get('schema');
    if (schema !== String(SCHEMA_VERSION)) {
      return {
        state: 'damaged',
        reason: `has layout ${schema ?? 'unknown'}, not ${SCHEMA_VERSION}`,
      };
    }
    const hash = meta.get('content_hash');
    if (!hash) return { state: 'damaged', reason: 'has no content hash in its meta table' };
    for (const table of CONTENT_TABLES) {
      if (!tables.has(table)) return { state: 'damaged', reason: `has lost its table ${table}` };
      // A missing count becomes NaN, which equals no number, so the comparison below then reports
      // the file as damaged.
      const expected = Number(meta.get(`rows_${table}`));
      const { count } = db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as {
        count: number;
      };
      if (count !== expected) {
        return {
          state: 'damaged',
          reason: `has ${count} rows in ${table}, not ${expected}`,
        };
      }
    }
    return { state: 'ok', hash };
  } catch (error) {
    // Damage may only show once pages are read, so a query that throws midway also becomes a
    // result and callers need no catch of their own.
    return { state: 'damaged', reason: `cannot be read (${describeSqliteError(error)})` };
  } finally {
    db.close();
  }
}

function describeSqliteError(error: unknown): string {
  const code = (error as { code?: unknown }).code;
  const message = error instanceof Error ? error.message : String(error);
  return typeof code === 'string' ? `${code}: ${message}` : message;
}

/** The content hash stored in a database file that can be served, else undefined. */
export function storedContentHash(path: string): string | undefined {
  const found = inspectDatabase(path);
  return found.state === 'ok' ? found.hash : undefined;
}

export interface CategoryRow {
  slug: string;
  adult: boolean;
  backgroundColor: string;
  icon: string;
  names: Record<ContentLanguage, string>;
}

export interface QuestionRow {
  slug: string;
  id: string;
  level: QuestionLevel;
  photo: string | null;
  normal: string | null;
  man: string | null;
  woman: string | null;
}

/** What the answers are built from; the server reads it only when an answer is not cached yet. */
export interface ContentReader {
  readonly hash: string;
  /** Every category, in list order, with its name in each language. */
  categories(): CategoryRow[];
  /** The questions of the given categories in one language: category order, then question order. */
  questions(language: ContentLanguage, slugs: readonly string[]): QuestionRow[];
  close(): void;
}

/**
 * One row of the join below: the category's own columns repeat for each language, and adult is
 * still the stored 0 or 1.
 */
interface CategoryNameRow {
  slug: string;
  adult: number;
  background_color: string;
  icon: string;
  language: ContentLanguage;
  name: string;
}

/** Opens a database file read-only for serving. */
export function openContentDatabase(path: string): ContentReader {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const schema = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as
      { value: string } | undefined;
    if (schema?.value !== String(SCHEMA_VERSION)) {
      throw new Error(`database schema ${schema?.value ?? 'unknown'}, expected ${SCHEMA_VERSION}`);
    }
    const hash = (
      db.prepare("SELECT value FROM meta WHERE key = 'content_hash'").get() as { value: string }
    ).value;
    const categoryRows = db.prepare(`
      SELECT c.slug, c.adult, c.background_color, c.icon, n.language, n.name
      FROM categories c JOIN category_names n ON n.slug = c.slug
      ORDER BY c.position
    `);
    // The slugs arrive as one JSON array that json_each unpacks, so a single prepared statement
    // serves any number of categories. An empty array matches nothing, and the order of the slugs
    // does not affect the order of the rows.
    const questionRows = db.prepare(`
      SELECT q.slug, q.id, q.level, q.photo, w.normal, w.man, w.woman
      FROM questions q
      JOIN categories c ON c.slug = q.slug
      JOIN wordings w ON w.slug = q.slug AND w.question_id = q.id AND w.language = ?
      WHERE q.slug IN (SELECT value FROM json_each(?))
      ORDER BY c.position, q.position
    `);
    return {
      hash,
      categories() {
        // Folds the rows of each category into one object. A Map keeps insertion order, so the
        // result follows the query's order by position.
        const bySlug = new Map<string, CategoryRow>();
        for (const row of categoryRows.all() as CategoryNameRow[]) {
          let category = bySlug.get(row.slug);
          if (!category) {
            category = {
              slug: row.slug,
              adult: row.adult === 1,
              backgroundColor: row.background_color,
              icon: row.icon,
              names: {} as Record<ContentLanguage, string>,
            };
            bySlug.set(row.slug, category);
          }
          category.names[row.language] = row.name;
        }
        return [...bySlug.values()];
      },
      questions(language, slugs) {
        return questionRows.all(language, JSON.stringify(slugs)) as QuestionRow[];
      },
      close() {
        db.close();
      },
    };
  } catch (error) {
    // On success the returned reader owns the connection and its close ends it; on failure nobody
    // else holds it, so it is closed here.
    db.close();
    throw error;
  }
}
