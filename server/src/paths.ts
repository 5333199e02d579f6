import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** This file sits in server/src, or is bundled into server/dist/server.js. */
function findServerRoot(from: string): string {
  for (let dir = from; dirname(dir) !== dir; dir = dirname(dir)) {
    if (existsSync(join(dir, 'config', 'settings.json'))) return dir;
  }
  return resolve(from, '..');
}

/** The server/ folder, whatever the working directory of the process is. */
export const SERVER_ROOT = findServerRoot(__dirname);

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
