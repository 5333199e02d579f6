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
  expect(readCardsFile(text)).toEqual({ ok: true, cards });
});

test('texts are taken as the editor takes them', () => {
  expect(readCardsFile(`\uFEFF${file({ cards: ['  Tea or coffee?\n'] })}`)).toEqual({
    ok: true,
    cards: [{ normalQuestion: '{name}, Tea or coffee?' }],
  });
});

test.each([
  ['not JSON', 'cards: tea, coffee', { problem: 'notJson' }],
  ['JSON of another kind', JSON.stringify(['Tea?']), { problem: 'wrongShape' }],
  ['another app', file({ app: 'Other', cards: ['Tea?'] }), { problem: 'wrongShape' }],
  ['no list of cards', file({ cards: 'Tea?' }), { problem: 'wrongShape' }],
  ['a newer version', file({ version: 2, cards: ['Tea?'] }), { problem: 'newerVersion' }],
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
