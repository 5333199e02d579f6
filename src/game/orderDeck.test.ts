/*
 * Checks the order of a dealt deck in two ways: against the plain dealer's own deal for the same
 * seed, or by properties that must hold however the cards fall. A table case names only the fields
 * it changes; choice fills in the rest, and the deck then goes to the case's check, once per seed.
 * Question texts carry their id, so a dealt card can be traced back to its player and its
 * question.
 */
import type { Question, QuestionLevel } from '../content/records';
import { generateRandomQuestions } from './generateRandomQuestions';
import { orderDeck, type DeckChoice, type DeckMemory } from './orderDeck';
import { seeded } from '../test/seeded';
import type { DealtCard, Player } from './types';

/**
 * Ann sits first, so turn 0 is hers. The two genders differ so that a card worded only for a woman
 * can go to just one of the players.
 */
const ann: Player = { name: 'Ann', gender: 'female' };
const tom: Player = { name: 'Tom', gender: 'male' };

/**
 * wording is spread last, so an explicit normalQuestion: undefined takes the default wording away.
 */
const q = (id: string, level?: QuestionLevel, wording: Partial<Question> = {}): Question => ({
  _id: id,
  level,
  normalQuestion: `{name}, ${id}?`,
  ...wording,
});
const own = (text: string) => ({ normalQuestion: `{name}, ${text}?` });

const nothingKept: DeckMemory = {
  played: new Set(),
  setAsideIds: new Set(),
  setAsideOwn: new Set(),
};

function choice(overrides: Partial<DeckChoice>): DeckChoice {
  return {
    players: [ann, tom],
    questions: [],
    ownCards: [],
    warmUp: false,
    newFirst: false,
    keepEvery: false,
    memory: nothingKept,
    ...overrides,
  };
}

/** Each card as "who: which", which being the server id or the own card's text. */
const shown = (deck: DealtCard[]) =>
  deck.map((card) => {
    // "{name}, " is 8 signs long, so the slice drops it and the closing question mark: "{name},
    // ours?" gives "ours".
    const which = card.ref?.kind === 'server' ? card.ref.id : card.ref?.text.slice(8, -1);
    return `${card.text.split(',')[0]}: ${which}`;
  });

function levelOf(questions: Question[], card: DealtCard): number {
  const ref = card.ref;
  // Own cards are not looked up and fall to 2, as does a question without a level. This must stay
  // equal to orderDeck's default level, or the rising-levels check would misjudge them.
  const found = ref?.kind === 'server' ? questions.find((one) => one._id === ref.id) : undefined;
  return found?.level ?? 2;
}

/**
 * Three cards of level 1, two of level 2 (p2 by default) and two of level 3, with a level-3 card
 * in front, so the given order cannot pass for a warm-up.
 */
const mixed = [q('d1', 3), q('l1', 1), q('p1', 2), q('l2', 1), q('d2', 3), q('p2'), q('l3', 1)];

test('with both switches off and nothing set aside, the deck is the dealer’s own', () => {
  for (const seed of [1, 2, 3]) {
    // Own cards follow the server's questions, the order in which orderDeck builds its entries.
    // The same seed gives the same deal only if both pools are in the same order.
    const pool = [...mixed.slice(1), own('ours')];
    const expected = generateRandomQuestions([ann, tom], pool, seeded(seed)).map(
      (card) => card.text,
    );
    const { deck } = orderDeck(
      choice({ questions: mixed.slice(1), ownCards: [own('ours')] }),
      seeded(seed),
    );
    expect(deck.map((card) => card.text)).toEqual(expected);
    // An odd pool leaves one card out, as ever.
    expect(deck).toHaveLength(pool.length - 1);
  }
});

