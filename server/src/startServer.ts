import { statSync, type Stats } from 'node:fs';

import { buildApp } from './app';
import { ContentService } from './contentService';
import { databaseRepair } from './databaseRepair';
import { inspectDatabase, openContentDatabase, type ContentReader } from './database';
import { StartupError } from './errors';
import { ensureDatabase, type EnsureResult } from './importContent';
import { jsonLog, type ServerLog } from './logger';
import { DEFAULT_PATHS, pathFromEnv } from './paths';
import {
  checkPublicUrl,
  loadRoomSettings,
  loadSettings,
  type RoomSettings,
  type Settings,
} from './settings';

export interface StartOptions {
  /** 0 picks a free port. Default: PORT, else 8080 (the app's default address). */
  port?: number;
  /** Default: HOST, else localhost. Use 0.0.0.0 to be reachable from a phone on the network. */
  host?: string;
  /** The server's own address as clients see it. Default: PUBLIC_URL, else http://localhost:PORT. */
  publicUrl?: string;
  dbPath?: string;
  contentDir?: string;
  imagesDir?: string;
  settingsFile?: string;
  /** Win over the settings file and the environment. */
  settings?: Partial<Settings>;
  /** The web build to serve at /. Default: WEB_DIR. */
  webDir?: string;
  /**
   * A line per request on stdout as well as the errors on stderr, which are always written.
   * Default: DUETRA_LOG "requests"; else errors only.
   */
  log?: boolean | ServerLog;
  /** Default: TIMEOUTS. */
  timeouts?: Partial<typeof TIMEOUTS>;
  /** How often to look for a newly imported database file, in ms; 0 turns it off. */
  reloadCheckMs?: number;
  /** Win over ROOMS, ROOMS_* and REDIS_URL. */
  rooms?: Partial<RoomSettings>;
  /** Read instead of process.env (tests). */
  env?: NodeJS.ProcessEnv;
}

export interface RunningServer {
  /** Where this process listens, e.g. http://127.0.0.1:41234. */
  url: string;
  publicUrl: string;
  port: number;
  webDir: string | undefined;
  database: EnsureResult;
  close(): Promise<void>;
}

/** Slow or stalled clients may not hold a connection for ever. */
export const TIMEOUTS = {
  headersMs: 10_000,
  requestMs: 30_000,
  // Longer than the 60 s idle time of common load balancers, so they close first.
  keepAliveMs: 65_000,
};

function readLogSetting(value: string | undefined): boolean {
  const word = value?.trim().toLowerCase() ?? '';
  if (['', 'errors', 'off', 'false', '0', 'no'].includes(word)) return false;
  if (['requests', 'on', 'true', '1', 'yes'].includes(word)) return true;
  throw new StartupError(
    `DUETRA_LOG ${JSON.stringify(value)} must be "requests" (a line per request, and errors) or "errors" (errors only, the default)`,
  );
}

/** What went wrong when the port would not open, named by the setting that decides it. */
function listenProblem(error: unknown, host: string, port: number): StartupError {
  const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
  switch (code) {
    case 'EADDRINUSE':
      return new StartupError(`PORT ${port} is already in use on ${host} (EADDRINUSE)`);
    case 'EACCES':
      return new StartupError(`PORT ${port} needs rights this process does not have (EACCES)`);
    case 'EADDRNOTAVAIL':
      return new StartupError(
        `HOST ${JSON.stringify(host)} is not an address of this machine (EADDRNOTAVAIL)`,
      );
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EAI_FAIL':
    case 'EAI_NONAME':
    case 'EINVAL':
      return new StartupError(
        `HOST ${JSON.stringify(host)} is not a name or address to listen on (${code})`,
      );
    default:
      return new StartupError(
        `Cannot listen on HOST ${JSON.stringify(host)}, PORT ${port} (${code})`,
      );
  }
}

/**
 * Opens a database file for serving, once it is found sound. At start the import step has just
 * checked or written it, so only a file that appears while running is checked again here.
 */
function openForServing(dbPath: string, checked: boolean): ContentReader {
  if (!checked) {
    const found = inspectDatabase(dbPath);
    if (found.state !== 'ok') {
      const why = found.state === 'missing' ? 'is missing' : found.reason;
      throw new StartupError(`DUETRA_DB ${dbPath}: the database ${why}`);
    }
  }
  try {
    return openContentDatabase(dbPath);
  } catch (error) {
    throw new StartupError(
      `DUETRA_DB ${dbPath}: the database cannot be opened (${(error as Error).message})`,
    );
  }
}

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  // Digits only: Number() would also read "0x4a0c", "1.8948e4" or "0b1" as a port.
  const port = /^\d{1,5}$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new StartupError(
      `PORT ${JSON.stringify(value)} is not a port number (digits only, 0 to 65535)`,
    );
  }
  return port;
}

