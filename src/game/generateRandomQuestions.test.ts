/*
 * Checks dealing against decks worked out by hand, against a second implementation and by
 * frequency. The hand-made cases script the random source: a draw u picks index floor(u * eligible
 * entries), capped at the last one, so the script decides the cards. Pools too varied to write
 * decks for are dealt by both implementations from equally seeded sources and compared. The last
 * test counts first cards over many deals instead of expecting an exact deck.
 */
import { dealByRescanning } from '../test/dealByRescanning';
import { generateRandomQuestions } from './generateRandomQuestions';
import { seeded } from '../test/seeded';
import type { DealtCard, Player, PoolEntry } from './types';

const ann: Player = { name: 'Ann', gender: 'female' };
const tom: Player = { name: 'Tom', gender: 'male' };
const sam: Player = { name: 'Sam', gender: 'neutral' };

/** Gives the listed draws in turn and fails loudly if the deal asks for more. */
function draws(...values: number[]): () => number {
  // Held per call of draws, so each script starts at its own first value.
  let next = 0;
  return () => {
    // A plain Error, so that running out of draws cannot pass for the RangeError expected of a bad
    // draw.
    if (next >= values.length) throw new Error('asked for more draws than scripted');
    return values[next++];
  };
}

const normal = (text: string): PoolEntry => ({ normalQuestion: text });
/**
 * Out of reach for male and neutral players, which lets a case decide who runs dry and when.
 */
const womanOnly = (text: string): PoolEntry => ({ womanQuestion: text });
const manOnly = (text: string): PoolEntry => ({ manQuestion: text });
const card = (text: string): DealtCard => ({ text, url: '' });

