/*
 * Tests what two phones need to share a game: a typed or linked code, the room id and key derived
 * from it, sealed updates, and the rules for the shared deck. The sealing tests follow the path of
 * real data, from code to keys to sealed text and back, and expect undefined rather than an
 * exception for whatever does not fit. The deck tests rely on players alternating by place: even
 * places are Ann's, odd ones Tom's.
 */
import { codeFromLink, groupRoomCode, makeRoomCode, readRoomCode, roomLink } from './roomCode';
import { open, roomKeys, seal } from './roomSeal';
import {
  comesAfter,
  openUpdate,
  reshuffled,
  sealUpdate,
  withinLimits,
  type Update,
} from './sharedGame';
import type { QuestionLevel } from '../content/records';
import type { DealtCard } from './types';
import { toBase64Url, fromBase64Url } from './base64url';

/**
 * Card 1 carries a photo, a server ref and a level, card 2 an own ref, and the others only text
 * and url, so a round trip covers the optional fields both present and absent. The accented
 * letters and curly quotes make sure that text beyond ASCII survives.
 */
const update = (clock: number, from: 'host' | 'guest', cards = 6): Update => ({
  clock,
  from,
  game: {
    players: ['Ann', 'Tom'],
    deck: Array.from({ length: cards }, (_, i) => ({
      text: `${i % 2 ? 'Tom' : 'Ann'}, card ${i} with ąę and “quotes”`,
      url: `https://content.test/images/${i % 3}.png`,
      ...(i === 1 ? { mainPhoto: 'https://content.test/images/photo.png' } : {}),
      ...(i === 1 ? { ref: { kind: 'server' as const, id: 'q1' }, level: 3 as const } : {}),
      ...(i === 2 ? { ref: { kind: 'own' as const, text: 'Our own card' } } : {}),
    })),
    index: 2,
    deal: 1,
  },
});

describe('room codes', () => {
  it('are 10 signs of the reading alphabet, different every time', () => {
    // With 50 random bits per code, a repeat among 200 is so unlikely that one would point to a
    // broken random source.
    const codes = new Set(Array.from({ length: 200 }, makeRoomCode));
    expect(codes.size).toBe(200);
    for (const code of codes) expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{10}$/);
  });

  it.each([
    ['K7M2Q 9XR4T', 'K7M2Q9XR4T'],
    ['k7m2q-9xr4t', 'K7M2Q9XR4T'],
    ['  K7M2Q–9XR4T ', 'K7M2Q9XR4T'],
    ['O1IL0 ABCDE', '01110ABCDE'],
    ['K7M2Q9XR4', undefined],
    ['K7M2Q9XR4TT', undefined],
    ['K7M2Q9XR4U', undefined],
    ['K7M2Q9XR4!', undefined],
    ['', undefined],
  ])('read %j as %j', (typed, code) => {
    // Look-alikes are replaced before the alphabet is checked: "O1IL0 ABCDE" becomes "01110ABCDE".
    // U has no such replacement, so a code with it is refused, as are codes of 9 or 11 signs.
    expect(readRoomCode(typed)).toBe(code);
  });

  it('travel after the # of the link and come back out of it', () => {
    const link = roomLink('https://play.test/', 'K7M2Q9XR4T');
    expect(link).toBe('https://play.test/join#K7M2Q9XR4T');
    expect(codeFromLink(link)).toBe('K7M2Q9XR4T');
    // %20 is decoded to a space, which readRoomCode then drops.
    expect(codeFromLink('https://play.test/join#K7M2Q%209XR4T')).toBe('K7M2Q9XR4T');
    expect(codeFromLink('https://play.test/join')).toBeUndefined();
    // The last escape is incomplete, so decodeURIComponent throws; codeFromLink has to turn that
    // into undefined.
    expect(codeFromLink('https://play.test/join#%E0%A4%A')).toBeUndefined();
    expect(groupRoomCode('K7M2Q9XR4T')).toBe('K7M2Q 9XR4T');
  });
});

