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
}

function line(fields: Record<string, unknown>): string {
  return `${JSON.stringify({ time: new Date().toISOString(), ...fields })}\n`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export const jsonLog: ServerLog = {
  requests: true,
  request(entry) {
    process.stdout.write(line({ level: 'info', ...entry }));
  },
  error(message, error) {
    process.stderr.write(
      line({
        level: 'error',
        msg: message,
        ...(error === undefined ? {} : { error: describe(error) }),
      }),
    );
  },
};

export const silentLog: ServerLog = {
  requests: false,
  request() {},
  error() {},
};

/** Logged paths are cut short so a huge address cannot flood the log. */
export function pathForLog(url: string): string {
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
}
