/*
 * Tests that the last good answer for a path survives on the device and stands in when the server
 * fails. The first group drives real stores through the API against a doubled server and doubled
 * storage; a second store over the same storage plays a later run of the app. The second group
 * calls the kept answers directly to test limits, eviction and damaged content. Writes started by
 * the API are not awaited there, so tests must wait for the stored text before relying on it.
 */
import { waitFor } from '@testing-library/react-native';

import { makeStore, type AppStore } from '../app/store';
import {
  installContentServer,
  jsonResponse,
  textResponse,
  type ContentServerDouble,
  type Reply,
} from '../test/contentServerDouble';
import { makeStorageDouble, type StorageDouble } from '../test/storageDouble';
import { apiSlice } from './apiSlice';
import { selectAnsweredFromDevice } from './contentSource';
import { checkQuestions } from './guards';
import { createKeptAnswers, KEPT_ANSWERS_KEY, KEPT_LIMITS, KEPT_MAX_CHARS } from './keptAnswers';

const deepPath = 'questions?language=en&category=Deep';
const first = [{ normalQuestion: '{name}, what made you laugh today?' }];
const second = [{ normalQuestion: '{name}, where would you take me tomorrow?' }];

/**
 * Throws the way fetch does in React Native when there is no connection, so the request fails
 * without any HTTP status.
 */
const unreachable: Reply = () => {
  throw new TypeError('Network request failed');
};

let server: ContentServerDouble;
let stores: AppStore[];

beforeEach(() => {
  stores = [];
  server = installContentServer({});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // RTK Query holds unused cache entries on a timer after the last unsubscribe; resetting clears
  // them so they do not outlive the test.
  stores.forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
  jest.restoreAllMocks();
});

/** One run of the app over this device storage. */
function run(storage: StorageDouble): AppStore {
  // Each call gives a store with an empty cache; only the storage passed in carries over between
  // runs.
  const store = makeStore({ contentStorage: storage });
  stores.push(store);
  return store;
}

async function askQuestions(store: AppStore) {
  // Without forceRefetch a second call on the same store would be served from the cache, and a
  // changed server route would go unnoticed.
  const pending = store.dispatch(
    apiSlice.endpoints.getQuestions.initiate(
      { language: 'en', category: ['Deep'] },
      { forceRefetch: true },
    ),
  );
  const result = await pending;
  pending.unsubscribe();
  return result;
}

/**
 * Gives an empty string while nothing has been written, so text assertions work before the first
 * write too.
 */
const keptText = (storage: StorageDouble) => storage.data.get(KEPT_ANSWERS_KEY) ?? '';

describe('answers kept on the device', () => {
  // The first three fail inside the HTTP query; the last is valid JSON with status 200 and fails
  // only in checkQuestions, which expects a list. All four must reach the same fallback.
  test.each<[string, Reply]>([
    ['an unreachable server', unreachable],
    ['an error status', jsonResponse({ error: 'down' }, 503)],
    ['a body that is not JSON', textResponse('<h1>Gateway</h1>', 200)],
    ['a body of the wrong shape', jsonResponse({ questions: 'none' })],
  ])('stand in when the request fails with %s, and say so', async (_, failure) => {
    const storage = makeStorageDouble();
    const store = run(storage);
    server.route(deepPath, jsonResponse(first));
    await askQuestions(store);
    expect(selectAnsweredFromDevice(store.getState(), deepPath)).toBe(false);
    // The answer arrives before its write is finished, so wait for the text before making the
    // server fail.
    await waitFor(() => expect(keptText(storage)).toContain('what made you laugh'));

    server.route(deepPath, failure);
    // The same run, and a later one that starts with nothing in its cache.
    for (const current of [store, run(storage)]) {
      const result = await askQuestions(current);
      // A recalled answer is a success to the caller; the flag checked below is where the
      // difference shows.
      expect(result.isSuccess).toBe(true);
      expect(result.data).toEqual(first);
      expect(selectAnsweredFromDevice(current.getState(), deepPath)).toBe(true);
    }

    // The server answering again takes over, and the line goes.
    server.route(deepPath, jsonResponse(second));
    expect((await askQuestions(store)).data).toEqual(second);
    expect(selectAnsweredFromDevice(store.getState(), deepPath)).toBe(false);
  });

  test('a good answer replaces the kept one; a bad one does not', async () => {
    const storage = makeStorageDouble();
    const store = run(storage);
    server.route(deepPath, jsonResponse(first));
    await askQuestions(store);
    server.route(deepPath, jsonResponse(second));
    await askQuestions(store);
    // The second answer must be in storage before the bad one arrives, or the recall could still
    // find the first.
    await waitFor(() => expect(keptText(storage)).toContain('tomorrow'));

    server.route(deepPath, jsonResponse('not a list'));
    expect((await askQuestions(store)).data).toEqual(second);
    server.route(deepPath, unreachable);
    // A new run has no cached data, so this answer can come only from storage.
    expect((await askQuestions(run(storage))).data).toEqual(second);
    // Both answers share one path, so the newer has to overwrite the older instead of being stored
    // beside it.
    expect(keptText(storage)).not.toContain('laugh');
  });

  test('with nothing kept a failed request fails as before, and the version is never kept', async () => {
    const storage = makeStorageDouble();
    const store = run(storage);
    // The version is answered well once, which would have stored it if its endpoint asked for
    // that; the later failure then shows that nothing was kept.
    server.route('app-version', jsonResponse({ minimumRequiredVersion: '1.0.0' }));
    await store.dispatch(apiSlice.endpoints.getAppVersion.initiate());
    server.route(deepPath, unreachable);
    server.route('app-version', unreachable);

    expect((await askQuestions(store)).isError).toBe(true);
    const version = await run(storage).dispatch(apiSlice.endpoints.getAppVersion.initiate());
    expect(version.isError).toBe(true);
    expect(keptText(storage)).not.toContain('minimumRequiredVersion');
  });
});