test.each<{ name: string; choice: Partial<DeckChoice>; check: (deck: DealtCard[]) => void }>([
  {
    name: 'warm up: levels rise, turns run across the seams, no card left out',
    choice: { questions: mixed, warmUp: true },
    check: (deck) => {
      const levels = deck.map((card) => levelOf(mixed, card));
      expect(levels).toEqual([...levels].sort());
      expect(deck).toHaveLength(mixed.length);
      // Level 1 has three cards and ends on Ann, so level 2 has to open with Tom; starting each
      // level with Ann would give her two turns in a row.
      expect(deck.map((card) => card.text.split(',')[0])).toEqual(
        deck.map((_, index) => (index % 2 === 0 ? 'Ann' : 'Tom')),
      );
    },
  },
  {
    name: 'warm up with one player short of cards: the light card only she can take is hers',
    choice: {
      questions: [
        q('hers', 1, { normalQuestion: undefined, womanQuestion: '{name}, hers?' }),
        q('a', 2),
        q('b', 2),
      ],
      warmUp: true,
    },
    check: (deck) => {
      expect(shown(deck)[0]).toBe('Ann: hers');
      // The next level starts with the player whose turn it is.
      expect(
        shown(deck)
          .slice(1)
          .map((card) => card.split(':')[0]),
      ).toEqual(['Tom', 'Ann']);
    },
  },
  {
    name: 'warm up: a single own card is dealt, among the level-2 cards',
    choice: { questions: [q('l', 1), q('d', 3)], ownCards: [own('ours')], warmUp: true },
    // The own card counts as level 2, which places it between l (1) and d (3). Each level holds
    // one card here, so the order is fixed for every seed.
    check: (deck) =>
      expect(shown(deck).map((card) => card.split(': ')[1])).toEqual(['l', 'ours', 'd']),
  },
  {
    name: 'new cards first: the played ones come last, none left out at the seam',
    choice: {
      questions: [q('old1'), q('new1'), q('old2'), q('new2'), q('new3')],
      newFirst: true,
      memory: { ...nothingKept, played: new Set(['old1', 'old2']) },
    },
    check: (deck) => {
      const ids = shown(deck).map((card) => card.split(': ')[1]);
      // Order inside each part is left to the shuffle, so the ids are sorted before comparing;
      // only the seam after the third card is fixed.
      expect(ids.slice(0, 3).sort()).toEqual(['new1', 'new2', 'new3']);
      expect(ids.slice(3).sort()).toEqual(['old1', 'old2']);
    },
  },
  {
    name: 'set-aside cards are never dealt, own or from the server',
    choice: {
      questions: [q('a'), q('hard'), q('b')],
      ownCards: [own('ours'), own('sore')],
      memory: {
        ...nothingKept,
        setAsideIds: new Set(['hard']),
        setAsideOwn: new Set(['{name}, sore?']),
      },
    },
    check: (deck) => {
      const ids = shown(deck).map((card) => card.split(': ')[1]);
      // Three of the five cards remain (a, b, ours). With both switches off two players get one
      // full round, so the deck has 2 cards, not 3.
      expect(ids).toHaveLength(2);
      expect(ids).not.toContain('hard');
      expect(ids).not.toContain('sore');
    },
  },
  {
    name: 'with favourites in the choice a single card is dealt too',
    choice: { questions: [q('loved')], keepEvery: true },
    check: (deck) => expect(shown(deck)).toEqual(['Ann: loved']),
  },
])('$name', ({ choice: overrides, check }) => {
  for (const seed of [7, 8, 9, 10]) check(orderDeck(choice(overrides), seeded(seed)).deck);
});

test('when every card of the choice has been played, the deck is a fresh one and their memory restarts', () => {
  const questions = [q('a', 1), q('b', 3), q('c', 2), q('d', 1)];
  // "elsewhere" is played but not part of this choice, so it must not show up among the restarted
  // ids.
  const played = new Set(['a', 'b', 'c', 'd', 'elsewhere']);
  const ordered = orderDeck(
    choice({ questions, newFirst: true, memory: { ...nothingKept, played } }),
    seeded(3),
  );
  expect(ordered.restartedIds.sort()).toEqual(['a', 'b', 'c', 'd']);
  // With nothing fresh the cards stay in one part, which goes straight to the dealer and uses the
  // random numbers in the same way.
  expect(ordered.deck.map((card) => card.text)).toEqual(
    generateRandomQuestions([ann, tom], questions, seeded(3)).map((card) => card.text),
  );
});
