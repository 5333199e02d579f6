/*
 * Runs whole stores from `makeStore` over a storage double and compares three things: the text
 * under the played key, what the selectors return, and the saving state. `start` gives back a
 * store only once its played part is restored, so each test begins from a settled state. Stores
 * that share one double stand for a restart or for two tabs, and faults set on the double make its
 * writes fail.
 */
import { persistStore } from 'redux-persist';
import { waitFor } from '@testing-library/react-native';

import {
  markPlayed,
  selectFavourites,
  selectPlayedIds,
  selectPlayedRestored,
  setCardAside,
  toggleFavourite,
} from '../state/played';
import { PLAYED_DAMAGED_PREFIX, PLAYED_KEY, PLAYED_MAX_CHARS } from '../state/playedEntry';
import { retrySave } from '../state/saving';
import { makeStorageDouble, type StorageDouble, type StorageFaults } from '../test/storageDouble';
import type { DeviceServices } from './deviceServices';
import { makeStore, type AppStore } from './store';

/**
 * `makeStore` starts reading the played entry without waiting for it, and `persistStore` starts
 * the separate restoration of "root". The wait matters: until it passes, the selectors could still
 * show the initial state.
 */
async function start(storage: StorageDouble) {
  const store = makeStore({ storage });
  persistStore(store);
  await waitFor(() => expect(selectPlayedRestored(store.getState())).toBe(true));
  return store;
}

/**
 * Dispatches a thunk only to get at its third argument, where `makeStore` puts the device
 * services. The entry is undefined for a store made without storage, hence the `?.` at the calls.
 */
const playedEntry = (store: AppStore) =>
  store.dispatch((_dispatch, _getState, extra: DeviceServices) => extra.playedEntry);

/**
 * A missing entry reads as an object without fields, so `played` is undefined before the first
 * write and differs from the empty list of a written entry.
 */
function stored(storage: StorageDouble) {
  return JSON.parse(storage.data.get(PLAYED_KEY) ?? '{}') as {
    played?: string[];
    favourites?: { ids: string[]; own: string[] };
  };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('played cards and favourites survive a restart in an entry of their own', async () => {
  const storage = makeStorageDouble();
  const first = await start(storage);
  first.dispatch(markPlayed('deep/one'));
  first.dispatch(markPlayed('deep/two'));
  first.dispatch(toggleFavourite({ kind: 'own', text: '{name}, ours?' }));
  await waitFor(() => expect(stored(storage).played).toEqual(['deep/one', 'deep/two']));
  expect(stored(storage).favourites).toEqual({ ids: [], own: ['{name}, ours?'] });
  // Nothing of it goes into "root".
  expect(storage.data.get('root') ?? '').not.toContain('deep/one');

  // A second store over the same double plays the restarted app: it shares nothing with the first
  // but the stored text.
  const second = await start(storage);
  expect(selectPlayedIds(second.getState())).toEqual(['deep/one', 'deep/two']);
  expect(selectFavourites(second.getState()).own).toEqual(['{name}, ours?']);
});

test.each([
  ['not JSON', '{"played": ["a'],
  ['a newer version', JSON.stringify({ version: 9, played: ['a/b'] })],
  ['huge', JSON.stringify({ version: 1, played: ['x'.repeat(PLAYED_MAX_CHARS)] })],
  [
    'a list that is no list',
    JSON.stringify({ version: 1, played: 'a/b', favourites: { ids: ['k/1'] } }),
  ],
])(
  'a damaged entry (%s) is kept aside, and the game starts as if nothing was played',
  async (_, text) => {
    const storage = makeStorageDouble({ [PLAYED_KEY]: text });
    const store = await start(storage);
    expect(selectPlayedIds(store.getState())).toEqual([]);
    expect(store.getState().played.damage).toMatchObject({ told: false });
    const aside = [...storage.data.keys()].filter((key) => key.startsWith(PLAYED_DAMAGED_PREFIX));
    // Checks two things at once: exactly one copy was set aside, and its text is unchanged, down
    // to the broken JSON.
    expect(aside.map((key) => storage.data.get(key))).toEqual([text]);
    // The sound part of a partly damaged entry stays.
    if (text.includes('k/1')) expect(selectFavourites(store.getState()).ids).toEqual(['k/1']);
    // No card was marked here. The write comes from the end of `attach`, which saves once after
    // restoring, and so replaces the damaged text with a sound entry.
    await waitFor(() => expect(stored(storage).played).toEqual([]));
  },
);

test('a refused write shows the save notice and is written on retry', async () => {
  const faults: StorageFaults = {};
  const storage = makeStorageDouble({}, faults);
  const store = await start(storage);
  // Set after the start, so the restoration meets storage that accepts writes, and for this key
  // alone, so the notice can only come from the played entry.
  faults.refuseWrite = (key) => key === PLAYED_KEY;
  store.dispatch(setCardAside({ kind: 'server', id: 'deep/hard' }));
  await waitFor(() => expect(store.getState().saving.noticeOpen).toBe(true));
  faults.refuseWrite = undefined;
  await store.dispatch(retrySave());
  expect(store.getState().saving).toMatchObject({ refused: false, noticeOpen: false });
  expect(JSON.parse(storage.data.get(PLAYED_KEY) ?? '{}').setAside.ids).toEqual(['deep/hard']);
});

test('two tabs mark cards at once: both are kept, and each follows the other', async () => {
  const storage = makeStorageDouble();
  const a = await start(storage);
  const b = await start(storage);
  a.dispatch(markPlayed('warm-up/a'));
  b.dispatch(markPlayed('warm-up/b'));
  b.dispatch(toggleFavourite({ kind: 'server', id: 'warm-up/b' }));
  // Both tabs write first, then each is handed the stored text as if the other had just changed
  // it. The second round saves what each has merged, and the last call brings tab a up to the
  // final text, which the checks on its state rely on.
  await Promise.all([playedEntry(a)?.writeNow(), playedEntry(b)?.writeNow()]);
  playedEntry(a)?.storedElsewhere(storage.data.get(PLAYED_KEY) ?? null);
  playedEntry(b)?.storedElsewhere(storage.data.get(PLAYED_KEY) ?? null);
  await Promise.all([playedEntry(a)?.writeNow(), playedEntry(b)?.writeNow()]);
  playedEntry(a)?.storedElsewhere(storage.data.get(PLAYED_KEY) ?? null);

  // Sorted copies are compared because the test asks that both ids are kept, not in which order.
  expect([...(stored(storage).played ?? [])].sort()).toEqual(['warm-up/a', 'warm-up/b']);
  expect([...selectPlayedIds(a.getState())].sort()).toEqual(['warm-up/a', 'warm-up/b']);
  expect(selectFavourites(a.getState()).ids).toEqual(['warm-up/b']);
});