describe('the kept entry', () => {
  const questionsFor = (n: number) => `questions?language=en&category=C${n}`;
  const answer = (n: number) => [{ normalQuestion: `{name}, question ${n}?` }];

  test('holds the newest answers of each request, within its size', async () => {
    const storage = makeStorageDouble();
    const kept = createKeptAnswers(storage);
    // Runs to the limit inclusive, storing one answer more than allowed: with a limit of 5 that
    // would be C0 to C5, and C0 has to go. Awaiting each call fixes their order of age.
    for (let n = 0; n <= KEPT_LIMITS.questions; n += 1) await kept.keep(questionsFor(n), answer(n));
    for (let n = 0; n <= KEPT_LIMITS.categories; n += 1) {
      await kept.keep(`categories?language=l${n}`, [{ _id: 'c', name: `C${n}` }]);
    }
    await kept.keep('configuration', { playWithAlcohol: true });

    // A second instance over the same storage, so what it recalls was really written and not just
    // held in memory by the first.
    const later = createKeptAnswers(storage);
    // The check accepts any value, so undefined here means that nothing is kept for the path, not
    // that a check refused it.
    const recalled = async (path: string) => later.recall(path, (value) => ({ ok: true, value }));
    expect(await recalled(questionsFor(0))).toBeUndefined();
    expect(await recalled(questionsFor(1))).toEqual(answer(1));
    expect(await recalled(questionsFor(KEPT_LIMITS.questions))).toEqual(
      answer(KEPT_LIMITS.questions),
    );
    expect(await recalled('categories?language=l0')).toBeUndefined();
    expect(await recalled('categories?language=l1')).toBeDefined();
    expect(await recalled('configuration')).toEqual({ playWithAlcohol: true });

    // Large answers push the oldest question answers out; one too large is not kept at all.
    const large = (n: number) => [
      { normalQuestion: `{name}, ${String(n).repeat(KEPT_MAX_CHARS / 3)}` },
    ];
    // Each body repeats one digit for a third of the limit, plus its wording. Two fit together;
    // the third goes over, so the oldest, 100, is pushed out.
    await later.keep(questionsFor(100), large(1));
    await later.keep(questionsFor(101), large(2));
    await later.keep(questionsFor(102), large(3));
    await later.keep(questionsFor(103), [{ normalQuestion: 'x'.repeat(KEPT_MAX_CHARS + 1) }]);
    expect(keptText(storage).length).toBeLessThanOrEqual(KEPT_MAX_CHARS + 1000);
    expect(await recalled(questionsFor(100))).toBeUndefined();
    // The oversized answer for 103 was turned away without displacing the ones already kept.
    expect(await recalled(questionsFor(102))).toEqual(large(3));
    expect(await recalled(questionsFor(103))).toBeUndefined();
    // The configuration is older than the large question answers, yet making room for them must
    // not remove it.
    expect(await recalled('configuration')).toEqual({ playWithAlcohol: true });
  });

  // The first three cannot be used as a whole; the last has a valid outer shape, but its body is a
  // string and fails checkQuestions on recall.
  test.each([
    ['not JSON', '{"version":1,"answers":[{"pa'],
    ['another shape', JSON.stringify({ version: 1, answers: 'all of them' })],
    ['a newer version', JSON.stringify({ version: 9, answers: [] })],
    [
      'an answer that fails its check',
      JSON.stringify({ version: 1, answers: [{ path: deepPath, body: 'text' }] }),
    ],
  ])('damaged (%s) is ignored, then replaced by the next good answer', async (_, damaged) => {
    const storage = makeStorageDouble({ [KEPT_ANSWERS_KEY]: damaged });
    const kept = createKeptAnswers(storage);
    // Damaged content must count as nothing kept; a rejection here would replace the request's own
    // error in the base query.
    await expect(kept.recall(deepPath, checkQuestions)).resolves.toBeUndefined();

    // The instance that met the damaged text writes over it, and a fresh one reads the result back
    // from storage.
    await kept.keep(deepPath, first);
    const later = createKeptAnswers(storage);
    await expect(later.recall(deepPath, checkQuestions)).resolves.toEqual(first);
  });
});