describe('sealing', () => {
  it('base64url goes both ways for every length', () => {
    // Base64 works in groups of 3 bytes, so the lengths must cover all three remainders; 0 to 39
    // does so many times over, the empty array included.
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length) & 255);
      expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    }
    expect(fromBase64Url('ab+c')).toBeUndefined();
    // Five signs leave one over after a group of four, and a single sign's 6 bits cannot make a
    // byte.
    expect(fromBase64Url('abcde')).toBeUndefined();
  });

  it('gives both phones the same room id and key, and the code appears in neither', async () => {
    const a = await roomKeys('K7M2Q9XR4T');
    const b = await roomKeys('K7M2Q9XR4T');
    expect(a.roomId).toBe(b.roomId);
    // 16 bytes are 128 bits, which take 22 signs of 6 bits without padding.
    expect(a.roomId).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(a.key).toEqual(b.key);
    expect((await roomKeys('K7M2Q9XR4V')).roomId).not.toBe(a.roomId);
    expect(a.roomId).not.toContain('K7M2Q');
  });

  it('opens only what was sealed with the same code and room, untouched', async () => {
    const keys = await roomKeys('K7M2Q9XR4T');
    const sealed = seal(keys, new Uint8Array([1, 2, 3]));
    expect(open(keys, sealed)).toEqual(new Uint8Array([1, 2, 3]));
    // Every seal draws a new nonce, so equal contents give different texts.
    expect(seal(keys, new Uint8Array([1, 2, 3]))).not.toBe(sealed);

    // The 24-byte nonce fills the first 32 signs, so sign 30 lies within it. The swap always
    // changes the sign, and a changed nonce makes the authentication fail.
    const flipped = sealed.slice(0, 30) + (sealed[30] === 'A' ? 'B' : 'A') + sealed.slice(31);
    // The key stays the same and only the room id differs, so this case fails through the id bound
    // to the message and not through the key.
    const otherRoom = { ...keys, roomId: (await roomKeys('AAAAAAAAAA')).roomId };
    // Cutting 4 signs takes the 43 bytes (24 nonce, 3 content, 16 tag) down to 40, which still
    // meets open's minimum length; the tag check has to refuse it.
    const cases: [string, string, typeof keys][] = [
      ['another code', sealed, await roomKeys('K7M2Q9XR4V')],
      ['another room id', sealed, otherRoom],
      ['a flipped sign', flipped, keys],
      ['cut short', sealed.slice(0, -4), keys],
      ['not base64url', `${sealed}=`, keys],
      ['empty', '', keys],
    ];
    for (const [, text, withKeys] of cases) expect(open(withKeys, text)).toBeUndefined();
  });

  it('carries a whole update and refuses sealed bytes that are not one', async () => {
    const keys = await roomKeys('K7M2Q9XR4T');
    const sent = update(3, 'guest');
    expect(openUpdate(keys, sealUpdate(keys, sent))).toEqual(sent);
    const limited = { ...sent, game: { ...sent.game, guestDepth: 1 as const } };
    expect(openUpdate(keys, sealUpdate(keys, limited))).toEqual(limited);
    // Each entry breaks one rule of a valid update, such as an index of 99 in a deck of 6 cards.
    const misshapen = [
      { ...sent, clock: -1 },
      { ...sent, from: 'server' },
      { ...sent, game: { ...sent.game, index: 99 } },
      { ...sent, game: { ...sent.game, players: ['Ann'] } },
      { ...sent, game: { ...sent.game, deck: [{ text: 5, url: '' }] } },
      { ...sent, game: { ...sent.game, guestDepth: 4 } },
      { ...sent, game: { ...sent.game, deck: [{ text: 'a', url: '', level: 7 }] } },
      { ...sent, game: { ...sent.game, deck: [{ text: 'a', url: '', ref: { kind: 'x' } }] } },
    ];
    // These are sealed with the right keys and so decrypt well; the refusal has to come from
    // openUpdate's look at the contents. The cast lets the wrong shapes past the type checker.
    for (const bad of misshapen) {
      expect(openUpdate(keys, sealUpdate(keys, bad as Update))).toBeUndefined();
    }
    expect(openUpdate(keys, seal(keys, new Uint8Array([120, 1, 2])))).toBeUndefined();
  });

  it('keeps a night of many categories within one message', async () => {
    const keys = await roomKeys('K7M2Q9XR4T');
    const big = update(1, 'host', 700);
    big.game.deck = big.game.deck.map((card, i) => ({
      ...card,
      text: `Ann, question ${i}: what would you tell me about the day we met, if I asked twice?`,
    }));
    // The 700 texts and image addresses alone come to nearly 80,000 characters, so this holds only
    // while sealUpdate packs them smaller. The bound equals RoomClient's initial maxBytes, and its
    // put returns false for data that is too long.
    expect(sealUpdate(keys, big).length).toBeLessThan(64 * 1024);
  });
});

