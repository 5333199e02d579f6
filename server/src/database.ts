import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA_VERSION, type ContentSet } from './contentFiles';
import { CONTENT_LANGUAGES, type ContentLanguage } from './languages';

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
  const temporary = `${path}.${process.pid}.${Date.now()}.tmp`;
  try {
    const db = new Database(temporary);
    try {
      db.pragma('journal_mode = DELETE');
      db.exec(SCHEMA);
      const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
      const category = db.prepare(
        'INSERT INTO categories (slug, position, adult, background_color, icon) VALUES (?, ?, ?, ?, ?)',
      );
      const name = db.prepare('INSERT INTO category_names (slug, language, name) VALUES (?, ?, ?)');
      const question = db.prepare(
        'INSERT INTO questions (slug, id, position, photo) VALUES (?, ?, ?, ?)',
      );
      const wording = db.prepare(
        'INSERT INTO wordings (slug, question_id, language, normal, man, woman) VALUES (?, ?, ?, ?, ?, ?)',
      );
      db.transaction(() => {
        meta.run('schema', String(SCHEMA_VERSION));
        meta.run('content_hash', content.hash);
        meta.run('imported_at', new Date().toISOString());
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
            question.run(entry.slug, item.id, index, item.photo ?? null);
            for (const language of CONTENT_LANGUAGES) {
              const text = item.wordings[language];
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
      db.close();
    }
    renameSync(temporary, path);
  } finally {
    rmSync(temporary, { force: true });
  }
}

/** The content hash stored in a database file, or undefined when there is no usable file. */
export function storedContentHash(path: string): string | undefined {
  try {
    const db = new Database(path, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'content_hash'").get() as
        { value: string } | undefined;
      return row?.value;
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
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
    const questionRows = db.prepare(`
      SELECT q.slug, q.id, q.photo, w.normal, w.man, w.woman
      FROM questions q
      JOIN categories c ON c.slug = q.slug
      JOIN wordings w ON w.slug = q.slug AND w.question_id = q.id AND w.language = ?
      WHERE q.slug IN (SELECT value FROM json_each(?))
      ORDER BY c.position, q.position
    `);
    return {
      hash,
      categories() {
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
    db.close();
    throw error;
  }
}
