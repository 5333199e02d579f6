import { makeStorageDouble, type StorageDouble } from '../test/storageDouble';
import { createSavedEntry, type EntryCodec, type SavedEntry } from './savedEntry';
import type { AsyncStorageLike } from './types';

// A small entry of its own: a list of words, merged as a set.
const codec: EntryCodec<string[]> = {
  key: 'words',
  damagedPrefix: 'words.damaged.',
  what: 'the words',
  initial: [],
  read(text) {
    const parsed = JSON.parse(text) as { words: string[]; writes: string[] };
    return { value: parsed.words, damaged: [], writes: parsed.writes };
  },
  write: (words, writes) => JSON.stringify({ words, writes }),
  merge: (base, mine, theirs) => [
    ...theirs.filter((word) => !base.includes(word) || mine.includes(word)),
    ...mine.filter((word) => !base.includes(word) && !theirs.includes(word)),
  ],
  same: (a, b) => a.length === b.length && a.every((word, index) => word === b[index]),
};

/** One tab: its words in memory and its saved entry over the shared storage. */
function openTab(storage: AsyncStorageLike) {
  let words: string[] = [];
  const entry: SavedEntry<string[]> = createSavedEntry(storage, codec, { now: () => 1 });
  entry.attach({
    current: () => words,
    adopt: (base, stored) => {
      words = codec.merge(base, words, stored);
    },
    refused: () => undefined,
    succeeded: () => undefined,
    damagedFound: () => undefined,
    writesBlocked: () => false,
  });
  return {
    entry,
    words: () => words,
    add(word: string) {
      words = [...words, word];
      return entry.writeNow();
    },
  };
}

const storedWords = (storage: StorageDouble) =>
  (JSON.parse(storage.data.get('words') ?? '{"words":[]}') as { words: string[] }).words;

test('two tabs writing at the same instant without a lock lose nothing once each hears the other', async () => {
  const storage = makeStorageDouble();
  const a = openTab(storage);
  const b = openTab(storage);
  await Promise.all([a.entry.restore(), b.entry.restore()]);

  // Both read the empty entry before either writes: the later write lands over the earlier.
  await Promise.all([a.add('apple'), b.add('pear')]);
  // The browser tells each tab of the other's write (on a phone there is no other writer).
  a.entry.storedElsewhere(storage.data.get('words') ?? null);
  b.entry.storedElsewhere(storage.data.get('words') ?? null);
  await Promise.all([a.entry.writeNow(), b.entry.writeNow()]);
  a.entry.storedElsewhere(storage.data.get('words') ?? null);
  b.entry.storedElsewhere(storage.data.get('words') ?? null);

  expect([...storedWords(storage)].sort()).toEqual(['apple', 'pear']);
  expect([...a.words()].sort()).toEqual(['apple', 'pear']);
  expect([...b.words()].sort()).toEqual(['apple', 'pear']);
});

test('an older write heard late changes nothing', async () => {
  const storage = makeStorageDouble();
  const a = openTab(storage);
  await a.entry.restore();
  await a.add('apple');
  const older = storage.data.get('words') ?? null;
  await a.add('pear');
  a.entry.storedElsewhere(older);
  expect(a.words()).toEqual(['apple', 'pear']);
  expect(storedWords(storage)).toEqual(['apple', 'pear']);
});

test('a tab whose copy of the storage lagged writes over another: the other puts its words back at its next write', async () => {
  const storage = makeStorageDouble();
  const a = openTab(storage);
  await a.entry.restore();
  // The second tab still sees the storage as it was before the first tab's write.
  const stale = storage.data.get('words') ?? null;
  const lagging: AsyncStorageLike = {
    getItem: async () => stale,
    setItem: (key, value) => storage.setItem(key, value),
  };
  const b = openTab(lagging);
  await b.entry.restore();
  await a.add('apple');
  await b.add('pear');
  expect(storedWords(storage)).toEqual(['pear']);

  // No word of the other tab's write has reached the first one; its next write mends it.
  await a.add('plum');
  expect([...storedWords(storage)].sort()).toEqual(['apple', 'pear', 'plum']);
});
