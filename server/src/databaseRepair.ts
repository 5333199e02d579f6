import type { ContentService } from './contentService';
import { openContentDatabase } from './database';
import { importContent, type ImportOptions } from './importContent';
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

/**
 * Rebuilds a database found damaged while serving: the content files are imported again into a
 * new file, which is moved into place in one step and opened, and the service switches to it.
 * Answers already built are served all along (from memory: they never touch the file). One log
 * line says what happened. The import runs once the request that found the damage has been
 * answered, and several failures at once start one import.
 */
export function databaseRepair(options: RepairOptions): DatabaseRepair {
  const { content, log } = options;
  const retryMs = options.retryMs ?? 30_000;
  let pending = false;
  let closed = false;
  let failedAt = -Infinity;

  const repair = (cause: unknown) => {
    pending = false;
    if (closed) return;
    const what = `the content database ${options.dbPath} was found damaged (${describeCause(cause)})`;
    try {
      const summary = importContent(options);
      content.replaceReader(openContentDatabase(options.dbPath));
      options.onSwapped?.();
      log.error(
        `${what}: re-imported from the content files into a new file and swapped in ` +
          `(${summary.categories} categories, ${summary.questions} questions); ` +
          'answers built before were served from memory meanwhile',
      );
    } catch (error) {
      failedAt = performance.now();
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
      setImmediate(repair, cause);
    },
    close() {
      closed = true;
    },
  };
}