/** The address to print and hand out: a wildcard or local name reads as localhost. */
function urlFor(host: string, port: number): string {
  if (['localhost', '0.0.0.0', '::', ''].includes(host)) return `http://localhost:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

function sameFile(a: Stats | undefined, b: Stats | undefined): boolean {
  return !!a && !!b && a.ino === b.ino && a.mtimeMs === b.mtimeMs && a.size === b.size;
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * Checks settings, imports the content when the database is missing or stale, opens it
 * read-only and listens. Everything that can be wrong is found before the port opens.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env;
  const port = options.port ?? readPort(env.PORT);
  const host = options.host ?? (env.HOST?.trim() || 'localhost');
  const contentDir =
    options.contentDir ?? pathFromEnv(env.DUETRA_CONTENT_DIR, DEFAULT_PATHS.contentDir);
  const imagesDir =
    options.imagesDir ?? pathFromEnv(env.DUETRA_IMAGES_DIR, DEFAULT_PATHS.imagesDir);
  const dbPath = options.dbPath ?? pathFromEnv(env.DUETRA_DB, DEFAULT_PATHS.database);
  const settingsFile =
    options.settingsFile ?? pathFromEnv(env.DUETRA_SETTINGS, DEFAULT_PATHS.settingsFile);
  const webDir = options.webDir ?? (env.WEB_DIR?.trim() ? pathFromEnv(env.WEB_DIR, '') : undefined);
  const logOption = options.log ?? readLogSetting(env.DUETRA_LOG);
  const log: ServerLog =
    typeof logOption === 'object' ? logOption : jsonLog({ requests: logOption });
  const timeouts = { ...TIMEOUTS, ...options.timeouts };

  const settings = loadSettings({ file: settingsFile, env, overrides: options.settings });
  const rooms = loadRoomSettings(env, options.rooms);
  const givenPublicUrl = options.publicUrl ?? (env.PUBLIC_URL?.trim() || undefined);
  const publicUrl = givenPublicUrl
    ? checkPublicUrl(givenPublicUrl, options.publicUrl ? 'publicUrl' : 'PUBLIC_URL')
    : undefined;
  if (webDir && !statOrUndefined(webDir)?.isDirectory()) {
    throw new StartupError(`WEB_DIR ${webDir} is not a folder (build the web app first)`);
  }

  const database = ensureDatabase({ contentDir, imagesDir, dbPath });
  let databaseFile = statOrUndefined(dbPath);
  const content = new ContentService({
    reader: openForServing(dbPath, true),
    settings,
    publicUrl: publicUrl ?? urlFor(host, port),
    onDatabaseError: (error) => repair.damaged(error),
  });
  const repair = databaseRepair({
    ...{ dbPath, contentDir, imagesDir, content, log },
    onSwapped: () => (databaseFile = statOrUndefined(dbPath)),
  });

  const app = buildApp({
    content,
    imagesDir,
    webDir,
    log,
    rooms: { settings: rooms },
    fastify: {
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      http: {
        headersTimeout: timeouts.headersMs,
        // Node looks for stalled requests every 30 s by default, which would let a slow client
        // hold its connection for up to 30 s past the timeout.
        connectionsCheckingInterval: Math.max(50, Math.min(1000, timeouts.headersMs / 4)),
      },
    },
  });

  try {
    await app.listen({ port, host });
  } catch (error) {
    repair.close();
    content.close();
    throw listenProblem(error, host, port);
  }
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = urlFor(host, actualPort);
  // With port 0 the address is only known now, before any request has been read.
  if (!publicUrl) content.setPublicUrl(url);

  // A new import replaces the file in one step; pick it up without a restart.
  const reloadCheckMs = options.reloadCheckMs ?? 3000;
  const timer =
    reloadCheckMs > 0
      ? setInterval(() => {
          const now = statOrUndefined(dbPath);
          if (!now || sameFile(now, databaseFile)) return;
          try {
            const reader = openForServing(dbPath, false);
            databaseFile = now;
            if (reader.hash === content.contentHash) reader.close();
            else content.replaceReader(reader);
          } catch (error) {
            databaseFile = now;
            repair.damaged(error);
          }
        }, reloadCheckMs)
      : undefined;
  timer?.unref();

  let closing: Promise<void> | undefined;
  return {
    url,
    publicUrl: content.publicUrl,
    port: actualPort,
    webDir,
    database,
    close() {
      closing ??= (async () => {
        if (timer) clearInterval(timer);
        repair.close();
        await app.close();
        content.close();
        log.flush();
      })();
      return closing;
    },
  };
}
