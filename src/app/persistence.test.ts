/*
 * Runs the app's store with redux-persist over a storage double and checks what survives restarts,
 * damaged entries, a second tab and failing reads or writes. A test seeds the double or dispatches
 * actions, waits for the persistor to flush, then compares the raw storage with the state in
 * memory. Stores started over the same double share nothing but its data, so a second start stands
 * for a restart or another tab. Faults are turned on and off during a run to show that unsaved
 * changes are kept and written later.
 */
import { persistStore, type Persistor } from 'redux-persist';

import { damagedCopyExported, retrySave } from '../state/saving';
import { toggleWithAlcohol, toggleWithUserCards } from '../state/switches';
import { addQuestion, removeQuestionAndCheck } from '../state/userQuestions';
import { makeStorageDouble, type StorageDouble, type StorageFaults } from '../test/storageDouble';
import type { DeviceServices } from './deviceServices';
import { DAMAGED_KEY_PREFIX, restoreEntry, STORAGE_KEY } from './rootEntry';
import { makeStore, type AppStore } from './store';

/**
 * Resolves at once when the persistor is already bootstrapped, otherwise on the first change that
 * finds it so. Resolving a promise a second time does nothing, so the two paths can't clash.
 */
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

/** One run of the app (a tab, on the web) over this storage, once its saved sections are back. */
async function start(storage: StorageDouble) {
  const store = makeStore({ storage });
  const persistor = persistStore(store);
  await restored(persistor);
  return { store, persistor };
}

// What redux-persist writes: each section as JSON text inside an outer JSON object.
function entry(sections: Record<string, unknown>): string {
  // The two levels matter: a switches section { withAlcohol: true } becomes
  // {"switches":"{\"withAlcohol\":true}"}, a string inside the object and not a nested object.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(sections).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

/**
 * A thunk that returns its third argument makes dispatch hand back the services the store was
 * built with, so a test can reach savedEntry without the store exposing it.
 */
const servicesOf = (store: AppStore) =>
  store.dispatch((_dispatch, _getState, extra: DeviceServices) => extra);

const cardTexts = (store: AppStore) =>
  store.getState().userQuestions.questions.map((card) => card.normalQuestion);

/** What is stored under "root" now, as the next start would restore it. */
function stored(storage: StorageDouble) {
  // A key that was never written reads as an empty object, so cards and switches can be compared
  // without a separate check for null.
  const { sections } = restoreEntry(storage.data.get(STORAGE_KEY) ?? '{}');
  return {
    cards: sections.userQuestions?.questions.map((card) => card.normalQuestion),
    switches: sections.switches,
  };
}

/**
 * These go into storage directly, past addQuestion, so they must already carry the "{name}, "
 * prefix that the action puts before a new card's text.
 */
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
  expect(first.store.getState().switches).toMatchObject({
    withAlcohol: false,
    withUserCards: false,
  });
  first.store.dispatch(addQuestion({ normalQuestion: 'Do you like me?' }));
  first.store.dispatch(toggleWithUserCards());
  // Writes are not finished when dispatch returns; without waiting for the flush, the storage
  // could still lack the card and the switch.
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
  // The fake clock has to be in place before the store starts, so that the delayed read is
  // scheduled on it. Advancing 20,001 ms passes the 20,000 ms delay by one; redux-persist's
  // persistReducer by default gives up after 5 seconds.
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

// The three cases fail at different depths: text cut off inside a string, valid JSON of the wrong
// shape, and sound cards under version 99, where the version alone makes the whole entry
// unreadable.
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
  // The copy is found by its prefix because the rest of its key is chosen at run time. Its text
  // must equal the original exactly, so nothing is lost by parsing and writing it again.
  const aside = [...storage.data.entries()].filter(([key]) => key.startsWith(DAMAGED_KEY_PREFIX));
  expect(aside).toHaveLength(1);
  expect(aside[0][1]).toBe(stored);
  expect(warn).toHaveBeenCalledTimes(1);
  // The player is to be told, and may export the copy.
  expect(store.getState().saving.damaged).toEqual({
    text: stored,
    keptKey: aside[0][0],
    told: false,
    exported: false,
  });

  // Saving afterwards overwrites "root" but never the copy...
  store.dispatch(toggleWithAlcohol());
  await persistor.flush();
  expect(storage.data.get(aside[0][0])).toBe(stored);
  // ...and the next start finds a sound entry, so the player is told only once.
  const next = await start(storage);
  expect(next.store.getState().saving.damaged).toBeNull();
  expect(next.store.getState().switches.withAlcohol).toBe(true);
});

