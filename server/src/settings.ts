import { readFileSync } from 'node:fs';

import semver from 'semver';

import type { AppVersion, Configuration } from '../../src/content/records';
import { SettingsError } from './errors';

export interface Settings extends Configuration, AppVersion {}

type Key = keyof Settings;

/** The environment variable that overrides each setting. */
export const SETTINGS_ENV: Record<Key, string> = {
  playWithAlcohol: 'DUETRA_PLAY_WITH_ALCOHOL',
  iconOnCard: 'DUETRA_ICON_ON_CARD',
  privacyPolicyLink: 'DUETRA_PRIVACY_LINK',
  termsAndConditionsLink: 'DUETRA_TERMS_LINK',
  appStoreLink: 'DUETRA_APP_STORE_LINK',
  googlePlayLink: 'DUETRA_GOOGLE_PLAY_LINK',
  minimumRequiredVersion: 'DUETRA_MIN_VERSION',
};

export const DEFAULT_SETTINGS: Settings = {
  playWithAlcohol: true,
  iconOnCard: '{publicUrl}/images/shot.png',
  privacyPolicyLink: '{publicUrl}/legal/privacy?lang=',
  termsAndConditionsLink: '{publicUrl}/legal/terms?lang=',
  appStoreLink: 'https://apps.apple.com/app/duetra/id0000000000',
  googlePlayLink: 'https://play.google.com/store/apps/details?id=app.duetra',
  minimumRequiredVersion: '1.0.0',
};

const LINK_KEYS = [
  'iconOnCard',
  'privacyPolicyLink',
  'termsAndConditionsLink',
  'appStoreLink',
  'googlePlayLink',
] as const satisfies readonly Key[];

const PUBLIC_URL_TOKEN = '{publicUrl}';

export interface SettingsSources {
  /** The settings file; its values replace the defaults above. */
  file?: string;
  /** Environment overrides (SETTINGS_ENV) win over the file. */
  env?: NodeJS.ProcessEnv;
  /** Overrides from code (tests) win over everything. */
  overrides?: Partial<Settings>;
}

