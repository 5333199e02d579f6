/*
 * Gives the server tests their shared ground: fixture paths, throwaway folders, a check for
 * expected refusals, and a running app. `makeTestApp` imports content into a temporary SQLite
 * file, opens it behind a counting reader and builds the app on top. Cleanup is registered with
 * `after` as things are created, so callers have nothing to close or delete.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp, type AppOptions } from '../src/app';
import { ContentService } from '../src/contentService';
import { openContentDatabase, type ContentReader } from '../src/database';
import { importContent } from '../src/importContent';
import type { ServerLog } from '../src/logger';
import { loadSettings, type Settings } from '../src/settings';

export const FIXTURES = join(__dirname, 'fixtures');
export const FIXTURE_CONTENT = join(FIXTURES, 'content', 'categories');
export const FIXTURE_IMAGES = join(FIXTURES, 'images');
export const FIXTURE_WEB = join(FIXTURES, 'web');
/**
 * Names under .test are reserved for testing, so this never points at a real host.
 */
export const PUBLIC_URL = 'http://content.test';

/** A folder that is removed when the test file finishes. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'duetra-server-test-'));
  // `force` keeps the cleanup from failing when a test has already removed the folder.
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The message of the error that `run` refuses with, which must be a `kind`. */
export function refusal(run: () => unknown, kind: new (...args: never[]) => Error): string {
  try {
    run();
  } catch (error) {
    // An error of another class fails here and shows its own text, so a crash cannot pass for a
    // refusal.
    assert.ok(error instanceof kind, String(error));
    return error.message;
  }
  // Reached when `run` returned normally. It stands outside the `try` so that its own error is not
  // caught above. `run` is not awaited, so a rejected promise would count as accepted.
  assert.fail(`accepted, where a ${kind.name} was expected`);
}

/** A copy of the fixture content that a test may break. */
export function copyOfFixtureContent(): { contentDir: string; imagesDir: string } {
  const dir = tempDir();
  const contentDir = join(dir, 'categories');
  const imagesDir = join(dir, 'images');
  cpSync(FIXTURE_CONTENT, contentDir, { recursive: true });
  cpSync(FIXTURE_IMAGES, imagesDir, { recursive: true });
  return { contentDir, imagesDir };
}

export interface TestApp {
  app: FastifyInstance;
  content: ContentService;
  dbPath: string;
  /** How often each database read ran. */
  reads: { categories: number; questions: number };
}

export interface TestAppOptions {
  webDir?: string;
  settings?: Partial<Settings>;
  /** Other content than the fixture's, such as the real seed content. */
  content?: { contentDir: string; imagesDir: string };
  /** Default: silent. */
  log?: ServerLog;
  rooms?: AppOptions['rooms'];
}

/** The real app over the fixture content, in-process and silent. */
export async function makeTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const dbPath = join(tempDir(), 'content.sqlite');
  const { contentDir, imagesDir } = options.content ?? {
    contentDir: FIXTURE_CONTENT,
    imagesDir: FIXTURE_IMAGES,
  };
  // Must run before the database is opened, as the folder is new and holds no file yet.
  importContent({ contentDir, imagesDir, dbPath });
  const database = openContentDatabase(dbPath);
  const reads = { categories: 0, questions: 0 };
  // Passes calls through to the real database and counts them, so a test can tell whether an
  // answer needed a new read.
  const reader: ContentReader = {
    hash: database.hash,
    categories: () => {
      reads.categories++;
      return database.categories();
    },
    questions: (language, slugs) => {
      reads.questions++;
      return database.questions(language, slugs);
    },
    close: () => database.close(),
  };
  const content = new ContentService({
    reader,
    settings: loadSettings({ overrides: options.settings }),
    publicUrl: PUBLIC_URL,
  });
  const app = buildApp({
    content,
    imagesDir,
    webDir: options.webDir,
    log: options.log,
    rooms: options.rooms,
  });
  // Waits until Fastify has loaded its plugins, so the app is ready for `inject`.
  await app.ready();
  // The app closes first, so it has stopped serving before the content it reads from is closed.
  after(async () => {
    await app.close();
    content.close();
  });
  // `reads` is the live object the reader increments, so its counts keep rising after this
  // returns.
  return { app, content, dbPath, reads };
}