// Damage costs only the field it sits in: withAlcohol 'yes' falls back to false while
// withUserCards stays true, and of three cards, one with the number 7 and one null are dropped and
// the first remains.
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
  expect(store.getState().switches).toMatchObject(expected.switches);
  // Even a partly usable entry is copied aside, since the repaired version no longer holds the
  // dropped values.
  expect([...storage.data.keys()].some((key) => key.startsWith(DAMAGED_KEY_PREFIX))).toBe(true);
});

test('a damaged entry is rewritten at start even when nothing changes', async () => {
  const damaged = entry({ userQuestions: twoCards, switches: 'oops' });
  const storage = makeStorageDouble({ root: damaged });
  // No action is dispatched before the flush, so the changed text under "root" can only come from
  // the start itself.
  const { persistor } = await start(storage);
  await persistor.flush();
  expect(stored(storage).cards).toEqual(['{name}, a?', '{name}, b?']);
  expect(storage.data.get(STORAGE_KEY)).not.toBe(damaged);
});

describe('two tabs over one storage', () => {
  type Step = (store: AppStore) => unknown;
  const add =
    (text: string): Step =>
    (store) =>
      store.dispatch(addQuestion({ normalQuestion: text }));
  // Removal matches the stored text, so the prefix is added here; remove('Old?') then undoes
  // add('Old?').
  const remove =
    (text: string): Step =>
    (store) =>
      store.dispatch(removeQuestionAndCheck({ normalQuestion: `{name}, ${text}` }));
  const flipAlcohol: Step = (store) => store.dispatch(toggleWithAlcohol());
  const flipOwnCards: Step = (store) => store.dispatch(toggleWithUserCards());

  // Each row gives the title, the cards both tabs open with, the steps in A, the steps in B, and
  // the expected cards and switches. A is flushed before B acts. When both add, B knows only Old?
  // and its own Second?, yet its write must keep A's First? between them.
  test.each<
    [string, string[], Step[], Step[], string[], { withAlcohol: boolean; withUserCards: boolean }]
  >([
    [
      'one adds cards while the other only flips a switch',
      [],
      [add('One?'), add('Two?')],
      [flipAlcohol],
      ['{name}, One?', '{name}, Two?'],
      { withAlcohol: true, withUserCards: false },
    ],
    [
      'a card one wrote survives the other removing another',
      ['Old?'],
      [add('Mine?')],
      [remove('Old?')],
      ['{name}, Mine?'],
      { withAlcohol: false, withUserCards: false },
    ],
    [
      'both add cards: both are kept, in the order they were written',
      ['Old?'],
      [add('First?')],
      [add('Second?')],
      ['{name}, Old?', '{name}, First?', '{name}, Second?'],
      { withAlcohol: false, withUserCards: false },
    ],
    [
      'each flips a different switch',
      ['Old?'],
      [flipOwnCards],
      [flipAlcohol],
      ['{name}, Old?'],
      { withAlcohol: true, withUserCards: true },
    ],
    [
      'own cards cannot stay on once the other removed the last card',
      ['Old?'],
      [remove('Old?')],
      [flipOwnCards],
      [],
      { withAlcohol: false, withUserCards: false },
    ],
  ])('%s', async (_, initialCards, inA, inB, cards, switches) => {
    const storage = makeStorageDouble();
    const setUp = await start(storage);
    initialCards.forEach((text) => setUp.store.dispatch(addQuestion({ normalQuestion: text })));
    await setUp.persistor.flush();

    // Both tabs open on the same entry; neither hears of the other's writes.
    const a = await start(storage);
    // B has to open before A takes any step; opened later, it would simply load A's result and no
    // merge would be tested.
    const b = await start(storage);
    inA.forEach((step) => step(a.store));
    await a.persistor.flush();
    inB.forEach((step) => step(b.store));
    await b.persistor.flush();

    expect(stored(storage)).toMatchObject({ cards, switches });
    // The tab that wrote last shows the merged entry at once...
    expect(cardTexts(b.store)).toEqual(cards);
    expect(b.store.getState().switches).toMatchObject(switches);
    // ...and the other follows as soon as it hears of the write.
    servicesOf(a.store).savedEntry?.storedElsewhere(storage.data.get(STORAGE_KEY) ?? null);
    // Nothing is awaited after storedElsewhere, so the store must have taken over the new text by
    // the time the call returns.
    expect(cardTexts(a.store)).toEqual(cards);
    expect(a.store.getState().switches).toMatchObject(switches);
  });
});

