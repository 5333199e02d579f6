import { statSync, type Stats } from 'node:fs';
import { dirname } from 'node:path';

import {
  checkImagesDir,
  hashContentFiles,
  listContentFiles,
  readContent,
  type ContentLocation,
} from './contentFiles';
import { inspectDatabase, writeDatabase } from './database';
import { StartupError } from './errors';

export interface ImportOptions extends ContentLocation {
  dbPath: string;
}

export interface ImportSummary {
  categories: number;
  questions: number;
  hash: string;
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/** A database path that can never hold the file stops everything before any work is done. */
function checkDatabasePath(dbPath: string): void {
  if (statOrUndefined(dbPath)?.isDirectory()) {
    throw new StartupError(`DUETRA_DB ${dbPath} is a folder, not a database file`);
  }
  // The import makes missing folders; one that is a file can never hold the database.
  for (let folder = dirname(dbPath); ; folder = dirname(folder)) {
    const found = statOrUndefined(folder);
    if (found && !found.isDirectory()) {
      throw new StartupError(`DUETRA_DB ${dbPath}: ${folder} is a file, not a folder`);
    }
    if (found || dirname(folder) === folder) return;
  }
}

/** Validates the content files and writes them into the database; refused content writes nothing. */
export function importContent(options: ImportOptions): ImportSummary {
  checkDatabasePath(options.dbPath);
  const content = readContent(options);
  try {
    writeDatabase(options.dbPath, content);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new StartupError(
      `DUETRA_DB ${options.dbPath}: the database cannot be written there (${typeof code === 'string' ? code : (error as Error).message})`,
    );
  }
  return {
    categories: content.categories.length,
    questions: content.categories.reduce((sum, category) => sum + category.questions.length, 0),
    hash: content.hash,
  };
}

export type ImportReason = 'missing' | 'changed' | 'damaged';

export type EnsureResult =
  | { imported: false }
  | { imported: true; reason: ImportReason; detail?: string; summary: ImportSummary };

/**
 * Imports when the database is missing, damaged (tables or rows lost since the import) or was
 * built from other content files. A copy of the server deployed with a sound database but
 * without the content files serves the database as it is.
 */
export function ensureDatabase(options: ImportOptions): EnsureResult {
  checkDatabasePath(options.dbPath);
  checkImagesDir(options.imagesDir);
  const stored = inspectDatabase(options.dbPath);
  if (listContentFiles(options.contentDir).length === 0) {
    if (stored.state === 'ok') return { imported: false };
    const what =
      stored.state === 'missing' ? 'there is no database' : `the database ${stored.reason}`;
    throw new StartupError(
      `DUETRA_CONTENT_DIR ${options.contentDir} holds no category files (*.json) and ${what} (DUETRA_DB ${options.dbPath})`,
    );
  }
  if (stored.state === 'ok' && stored.hash === hashContentFiles(options.contentDir)) {
    return { imported: false };
  }
  const summary = importContent(options);
  if (stored.state === 'damaged') {
    return { imported: true, reason: 'damaged', detail: stored.reason, summary };
  }
  return { imported: true, reason: stored.state === 'ok' ? 'changed' : 'missing', summary };
}