function isAbsoluteHttp(value: string): boolean {
  if (!/^https?:\/\/[^/?#\s]/i.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function parseBoolean(value: string): boolean | undefined {
  const word = value.trim().toLowerCase();
  if (['true', '1', 'yes', 'on'].includes(word)) return true;
  if (['false', '0', 'no', 'off'].includes(word)) return false;
  return undefined;
}

/** Puts the server's public address where the settings hold `{publicUrl}`. */
export function expandSettings(settings: Settings, publicUrl: string): Settings {
  const expanded = { ...settings };
  for (const key of LINK_KEYS)
    expanded[key] = settings[key].split(PUBLIC_URL_TOKEN).join(publicUrl);
  return expanded;
}

/** The server's own public address: absolute http(s), without a trailing slash. */
export function checkPublicUrl(value: string, source: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  // Every image and page address in the answers starts with it, so it must be plain http(s).
  if (!isAbsoluteHttp(trimmed) || /[?#@]/.test(trimmed)) {
    throw new SettingsError([
      `${source} ${JSON.stringify(value)} is not an absolute http(s) address like https://content.example (with no query, fragment or user name)`,
    ]);
  }
  return trimmed;
}

function readFile(file: string, problems: string[]): Partial<Record<Key, unknown>> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    problems.push(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? 'error'})`);
    return {};
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    problems.push(`${file}: not valid JSON (${(error as Error).message})`);
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    problems.push(`${file}: must hold one JSON object`);
    return {};
  }
  for (const key of Object.keys(raw)) {
    if (!(key in DEFAULT_SETTINGS))
      problems.push(`${file}: unknown setting ${JSON.stringify(key)}`);
  }
  return raw;
}

/**
 * Settings from defaults, file, environment and code, in that order, checked as a whole: the
 * server does not start with a minimum version it cannot compare or a link the app cannot open.
 * Values keep their `{publicUrl}` token; `expandSettings` fills it in.
 */
export function loadSettings({ file, env = {}, overrides = {} }: SettingsSources = {}): Settings {
  const problems: string[] = [];
  const values: Record<Key, unknown> = { ...DEFAULT_SETTINGS };
  const sources = Object.fromEntries(
    Object.keys(DEFAULT_SETTINGS).map((key) => [key, 'the default']),
  ) as Record<Key, string>;

  if (file) {
    const fromFile = readFile(file, problems);
    for (const key of Object.keys(DEFAULT_SETTINGS) as Key[]) {
      if (fromFile[key] !== undefined) {
        values[key] = fromFile[key];
        sources[key] = file;
      }
    }
  }
  for (const key of Object.keys(SETTINGS_ENV) as Key[]) {
    const name = SETTINGS_ENV[key];
    const value = env[name];
    if (value === undefined || value === '') continue;
    sources[key] = name;
    if (key === 'playWithAlcohol') {
      const flag = parseBoolean(value);
      if (flag === undefined)
        problems.push(`${name} ${JSON.stringify(value)} must be true or false`);
      else values[key] = flag;
    } else {
      values[key] = value.trim();
    }
  }
  for (const key of Object.keys(overrides) as Key[]) {
    if (overrides[key] !== undefined) {
      values[key] = overrides[key];
      sources[key] = 'the server options';
    }
  }

  if (typeof values.playWithAlcohol !== 'boolean') {
    problems.push(`playWithAlcohol (from ${sources.playWithAlcohol}) must be true or false`);
  }
  const version = values.minimumRequiredVersion;
  if (typeof version !== 'string' || semver.valid(version) !== version) {
    problems.push(
      `minimumRequiredVersion ${JSON.stringify(version)} (from ${sources.minimumRequiredVersion}) ` +
        'is not a semantic version like 1.2.3',
    );
  }
  for (const key of LINK_KEYS) {
    const link = values[key];
    const expanded =
      typeof link === 'string' ? link.split(PUBLIC_URL_TOKEN).join('http://localhost') : link;
    if (typeof expanded !== 'string' || !isAbsoluteHttp(expanded)) {
      problems.push(
        `${key} ${JSON.stringify(link)} (from ${sources[key]}) is not an absolute http(s) address`,
      );
    }
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return values as unknown as Settings;
}

// ---- Rooms for playing on two phones ----

/** The limits of the room relay; see server/README for what each guards against. */
export interface RoomSettings {
  /** `ROOMS=off` closes the relay: /rooms then answers 404. */
  enabled: boolean;
  /** Largest message a phone may send, in bytes. */
  maxMessageBytes: number;
  /** Messages a connection may send per second (a burst of twice as many is let through). */
  messagesPerSecond: number;
  /** Rooms one address may have made and still live. */
  roomsPerAddress: number;
  /** Rooms live at once (on this server, or across all copies with Redis). */
  maxRooms: number;
  /** Attempts to enter a room that one address may make per minute. */
  joinsPerMinute: number;
  /** How long a room and its last state outlive its phones, in hours (at most 12). */
  roomHours: number;
  /** A connection that leaves a ping unanswered this long is closed, in seconds. */
  pingSeconds: number;
  /** Rooms and their relay go through this Redis server when set; otherwise in the process. */
  redisUrl?: string;
}

type NumberKey = Exclude<keyof RoomSettings, 'enabled' | 'redisUrl'>;

export const DEFAULT_ROOM_SETTINGS: RoomSettings = {
  enabled: true,
  maxMessageBytes: 65_536,
  messagesPerSecond: 20,
  roomsPerAddress: 20,
  maxRooms: 20_000,
  joinsPerMinute: 12,
  roomHours: 12,
  pingSeconds: 30,
};

/** The variable for each number, with the range it must fall in. */
export const ROOM_SETTINGS_ENV: Record<NumberKey, { name: string; min: number; max: number }> = {
  maxMessageBytes: { name: 'ROOMS_MAX_MESSAGE_BYTES', min: 1024, max: 1_048_576 },
  messagesPerSecond: { name: 'ROOMS_MESSAGES_PER_SECOND', min: 1, max: 1000 },
  roomsPerAddress: { name: 'ROOMS_PER_ADDRESS', min: 1, max: 10_000 },
  maxRooms: { name: 'ROOMS_MAX', min: 1, max: 10_000_000 },
  joinsPerMinute: { name: 'ROOMS_JOINS_PER_MINUTE', min: 1, max: 100_000 },
  roomHours: { name: 'ROOMS_HOURS', min: 0.001, max: 12 },
  pingSeconds: { name: 'ROOMS_PING_SECONDS', min: 1, max: 600 },
};

/** The room settings from the environment (over the defaults) and code (over both), checked. */
export function loadRoomSettings(
  env: NodeJS.ProcessEnv = {},
  overrides: Partial<RoomSettings> = {},
): RoomSettings {
  const problems: string[] = [];
  const values: RoomSettings = { ...DEFAULT_ROOM_SETTINGS };
  const rooms = env.ROOMS?.trim();
  if (rooms) {
    const flag = parseBoolean(rooms);
    if (flag === undefined) problems.push(`ROOMS ${JSON.stringify(rooms)} must be on or off`);
    else values.enabled = flag;
  }
  for (const key of Object.keys(ROOM_SETTINGS_ENV) as NumberKey[]) {
    const { name, min, max } = ROOM_SETTINGS_ENV[key];
    const raw = env[name]?.trim();
    const value = overrides[key] ?? (raw ? Number(raw) : undefined);
    if (value === undefined) continue;
    const whole = key !== 'roomHours';
    if (
      !Number.isFinite(value) ||
      value < min ||
      value > max ||
      (whole && !Number.isInteger(value))
    ) {
      problems.push(
        `${name} ${JSON.stringify(raw ?? value)} must be a${whole ? ' whole' : ''} number from ${min} to ${max}`,
      );
    } else values[key] = value;
  }
  const redisUrl = overrides.redisUrl ?? (env.REDIS_URL?.trim() || undefined);
  if (redisUrl !== undefined) {
    let ok = false;
    try {
      ok = ['redis:', 'rediss:'].includes(new URL(redisUrl).protocol);
    } catch {
      ok = false;
    }
    // The address may hold a password: it is never repeated in a message.
    if (!ok) problems.push('REDIS_URL must be a redis:// or rediss:// address');
    else values.redisUrl = redisUrl;
  }
  if (overrides.enabled !== undefined) values.enabled = overrides.enabled;
  if (problems.length > 0) throw new SettingsError(problems);
  return values;
}
