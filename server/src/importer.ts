import {
  hashContentFiles,
  listContentFiles,
  readContent,
  type ContentLocation,
} from './contentFiles';
import { storedContentHash, writeDatabase } from './database';
import { ContentError } from './errors';

export interface ImportOptions extends ContentLocation {
  dbPath: string;
}

export interface ImportSummary {
  categories: number;
  questions: number;
  hash: string;
}

/** Validates the content files and writes them into the database; refused content writes nothing. */
export function importContent(options: ImportOptions): ImportSummary {
  const content = readContent(options);
  writeDatabase(options.dbPath, content);
  return {
    categories: content.categories.length,
    questions: content.categories.reduce((sum, category) => sum + category.questions.length, 0),
    hash: content.hash,
  };
}

export type EnsureResult =
  { imported: false } | { imported: true; reason: 'missing' | 'changed'; summary: ImportSummary };

/**
 * Imports when the database is missing or was built from other content files. A copy of the
 * server deployed with a database but without the content files serves the database as it is.
 */
export function ensureDatabase(options: ImportOptions): EnsureResult {
  const stored = storedContentHash(options.dbPath);
  if (listContentFiles(options.contentDir).length === 0) {
    if (stored) return { imported: false };
    throw new ContentError([`${options.contentDir}: no category files (*.json) and no database`]);
  }
  if (stored && stored === hashContentFiles(options.contentDir)) return { imported: false };
  const summary = importContent(options);
  return { imported: true, reason: stored ? 'changed' : 'missing', summary };
}