describe('a refused write', () => {
  const refusing = (faults: StorageFaults) =>
    makeStorageDouble({ root: entry({ userQuestions: twoCards }) }, faults);

  test.each<[string, (store: AppStore) => unknown]>([
    ['the next change', (store) => store.dispatch(addQuestion({ normalQuestion: 'c?' }))],
    ['trying again', (store) => store.dispatch(retrySave())],
  ])('is said, kept in memory and written at %s; nothing stored is lost', async (_, then) => {
    // The test keeps this object and changes it after the double is built, so the start reads and
    // writes normally and only later writes fail.
    const faults: StorageFaults = {};
    const storage = refusing(faults);
    const { store, persistor } = await start(storage);
    faults.failWrites = true;
    store.dispatch(addQuestion({ normalQuestion: 'New?' }));
    await persistor.flush();

    expect(store.getState().saving).toMatchObject({ refused: true, noticeOpen: true });
    // Memory and storage now differ on purpose: three cards in the store, the two old ones on the
    // device.
    expect(cardTexts(store)).toEqual(['{name}, a?', '{name}, b?', '{name}, New?']);
    expect(stored(storage).cards).toEqual(['{name}, a?', '{name}, b?']);
    expect(error).toHaveBeenCalledTimes(1);

    faults.failWrites = false;
    await then(store);
    await persistor.flush();
    expect(stored(storage).cards).toEqual(cardTexts(store));
    // The line before only proves that storage and memory agree, which would also hold if both had
    // lost the card; this one proves it is there.
    expect(stored(storage).cards).toContain('{name}, New?');
    expect(store.getState().saving).toMatchObject({ refused: false, noticeOpen: false });
  });

  test('with no room for a copy of a damaged entry, nothing is written until it is exported', async () => {
    const damaged = '{"userQuestions": "{\\"quest';
    // Only the copy's key is refused. A write to "root" would succeed, so finding it unchanged
    // shows that the app itself holds back.
    const faults: StorageFaults = { refuseWrite: (key) => key.startsWith(DAMAGED_KEY_PREFIX) };
    const storage = makeStorageDouble({ root: damaged }, faults);
    const { store, persistor } = await start(storage);
    expect(store.getState().saving.damaged).toMatchObject({ text: damaged, keptKey: null });

    store.dispatch(addQuestion({ normalQuestion: 'New?' }));
    await persistor.flush();
    expect(storage.data.get(STORAGE_KEY)).toBe(damaged);
    expect(store.getState().saving.refused).toBe(true);

    // The export has to be recorded before the retry: it is what allows the damaged text, which
    // has no copy in storage, to be overwritten.
    store.dispatch(damagedCopyExported());
    await store.dispatch(retrySave());
    expect(stored(storage).cards).toEqual(['{name}, New?']);
    expect(store.getState().saving.refused).toBe(false);
  });
});

test('storage that cannot be read is never overwritten, and its cards come back once it can', async () => {
  const faults: StorageFaults = { failReads: true };
  const storage = makeStorageDouble({ root: entry({ userQuestions: twoCards }) }, faults);
  const { store, persistor } = await start(storage);
  expect(store.getState().userQuestions.questions).toEqual([]);
  store.dispatch(addQuestion({ normalQuestion: 'New one' }));
  await persistor.flush();
  // Writes would be accepted here, but the two stored cards were never read, so writing the one
  // card in memory would wipe them out.
  expect(storage.data.get(STORAGE_KEY)).toBe(entry({ userQuestions: twoCards }));
  expect(store.getState().saving.refused).toBe(true);

  faults.failReads = false;
  // With reads working again, any change starts a new save. It brings in the two stored cards and
  // puts the one added meanwhile after them, giving three in storage and in the store.
  store.dispatch(toggleWithAlcohol());
  await persistor.flush();
  const all = ['{name}, a?', '{name}, b?', '{name}, New one'];
  expect(stored(storage)).toMatchObject({
    cards: all,
    switches: { withAlcohol: true, withUserCards: false },
  });
  expect(cardTexts(store)).toEqual(all);
});
