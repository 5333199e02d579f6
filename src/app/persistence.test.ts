import { persistStore, type Persistor } from 'redux-persist';

import { toggleWithAlcohol, toggleWithUserCards } from '../state/switches';
import { addQuestion } from '../state/userQuestions';
import { makeStorageDouble, type StorageDouble } from '../test/storageDouble';
import { DAMAGED_KEY_PREFIX, STORAGE_KEY } from './persistence';
import { makeStore } from './store';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

async function start(storage: StorageDouble) {
  const store = makeStore({ storage });
  const persistor = persistStore(store);
  await restored(persistor);
  return { store, persistor };
}

// What redux-persist writes: each section as JSON text inside an outer JSON object.
function entry(sections: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(sections).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

const twoCards = {
  questions: [{ normalQuestion: '{name}, a?' }, { normalQuestion: '{name}, b?' }],
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('own cards and switches survive a restart under the single key "root"', async () => {
  const storage = makeStorageDouble();
  const first = await start(storage);
  expect(first.store.getState().switches).toEqual({ withAlcohol: false, withUserCards: false });
  first.store.dispatch(addQuestion({ normalQuestion: 'Do you like me?' }));
  first.store.dispatch(toggleWithUserCards());
  await first.persistor.flush();

  expect([...storage.data.keys()]).toEqual([STORAGE_KEY]);
  const second = await start(storage);
  expect(second.store.getState().userQuestions.questions).toEqual([
    { normalQuestion: '{name}, Do you like me?' },
  ]);
  expect(second.store.getState().switches.withUserCards).toBe(true);
  expect(JSON.parse(storage.data.get(STORAGE_KEY)!)).not.toHaveProperty('api');
  expect(log).toHaveBeenCalledWith('action.payload', { normalQuestion: '{name}, Do you like me?' });
});

test('a slow storage is waited for, however long it takes', async () => {
  jest.useFakeTimers();
  const storage = makeStorageDouble(
    {
      root: entry({
        userQuestions: twoCards,
        switches: { withAlcohol: true, withUserCards: true },
      }),
    },
    { readDelayMs: 20_000 },
  );
  const store = makeStore({ storage });
  const persistor = persistStore(store);
  await jest.advanceTimersByTimeAsync(20_001);
  jest.useRealTimers();
  await restored(persistor);
  expect(store.getState().userQuestions).toEqual(twoCards);
  expect(store.getState().switches.withAlcohol).toBe(true);
});

test.each([
  ['not JSON', '{"userQuestions": "{\\"quest'],
  ['not an object', '[1,2,3]'],
  [
    'a newer version',
    entry({ userQuestions: twoCards, _persist: { version: 99, rehydrated: true } }),
  ],
])('an unreadable entry (%s) is kept aside and the app starts empty', async (_, stored) => {
  const storage = makeStorageDouble({ root: stored });
  const { store, persistor } = await start(storage);
  expect(store.getState().userQuestions.questions).toEqual([]);
  const aside = [...storage.data.entries()].filter(([key]) => key.startsWith(DAMAGED_KEY_PREFIX));
  expect(aside).toHaveLength(1);
  expect(aside[0][1]).toBe(stored);
  expect(warn).toHaveBeenCalledTimes(1);

  // Saving afterwards overwrites "root" but never the copy.
  store.dispatch(toggleWithAlcohol());
  await persistor.flush();
  expect(storage.data.get(aside[0][0])).toBe(stored);
});

test.each([
  [
    'a damaged switch keeps the cards',
    { userQuestions: twoCards, switches: { withAlcohol: 'yes', withUserCards: true } },
    { questions: twoCards.questions, switches: { withAlcohol: false, withUserCards: true } },
  ],
  [
    'damaged cards keep the switches',
    { userQuestions: { questions: 'oops' }, switches: { withAlcohol: true, withUserCards: false } },
    { questions: [], switches: { withAlcohol: true, withUserCards: false } },
  ],
  [
    'one bad card keeps the others',
    {
      userQuestions: {
        questions: [{ normalQuestion: '{name}, ok?' }, { normalQuestion: 7 }, null],
      },
      switches: { withAlcohol: false, withUserCards: true },
    },
    {
      questions: [{ normalQuestion: '{name}, ok?' }],
      switches: { withAlcohol: false, withUserCards: true },
    },
  ],
])('fields are checked one by one: %s', async (_, sections, expected) => {
  const storage = makeStorageDouble({ root: entry(sections) });
  const { store } = await start(storage);
  expect(store.getState().userQuestions.questions).toEqual(expected.questions);
  expect(store.getState().switches).toEqual(expected.switches);
  expect([...storage.data.keys()].some((key) => key.startsWith(DAMAGED_KEY_PREFIX))).toBe(true);
});

test('a failed write is one console error and the state stays in memory', async () => {
  const storage = makeStorageDouble({}, { failWrites: true });
  const { store, persistor } = await start(storage);
  store.dispatch(addQuestion({ normalQuestion: 'Still here?' }));
  await persistor.flush();
  expect(error).toHaveBeenCalledTimes(1);
  expect(store.getState().userQuestions.questions).toHaveLength(1);
});

test('storage that cannot be read is never overwritten during the run', async () => {
  const storage = makeStorageDouble(
    { root: entry({ userQuestions: twoCards }) },
    { failReads: true },
  );
  const { store, persistor } = await start(storage);
  expect(store.getState().userQuestions.questions).toEqual([]);
  store.dispatch(addQuestion({ normalQuestion: 'New one' }));
  await persistor.flush();
  expect(storage.data.get(STORAGE_KEY)).toBe(entry({ userQuestions: twoCards }));
  expect(error).toHaveBeenCalledTimes(1);
});
