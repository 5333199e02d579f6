import { CARDS_FILE_MAX_BYTES, readCardsFile, writeCardsFile } from './ownCardsFile';

const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ app: 'Duetra', kind: 'own-cards', version: 1, ...fields });

test('a written file reads back as the same cards, odd texts included', () => {
  const cards = [
    '{name}, Where shall we travel?',
    '{name}, x',
    '{name}, Śmiałe pytanie: "co dalej?"\nI jeszcze jedno…',
  ].map((normalQuestion) => ({ normalQuestion }));

  const text = writeCardsFile(cards);

  expect(JSON.parse(text).cards[0]).toBe('Where shall we travel?');
  expect(readCardsFile(text)).toMatchObject({ ok: true, cards });
});

test('texts are taken as the editor takes them', () => {
  expect(readCardsFile(`\uFEFF${file({ cards: ['  Tea or coffee?\n'] })}`)).toMatchObject({
    ok: true,
    cards: [{ normalQuestion: '{name}, Tea or coffee?' }],
  });
});

test.each([
  ['not JSON', 'cards: tea, coffee', { problem: 'notJson' }],
  ['JSON of another kind', JSON.stringify(['Tea?']), { problem: 'wrongShape' }],
  ['another app', file({ app: 'Other', cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['no list of cards', file({ cards: 'Tea?' }), { problem: 'wrongShape' }],
  ['a newer version', file({ version: 3, cards: ['Tea?'] }), { problem: 'newerVersion' }],
  ['a version that never was', file({ version: -5, cards: ['Tea?'] }), { problem: 'wrongShape' }],
  [
    'favourites that are no list',
    file({ version: 2, cards: ['Tea?'], favourites: { ids: 'deep/a' } }),
    { problem: 'wrongShape' },
  ],
  [
    'a blank set-aside card',
    file({ version: 2, cards: ['Tea?'], setAside: { own: [' '] } }),
    { problem: 'wrongShape' },
  ],
  ['no cards', file({ cards: [] }), { problem: 'noCards' }],
  ['a blank card', file({ cards: ['Tea?', '   '] }), { problem: 'badCard', position: 2 }],
  [
    'a card that is not text',
    file({ cards: [{ text: 'Tea?' }] }),
    { problem: 'badCard', position: 1 },
  ],
  [
    'more than 1 MB',
    file({ cards: ['ż'.repeat(CARDS_FILE_MAX_BYTES / 2)] }),
    { problem: 'tooLarge' },
  ],
])('a file with %s is refused as a whole', (_, text, problem) => {
  expect(readCardsFile(text)).toEqual({ ok: false, ...problem });
});

test('favourites and set-aside cards travel in the file beside the cards; an older file brings cards alone', () => {
  const refs = {
    favourites: { ids: ['deep/first-fight'], own: ['{name}, Where shall we travel?'] },
    setAside: { ids: ['after-dark/no'], own: [] },
  };
  const text = writeCardsFile([{ normalQuestion: '{name}, Where shall we travel?' }], refs);
  expect(JSON.parse(text)).toMatchObject({
    version: 2,
    favourites: { ids: ['deep/first-fight'], own: ['Where shall we travel?'] },
  });
  expect(readCardsFile(text)).toEqual({
    ok: true,
    cards: [{ normalQuestion: '{name}, Where shall we travel?' }],
    ...refs,
  });
  // Version 1 knew nothing of favourites: whatever else it holds is not read as such.
  expect(readCardsFile(file({ cards: ['Tea?'], favourites: { ids: ['x/y'] } }))).toEqual({
    ok: true,
    cards: [{ normalQuestion: '{name}, Tea?' }],
    favourites: { ids: [], own: [] },
    setAside: { ids: [], own: [] },
  });
  // A file of favourites alone is fine.
  expect(
    readCardsFile(file({ version: 2, cards: [], favourites: { ids: ['x/y'] } })),
  ).toMatchObject({
    ok: true,
    cards: [],
  });
});
