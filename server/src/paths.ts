import { join, resolve } from 'node:path';

/** The server/ folder, whatever the working directory of the process is. */
export const SERVER_ROOT = resolve(__dirname, '..');

export const DEFAULT_PATHS = {
  contentDir: join(SERVER_ROOT, 'content', 'categories'),
  imagesDir: join(SERVER_ROOT, 'public', 'images'),
  settingsFile: join(SERVER_ROOT, 'config', 'settings.json'),
  database: join(SERVER_ROOT, 'data', 'content.sqlite'),
} as const;

/** Paths given in the environment are taken relative to the working directory, like a shell would. */
export function pathFromEnv(value: string | undefined, fallback: string): string {
  return value && value.trim() ? resolve(value.trim()) : fallback;
}
