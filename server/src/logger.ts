export interface RequestLogEntry {
  method: string;
  path: string;
  status: number;
  ms: number;
}

/** Where the server reports; one JSON object per line, easy to ship to any log store. */
export interface ServerLog {
  /** Whether request lines are wanted at all (the hook costs a little on every request). */
  readonly requests: boolean;
  request(entry: RequestLogEntry): void;
  error(message: string, error?: unknown): void;
  /** Writes out request lines still held back. */
  flush(): void;
}

function line(fields: Record<string, unknown>): string {
  return `${JSON.stringify({ time: new Date().toISOString(), ...fields })}\n`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export interface LogOutput {
  write(text: string): unknown;
}

/**
 * Errors go out at once, always: they are rare and the last word before a crash. Request
 * lines, when asked for, are gathered and written once per turn of the event loop, so a busy
 * server makes one write for many requests instead of one each.
 */
export function jsonLog(
  options: { requests: boolean; out?: LogOutput; err?: LogOutput } = { requests: false },
): ServerLog {
  const out = options.out ?? process.stdout;
  const err = options.err ?? process.stderr;
  let pending = '';
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (!pending) return;
    const text = pending;
    pending = '';
    out.write(text);
  };
  return {
    requests: options.requests,
    request(entry) {
      if (!options.requests) return;
      pending += line({ level: 'info', ...entry });
      if (pending.length > 64 * 1024) flush();
      else if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    error(message, error) {
      err.write(
        line({
          level: 'error',
          msg: message,
          ...(error === undefined ? {} : { error: describe(error) }),
        }),
      );
    },
    flush,
  };
}

/** For in-process tests that look at answers only. */
export const silentLog: ServerLog = {
  requests: false,
  request() {},
  error() {},
  flush() {},
};

/** Logged paths are cut short so a huge address cannot flood the log. */
export function pathForLog(url: string): string {
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
}