describe('the order of updates', () => {
  // The higher clock wins. At equal clocks the host's update beats the guest's and never the
  // reverse, so both phones settle on the same one; an update does not come after one with the
  // same clock and sender.
  it.each([
    [update(5, 'guest'), undefined, true],
    [update(6, 'guest'), { clock: 5, from: 'host' as const }, true],
    [update(5, 'host'), { clock: 5, from: 'guest' as const }, true],
    [update(5, 'guest'), { clock: 5, from: 'host' as const }, false],
    [update(5, 'host'), { clock: 5, from: 'host' as const }, false],
    [update(4, 'host'), { clock: 5, from: 'guest' as const }, false],
  ])('update %# comes after: %s', (next, held, expected) => {
    expect(comesAfter(next, held)).toBe(expected);
  });

  it('a reshuffle keeps every card with its player and starts the deck again', () => {
    const game = update(1, 'host', 9).game;
    let r = 0.3;
    // A fixed number sequence in place of Math.random keeps the shuffle the same on every run.
    const again = reshuffled(game, () => (r = (r * 7.1) % 1));
    expect(again.index).toBe(0);
    expect(again.deal).toBe(2);
    // Both decks are sorted as copies and compared as whole cards, so a lost ref or level would
    // show as well as a lost card.
    expect([...again.deck].sort((a, b) => a.text.localeCompare(b.text))).toEqual(
      [...game.deck].sort((a, b) => a.text.localeCompare(b.text)),
    );
    again.deck.forEach((card, i) => expect(card.text.startsWith(i % 2 ? 'Tom' : 'Ann')).toBe(true));
  });
});

describe("each player's depth", () => {
  // Ann's cards at even places, Tom's at odd ones; the number after the name is the level
  // (none: a card without a level, which counts as 2).
  const card = (name: string, n: number, level?: QuestionLevel): DealtCard => ({
    text: `${name} ${n}`,
    url: '',
    ...(level === undefined ? {} : { level }),
  });
  // By level, Ann's cards are 1, 3, none, 1 and Tom's 3, 1, none, 2. The numbers in the names
  // follow each player's own order, so a skipped card shows up in the expected texts.
  const full = [
    card('Ann', 0, 1),
    card('Tom', 0, 3),
    card('Ann', 1, 3),
    card('Tom', 1, 1),
    card('Ann', 2),
    card('Tom', 2),
    card('Ann', 3, 1),
    card('Tom', 3, 2),
  ];
  const texts = (deck: DealtCard[]) => deck.map((c) => c.text);

  it.each<[string, number, [QuestionLevel, QuestionLevel], string[]]>([
    ['every level for both', 0, [3, 3], texts(full)],
    [
      'Tom at 1, Ann at 3: the deck ends when Tom has no card left',
      0,
      [3, 1],
      ['Ann 0', 'Tom 1', 'Ann 1'],
    ],
    ['Ann at 2, Tom at 2', 0, [2, 2], ['Ann 0', 'Tom 1', 'Ann 2', 'Tom 2', 'Ann 3', 'Tom 3']],
    ['both at 1', 0, [1, 1], ['Ann 0', 'Tom 1', 'Ann 3']],
    [
      'a limit set at the third card keeps the two shown',
      2,
      [1, 2],
      ['Ann 0', 'Tom 0', 'Ann 3', 'Tom 1'],
    ],
  ])('%s', (_, index, limits, expected) => {
    // In the last row Ann 0 and Tom 0 are already shown and stay, though Tom 0 is above his limit
    // of 2. Ann then has only card 3 at level 1, Tom adds his card 1, and the deck ends because
    // Ann has none left.
    const dealt = withinLimits(full, full, index, limits);
    expect(texts(dealt)).toEqual(expected);
    // Turns still alternate, and every card past the shown ones is within its player's limit.
    dealt.forEach((c, i) => {
      expect(c.text.startsWith(i % 2 ? 'Tom' : 'Ann')).toBe(true);
      // Cards before index were dealt under earlier limits, so only the later ones are measured;
      // one without a level counts as 2.
      if (i >= index) expect(c.level ?? 2).toBeLessThanOrEqual(limits[i % 2]);
    });
  });

  it('takes deeper cards back in when a limit is loosened again', () => {
    // tight is Ann 0, Tom 1, Ann 1. With one card shown, the rest is dealt anew from the full
    // deck, so Tom 0 comes back ahead of Tom 1.
    const tight = withinLimits(full, full, 0, [3, 1]);
    expect(texts(withinLimits(full, tight, 1, [3, 3]))).toEqual([
      'Ann 0',
      'Tom 0',
      'Ann 1',
      'Tom 1',
      'Ann 2',
      'Tom 2',
      'Ann 3',
      'Tom 3',
    ]);
  });
});
