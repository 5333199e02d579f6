/*
 * Checks the text format of the own cards file from both sides: what the writer produces, and what
 * the reader accepts or refuses. Round trips prove that the name prefix is taken off on writing
 * and put back on reading. The table of refusals pins the exact problem for each kind of bad file,
 * and so also the order of the reader's checks.
 */
import { CARDS_FILE_MAX_BYTES, readCardsFile, writeCardsFile } from './ownCardsFile';
import { MAX_OWN_CARDS } from './userQuestions';

/**
 * Builds the text of a version 1 file around `fields`. They are spread last, so a test can replace
 * the app or the version as well as add cards; favourites and set-aside cards are read only if the
 * test also passes `version: 2`.
 */
const file = (fields: Record<string, unknown>) =>
  JSON.stringify({ app: 'Duetra', kind: 'own-cards', version: 1, ...fields });

test('a written file reads back as the same cards, odd texts included', () => {
  const cards = [
    '{name}, Where shall we travel?',
    '{name}, x',
    '{name}, Śmiałe pytanie: "co dalej?"\nI jeszcze jedno…',
  ].map((normalQuestion) => ({ normalQuestion }));

  const text = writeCardsFile(cards);

  // The raw JSON is checked too, because a round trip alone would also pass if the prefix were
  // left in the file and kept on reading.
  expect(JSON.parse(text).cards[0]).toBe('Where shall we travel?');
  expect(readCardsFile(text)).toMatchObject({ ok: true, cards });
});

// Each emoji here takes two UTF-16 units, so 140 of them have a `length` of 280. The card passes
// only while the limit counts characters rather than units.
test('cards at the limits are taken: 140 characters, letters beyond the basic plane, line breaks', () => {
  const cards = ['x'.repeat(140), '😀'.repeat(140), 'Tea\nor coffee?\tBoth.'];

  expect(readCardsFile(file({ cards }))).toMatchObject({
    ok: true,
    cards: cards.map((text) => ({ normalQuestion: `{name}, ${text}` })),
  });
});

test('texts are taken as the editor takes them', () => {
  // The byte-order mark has to go before parsing, since `JSON.parse` throws on it and the file
  // would be refused as `notJson`. The spaces and the line break around the text are trimmed
  // before the prefix is added.
  expect(readCardsFile(`\uFEFF${file({ cards: ['  Tea or coffee?\n'] })}`)).toMatchObject({
    ok: true,
    cards: [{ normalQuestion: '{name}, Tea or coffee?' }],
  });
});

// Where a file could fail in several ways, the first check decides. The 750 KB card stays under
// the file limit and so is refused for its length, at position 2. The last row has 524,288 letters
// of two bytes each: its `length` is well below the limit, but the letters alone fill all
// 1,048,576 bytes and the JSON around them goes over, so only the byte count catches it.
test.each([
  ['not JSON', 'cards: tea, coffee', { problem: 'notJson' }],
  ['JSON of another kind', JSON.stringify(['Tea?']), { problem: 'wrongShape' }],
  ['another app', file({ app: 'Other', cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['no list of cards', file({ cards: 'Tea?' }), { problem: 'wrongShape' }],
  ['a newer version', file({ version: 3, cards: ['Tea?'] }), { problem: 'newerVersion' }],
  ['a negative version', file({ version: -5, cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['version 0', file({ version: 0, cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['a fractional version', file({ version: 1.5, cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['a version as text', file({ version: '1', cards: ['Tea?'] }), { problem: 'wrongShape' }],
  [
    'more cards than the app keeps',
    file({ cards: Array.from({ length: MAX_OWN_CARDS + 1 }, (_, i) => `Card ${i}?`) }),
    { problem: 'tooManyCards' },
  ],
  [
    'a NUL in a card',
    file({ cards: ['Tea?', 'Cof\u0000fee?'] }),
    { problem: 'badCard', position: 2 },
  ],
  ['a control character', file({ cards: ['Tea\u001b[31m?'] }), { problem: 'badCard', position: 1 }],
  ['a C1 control character', file({ cards: ['Tea\u0085?'] }), { problem: 'badCard', position: 1 }],
  // Written by hand: JSON.stringify would escape a lone half of a pair as \udXXX anyway.
  [
    'a lone high surrogate',
    '{"app":"Duetra","kind":"own-cards","version":1,"cards":["Tea \\ud83d?"]}',
    { problem: 'badCard', position: 1 },
  ],
  [
    'a lone low surrogate',
    '{"app":"Duetra","kind":"own-cards","version":1,"cards":["ok","\\ude00 Tea?"]}',
    { problem: 'badCard', position: 2 },
  ],
  [
    'a card of 141 characters',
    file({ cards: ['x'.repeat(141)] }),
    { problem: 'cardTooLong', position: 1 },
  ],
  [
    'a single card of 750 KB',
    file({ cards: ['Tea?', 'ab'.repeat(375_000)] }),
    { problem: 'cardTooLong', position: 2 },
  ],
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
  // `toEqual` compares the whole result, so a refusal that also carried cards, or a position where
  // none is expected, would fail.
  expect(readCardsFile(text)).toEqual({ ok: false, ...problem });
});

test('favourites and set-aside cards travel in the file beside the cards; an older file brings cards alone', () => {
  const refs = {
    favourites: { ids: ['deep/first-fight'], own: ['{name}, Where shall we travel?'] },
    setAside: { ids: ['after-dark/no'], own: [] },
  };
  const text = writeCardsFile([{ normalQuestion: '{name}, Where shall we travel?' }], refs);
  // Own cards have no id and are named by their text, so the prefix comes off in these lists just
  // as it does in `cards`.
  expect(JSON.parse(text)).toMatchObject({
    version: 2,
    favourites: { ids: ['deep/first-fight'], own: ['Where shall we travel?'] },
  });
  // `refs` is compared in its original form, prefix included: the own favourite must again equal
  // the `normalQuestion` of its card, or the two would no longer match after an import.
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