describe('generateRandomQuestions', () => {
  // The scripts follow the shrinking list of eligible entries. In "the second player running dry"
  // five entries make two rounds: Ann's 0.99 of 5 gives index 4, N1, which leaves Tom nothing and
  // ends the round without a draw. Ann's 0 then takes W1 from the four left, and Tom again has
  // none.
  it.each<{
    name: string;
    players: Player[];
    pool: PoolEntry[];
    random: number[];
    deck: DealtCard[];
  }>([
    { name: 'an empty pool', players: [ann, tom], pool: [], random: [], deck: [] },
    {
      name: 'fewer entries than players',
      players: [ann, tom],
      pool: [normal('Alone?')],
      random: [],
      deck: [],
    },
    {
      name: 'the first player taking the only entry the second could take',
      players: [ann, tom],
      pool: [womanOnly('Hers'), normal('Shared')],
      random: [0.9],
      deck: [card('Shared')],
    },
    {
      name: 'the first player leaving the shared entry to the second',
      players: [ann, tom],
      pool: [womanOnly('Hers'), normal('Shared')],
      random: [0, 0],
      deck: [card('Hers'), card('Shared')],
    },
    {
      name: 'a placeholder written twice',
      players: [ann],
      pool: [normal('{name}, ask {name} back')],
      random: [0],
      deck: [card('Ann, ask {name} back')],
    },
    {
      name: 'an own card',
      players: [tom, ann],
      pool: [normal('{name}, Do you like me?'), normal('{name}, what next?')],
      random: [0, 0],
      deck: [card('Tom, Do you like me?'), card('Ann, what next?')],
    },
    {
      name: 'an odd pool: the last entry stays undealt',
      players: [ann, tom],
      pool: ['1', '2', '3', '4', '5', '6', '7'].map((n) => normal(`{name} ${n}`)),
      random: [0, 0, 0, 0, 0, 0],
      deck: ['Ann 1', 'Tom 2', 'Ann 3', 'Tom 4', 'Ann 5', 'Tom 6'].map(card),
    },
    {
      name: 'equal entries: only the picked one goes',
      players: [ann, tom],
      pool: [normal('{name}?'), normal('{name}?')],
      random: [0.5, 0.5],
      deck: [card('Ann?'), card('Tom?')],
    },
    {
      name: 'the second player running dry: later rounds go to the first alone',
      players: [ann, tom],
      pool: [womanOnly('W1'), womanOnly('W2'), womanOnly('W3'), womanOnly('W4'), normal('N1')],
      random: [0.99, 0, 0],
      deck: [card('N1'), card('W1')],
    },
    {
      name: 'the first player running dry: nothing more is dealt',
      players: [tom, ann],
      pool: [normal('N1'), normal('N2'), womanOnly('W1'), womanOnly('W2')],
      random: [0, 0],
      deck: [card('N1'), card('N2')],
    },
    {
      name: 'a neutral player only the neutral wording, and the round stops when none is left',
      players: [sam, ann],
      pool: [
        manOnly('His'),
        womanOnly('Hers'),
        { normalQuestion: '', manQuestion: 'M', womanQuestion: 'W' },
        { normalQuestion: '{name}, N', manQuestion: 'M', womanQuestion: 'W' },
      ],
      random: [0.5, 0],
      deck: [card('Sam, N'), card('Hers')],
    },
    {
      name: 'no wording for anyone',
      players: [ann, tom],
      pool: [{ normalQuestion: '', url: 'u' }, { mainPhoto: 'p' }],
      random: [],
      deck: [],
    },
  ])('deals $name', ({ players, pool, random, deck }) => {
    // Strict equality also fails on a mainPhoto key that is present but undefined. Draws left over
    // in a script go unnoticed; only asking for too many fails.
    expect(generateRandomQuestions(players, pool, draws(...random))).toStrictEqual(deck);
  });

  it('gives the card the entry url and photo, and no photo key when the entry has none', () => {
    const pool: PoolEntry[] = [
      {
        normalQuestion: 'With',
        url: 'https://img.test/a.png',
        mainPhoto: 'https://img.test/b.png',
      },
      { normalQuestion: 'Without' },
    ];
    const [withImages, without] = generateRandomQuestions([ann, tom], pool, draws(0, 0));
    expect(withImages).toStrictEqual({
      text: 'With',
      url: 'https://img.test/a.png',
      mainPhoto: 'https://img.test/b.png',
    });
    expect(without).toStrictEqual({ text: 'Without', url: '' });
    expect('mainPhoto' in without).toBe(false);
  });

  // String.replace would read "$&" as the matched text and "$$" as one dollar sign. The padded
  // name shows that spaces are not trimmed.
  it.each(['Jo$&n', '$$', "$'", '$`', '$1', ' Ann  '])('puts the name %j in as typed', (name) => {
    const [dealt] = generateRandomQuestions(
      [{ name, gender: 'female' }],
      [normal('Hi {name}!')],
      draws(0),
    );
    expect(dealt.text).toBe(`Hi ${name}!`);
  });

  it.each<{ entry: PoolEntry; female: string; male: string }>([
    {
      entry: { normalQuestion: 'N', manQuestion: 'M', womanQuestion: 'W' },
      female: 'W',
      male: 'M',
    },
    { entry: { normalQuestion: 'N', manQuestion: 'M' }, female: 'N', male: 'M' },
    { entry: { normalQuestion: 'N', womanQuestion: 'W', manQuestion: '' }, female: 'W', male: 'N' },
    { entry: { normalQuestion: 'N' }, female: 'N', male: 'N' },
  ])('words $entry as $female for her and $male for him', ({ entry, female, male }) => {
    // One player and one entry make a single round with a single candidate, so the text depends on
    // the choice of wording alone.
    expect(generateRandomQuestions([ann], [entry], draws(0))[0].text).toBe(female);
    expect(generateRandomQuestions([tom], [entry], draws(0))[0].text).toBe(male);
  });

  it('leaves the caller pool as it was', () => {
    const pool: PoolEntry[] = [normal('{name} 1'), womanOnly('{name} 2'), manOnly('{name} 3')];
    const before = structuredClone(pool);
    // Modules run in strict mode, where writing to a frozen object throws, so a change would fail
    // where it happens. The entries hold only strings, so a shallow freeze covers them.
    pool.forEach((entry) => Object.freeze(entry));
    Object.freeze(pool);
    const deck = generateRandomQuestions([ann, tom], pool, draws(0.5, 0.5));
    expect(deck).toHaveLength(2);
    expect(pool).toStrictEqual(before);
  });

  it('picks the last eligible entry when the random source gives exactly 1', () => {
    const pool = [normal('A'), manOnly('B'), normal('C'), manOnly('D')];
    // Both players share one set of eligible entries, A and C. The first draw gives index 2,
    // capped to 1, hence C; the second gives 1, capped to 0, hence A. The second round finds the
    // set empty and asks for no draw.
    expect(generateRandomQuestions([ann, ann], pool, draws(1, 1))).toStrictEqual([
      card('C'),
      card('A'),
    ]);
  });

  it('refuses to deal without players', () => {
    // The empty script would throw its own message, so matching this one shows that the players
    // are checked before anything is drawn.
    expect(() => generateRandomQuestions([], [normal('A')], draws())).toThrow(
      'Dealing needs at least one player.',
    );
  });

  // NaN fails every comparison, so it is refused only because the check asks for a number inside
  // the range instead of looking for one outside it.
  it.each([-0.1, 1.5, Number.NaN])('refuses a random source that gives %p', (value) => {
    const pool = [normal('A'), normal('B')];
    const before = structuredClone(pool);
    expect(() => generateRandomQuestions([ann, tom], pool, draws(value))).toThrow(RangeError);
    expect(pool).toStrictEqual(before);
  });

  it('deals the same cards as rescanning the pool for every card, given the same draws', () => {
    const shape = seeded(20240611);
    const choose = <T>(options: readonly T[]): T => options[Math.floor(shape() * options.length)];
    // Names with dollar signs again, so that name insertion is compared on random pools too.
    const names = ['Ann', 'Tom', 'Jo$&n', '$$'];
    // Absent, empty and filled wordings in every combination, with and without the placeholder.
    const texts = [undefined, undefined, '', 'q {name}', 'plain', '{name} and {name}'];
    const randomPool = (size: number): PoolEntry[] =>
      Array.from({ length: size }, (_, i) => {
        const entry: PoolEntry = {};
        const wordings = ['normalQuestion', 'manQuestion', 'womanQuestion'] as const;
        for (const field of wordings) {
          const text = choose(texts);
          // The suffix makes each filled wording unique, so a wrong entry or field shows up:
          // "plain" as manQuestion of entry 7 reads "plain m7". An empty text gets none, since
          // that would turn it into a usable wording.
          if (text !== undefined) entry[field] = text === '' ? '' : `${text} ${field[0]}${i}`;
        }
        if (shape() < 0.5) entry.url = `u${i}`;
        if (shape() < 0.3) entry.mainPhoto = `p${i}`;
        return entry;
      });
    // Mostly ordinary draws, with the edges of the range mixed in.
    const drawSource = (seed: number): (() => number) => {
      const base = seeded(seed);
      return () => {
        // This number only chooses the case. An ordinary draw takes a fresh one, because returning
        // u itself would confine those draws to 0.05 to 0.95.
        const u = base();
        if (u < 0.05) return 0;
        if (u > 0.97) return 1;
        // The largest double below 1: rounding down alone lands it on the last entry, while an
        // exact 1 needs the cap.
        if (u > 0.95) return 1 - Number.EPSILON / 2;
        return base();
      };
    };

    for (let trial = 0; trial < 600; trial++) {
      // Small pools include empty ones and ones with fewer entries than players. The last ten
      // trials have 1000 entries or more, at least 32 words of 32 positions, so the tree search
      // goes several levels deep.
      const size = trial < 590 ? Math.floor(shape() * 40) : 1000 + Math.floor(shape() * 2000);
      const pool = randomPool(size);
      const players = Array.from({ length: 1 + Math.floor(shape() * 3) }, () => ({
        name: choose(names),
        gender: choose(['male', 'female', 'neutral'] as const),
      }));
      const expected = dealByRescanning(players, pool, drawSource(trial));
      // Dealing uses up its source, so each side gets its own from the same seed.
      expect(generateRandomQuestions(players, pool, drawSource(trial))).toStrictEqual(expected);
    }
  });

  it('draws every eligible entry first about equally often', () => {
    const pool = [
      normal('N1'),
      manOnly('M1'),
      womanOnly('W1'),
      { manQuestion: 'M2', womanQuestion: 'W2' },
      manOnly('M3'),
      normal('N2'),
    ];
    // Created once, outside the loop: a source seeded afresh for each deal would repeat the same
    // first card.
    const random = seeded(7);
    const deals = 20000;
    const firstCards = new Map<string, number>();
    for (let i = 0; i < deals; i++) {
      const [first] = generateRandomQuestions([ann, tom], pool, random);
      firstCards.set(first.text, (firstCards.get(first.text) ?? 0) + 1);
    }
    // Checked before the frequencies, because the loop below sees only cards that came up and
    // would miss one never dealt.
    expect([...firstCards.keys()].sort()).toEqual(['N1', 'N2', 'W1', 'W2']);
    for (const count of firstCards.values()) {
      // Four eligible entries; the bound is about six standard deviations.
      expect(Math.abs(count / deals - 0.25)).toBeLessThan(0.02);
    }
  });
});
