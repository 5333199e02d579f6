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
