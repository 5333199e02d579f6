import type { AsyncStorageLike } from '../storage/types';
import { isObject, type Checked } from './guards';

/** The device-storage entry that holds the last good content answers (never "root"). */
export const KEPT_ANSWERS_KEY = 'content';
const ENTRY_VERSION = 1;

/** How many answers of each request are kept; the ones asked for most recently win. */
export const KEPT_LIMITS = { questions: 50, categories: 8, configuration: 1 } as const;
/** All kept answers together stay below this many characters, leaving room for own cards. */
export const KEPT_MAX_CHARS = 1_000_000;

type Kind = keyof typeof KEPT_LIMITS;

interface Kept {
  kind: Kind;
  body: unknown;
  /** The body as JSON text: its size, and what is written. */
  json: string;
}

export interface KeptAnswers {
  /** Keeps a good answer for its request path, replacing the one kept before. */
  keep(path: string, body: unknown): Promise<void>;
  /** The answer kept for this path, if there is one and it still passes the answer's check. */
  recall<T>(path: string, check: (answer: unknown) => Checked<T>): Promise<T | undefined>;
}

function kindOf(path: string): Kind | undefined {
  const name = path.split('?')[0];
  return name === 'questions' || name === 'categories' || name === 'configuration'
    ? name
    : undefined;
}

function readEntry(text: string): Map<string, Kept> {
  const kept = new Map<string, Kept>();
  const entry: unknown = JSON.parse(text);
  if (!isObject(entry) || entry.version !== ENTRY_VERSION || !Array.isArray(entry.answers)) {
    throw new Error('not an entry of kept answers');
  }
  for (const item of entry.answers) {
    if (!isObject(item) || typeof item.path !== 'string' || !('body' in item)) continue;
    const kind = kindOf(item.path);
    if (kind) kept.set(item.path, { kind, body: item.body, json: JSON.stringify(item.body) });
  }
  return kept;
}

// Map order is age: the first entry is the one asked for longest ago.
function writeEntry(kept: Map<string, Kept>): string {
  const answers = [...kept].map(
    ([path, answer]) => `{"path":${JSON.stringify(path)},"body":${answer.json}}`,
  );
  return `{"version":${ENTRY_VERSION},"answers":[${answers.join(',')}]}`;
}

function trim(kept: Map<string, Kept>): void {
  for (const kind of Object.keys(KEPT_LIMITS) as Kind[]) {
    const paths = [...kept].filter(([, answer]) => answer.kind === kind).map(([path]) => path);
    for (const path of paths.slice(0, Math.max(0, paths.length - KEPT_LIMITS[kind]))) {
      kept.delete(path);
    }
  }
  let size = [...kept.values()].reduce((sum, answer) => sum + answer.json.length, 0);
  // Question answers are the large ones; the oldest go first.
  const oldestFirst = [...kept].sort(
    ([, a], [, b]) => Number(b.kind === 'questions') - Number(a.kind === 'questions'),
  );
  for (const [path, answer] of oldestFirst) {
    if (size <= KEPT_MAX_CHARS) break;
    kept.delete(path);
    size -= answer.json.length;
  }
}

/**
 * The last good answer of each content request, kept on the device so that a game can still be
 * played when the server cannot be reached. A damaged entry is ignored and replaced by the next
 * good answer; answers come back through the same checks as the server's.
 */
export function createKeptAnswers(storage: AsyncStorageLike): KeptAnswers {
  let loading: Promise<Map<string, Kept>> | undefined;
  let writing: Promise<void> = Promise.resolve();
  let dirty = false;

  function load(): Promise<Map<string, Kept>> {
    loading ??= (async () => {
      try {
        const text = await storage.getItem(KEPT_ANSWERS_KEY);
        return text ? readEntry(text) : new Map<string, Kept>();
      } catch (error) {
        console.warn(
          'The content kept on this device could not be read; it is started afresh',
          error,
        );
        return new Map<string, Kept>();
      }
    })();
    return loading;
  }

  // Writes coalesce: however many answers arrive meanwhile, the latest state is written once.
  function save(kept: Map<string, Kept>): Promise<void> {
    dirty = true;
    writing = writing.then(async () => {
      if (!dirty) return;
      dirty = false;
      try {
        await storage.setItem(KEPT_ANSWERS_KEY, writeEntry(kept));
      } catch (error) {
        console.warn('Could not keep the content answers on this device', error);
      }
    });
    return writing;
  }

  return {
    async keep(path, body) {
      const kind = kindOf(path);
      if (!kind) return;
      const kept = await load();
      const json = JSON.stringify(body);
      // One answer that would crowd out all the others is not kept.
      if (json.length > KEPT_MAX_CHARS) return;
      const previous = kept.get(path);
      const newest = [...kept.keys()].at(-1);
      if (previous?.json === json && newest === path) return;
      kept.delete(path);
      kept.set(path, { kind, body, json });
      trim(kept);
      await save(kept);
    },
    async recall(path, check) {
      const kept = await load();
      const answer = kept.get(path);
      if (!answer) return undefined;
      const checked = check(answer.body);
      if (checked.ok) return checked.value;
      console.warn(`The answer kept for ${path} is not usable (${checked.reason}); it is dropped`);
      kept.delete(path);
      void save(kept);
      return undefined;
    },
  };
}
