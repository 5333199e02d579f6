import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ContentService } from './contentService';
import { openContentDatabase } from './database';
import { importContent, type ImportOptions, type ImportSummary } from './importContent';
import type { ServerLog } from './logger';

export interface RepairOptions extends ImportOptions {
  content: ContentService;
  log: ServerLog;
  /** After a re-import that failed, the next is tried no sooner than this, in ms. */
  retryMs?: number;
  /** Called once the new file is being served. */
  onSwapped?: () => void;
}

export interface DatabaseRepair {
  /** A read failed or the file on disk no longer reads as a database: rebuild it. */
  damaged(cause: unknown): void;
  close(): void;
}

function describeCause(cause: unknown): string {
  const code = (cause as { code?: unknown }).code;
  const message = (cause instanceof Error ? cause.message : String(cause)).replace(/\s+/g, ' ');
  return typeof code === 'string' && !message.includes(code) ? `${code}: ${message}` : message;
}

type WorkerAnswer = { ok: true; summary: ImportSummary } | { ok: false; message: string };

/**
 * The import on a worker thread, so the server answers from memory while it runs: the bundle's
 * own worker file beside it, or the TypeScript source through tsx when running from the sources.
 * Where no worker can be started, the import runs here.
 */
function importOffThread(options: ImportOptions): Promise<ImportSummary> {
  const bundled = join(__dirname, 'importWorker.js');
  const source = join(__dirname, 'importWorker.ts');
  let worker: Worker;
  try {
    if (existsSync(bundled)) worker = new Worker(bundled, { workerData: options });
    else {
      const tsx = require.resolve('tsx/cjs', { paths: [__dirname] });
      worker = new Worker(`require(${JSON.stringify(tsx)}); require(${JSON.stringify(source)});`, {
        eval: true,
        workerData: options,
      });
    }
  } catch {
    return Promise.resolve().then(() => importContent(options));
  }
  return new Promise((resolve, reject) => {
    worker.once('message', (answer: WorkerAnswer) =>
      answer.ok ? resolve(answer.summary) : reject(new Error(answer.message)),
    );
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the import stopped (exit code ${code})`)));
  });
}

/**
 * Rebuilds a database found damaged while serving: the content files are imported again into a
 * new file, which is moved into place in one step and opened, and the service switches to it.
 * Answers already built are served all along (from memory: they never touch the file), also
 * while the import runs on its worker thread. One log line says what happened; several failures
 * at once start one import.
 */
export function databaseRepair(options: RepairOptions): DatabaseRepair {
  const { content, log } = options;
  const retryMs = options.retryMs ?? 30_000;
  let pending = false;
  let closed = false;
  let failedAt = -Infinity;

  const repair = async (cause: unknown) => {
    const found = describeCause(cause).replace(`DUETRA_DB ${options.dbPath}: the database `, '');
    const what = `the content database ${options.dbPath} was found damaged (${found})`;
    const { dbPath, contentDir, imagesDir } = options;
    try {
      const summary = await importOffThread({ dbPath, contentDir, imagesDir });
      pending = false;
      if (closed) return;
      content.replaceReader(openContentDatabase(options.dbPath));
      options.onSwapped?.();
      log.error(
        `${what}: re-imported from the content files into a new file and swapped in ` +
          `(${summary.categories} categories, ${summary.questions} questions); ` +
          'answers built before were served from memory meanwhile',
      );
    } catch (error) {
      pending = false;
      failedAt = performance.now();
      if (closed) return;
      log.error(
        `${what}, and the re-import failed: answers built before are still served from memory, ` +
          `others get 503; the next failure after ${Math.round(retryMs / 1000)} s tries again`,
        error,
      );
    }
  };

  return {
    damaged(cause) {
      if (pending || closed || performance.now() - failedAt < retryMs) return;
      pending = true;
      void repair(cause);
    },
    close() {
      closed = true;
    },
  };
}
