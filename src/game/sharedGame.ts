import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

import type { QuestionLevel } from '../content/records';
import type { CardRef, DealtCard } from './types';
import { open, seal, type RoomKeys } from './roomSeal';

export type Seat = 'host' | 'guest';

/** The game both phones show: the host's deck, the top card's place and the deal's number. */
export interface SharedGame {
  /** The two players' names, first player first: card i goes to players[i % 2]. */
  players: [string, string];
  deck: DealtCard[];
  /** The top card's place; the deck's length once every card is gone (the end dialog). */
  index: number;
  /** Counts deals: a reshuffle starts the deck afresh on both phones. */
  deal: number;
  /** The deepest level the guest's phone takes for its player's cards; absent: every level. */
  guestDepth?: QuestionLevel;
}

/** What travels sealed: the game, who sent it and when, in the room's own clock. */
export interface Update {
  /** One more than the highest clock the sender had seen: a later update always counts more. */
  clock: number;
  from: Seat;
  game: SharedGame;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isLevel = (value: unknown): value is QuestionLevel =>
  value === 1 || value === 2 || value === 3;

function isRef(value: unknown): value is CardRef {
  return (
    isObject(value) &&
    ((value.kind === 'server' && typeof value.id === 'string') ||
      (value.kind === 'own' && typeof value.text === 'string'))
  );
}

function isCard(value: unknown): value is DealtCard {
  return (
    isObject(value) &&
    typeof value.text === 'string' &&
    typeof value.url === 'string' &&
    (value.mainPhoto === undefined || typeof value.mainPhoto === 'string') &&
    (value.ref === undefined || isRef(value.ref)) &&
    (value.level === undefined || isLevel(value.level))
  );
}

/** Checked once where it enters: whatever opens but is not this shape is treated as damaged. */
function asUpdate(value: unknown): Update | undefined {
  if (
    !isObject(value) ||
    !isCount(value.clock) ||
    (value.from !== 'host' && value.from !== 'guest')
  )
    return undefined;
  const game = value.game;
  if (!isObject(game) || !isCount(game.index) || !isCount(game.deal)) return undefined;
  const { players, deck } = game;
  if (
    !Array.isArray(players) ||
    players.length !== 2 ||
    !players.every((p) => typeof p === 'string')
  )
    return undefined;
  if (!Array.isArray(deck) || !deck.every(isCard) || game.index > deck.length) return undefined;
  if (game.guestDepth !== undefined && !isLevel(game.guestDepth)) return undefined;
  return {
    clock: value.clock,
    from: value.from,
    game: {
      players: [players[0], players[1]],
      deck,
      index: game.index,
      deal: game.deal,
      ...(game.guestDepth !== undefined ? { guestDepth: game.guestDepth } : {}),
    },
  };
}

/** Icons repeat on every card of a category: sent once each, so a big deck stays small. */
function pack(update: Update): unknown {
  const icons: string[] = [];
  const iconOf = (url: string) => {
    const at = icons.indexOf(url);
    return at >= 0 ? at : icons.push(url) - 1;
  };
  const { deck, ...game } = update.game;
  return {
    ...update,
    game: {
      ...game,
      icons,
      // [text, icon, photo or -1, which card (or null), level (or 0)]
      cards: deck.map((card) => [
        card.text,
        iconOf(card.url),
        card.mainPhoto === undefined ? -1 : iconOf(card.mainPhoto),
        card.ref ?? null,
        card.level ?? 0,
      ]),
    },
  };
}

function unpack(value: unknown): unknown {
  if (!isObject(value) || !isObject(value.game)) return undefined;
  const { icons, cards, ...game } = value.game;
  if (!Array.isArray(icons) || !Array.isArray(cards)) return undefined;
  const icon = (at: unknown) => (isCount(at) ? icons[at] : undefined) as unknown;
  const deck = cards.map((card: unknown) => {
    if (!Array.isArray(card)) return undefined;
    const [text, url, photo, ref, level] = card as unknown[];
    return {
      text,
      url: icon(url),
      ...(photo === -1 || photo === undefined ? {} : { mainPhoto: icon(photo) }),
      ...(ref === null || ref === undefined ? {} : { ref }),
      ...(level === 0 || level === undefined ? {} : { level }),
    };
  });
  return { ...value, game: { ...game, deck } };
}

/** Seals an update for the server: packed, compressed, then encrypted with the room key. */
export function sealUpdate(keys: RoomKeys, update: Update): string {
  return seal(keys, deflateSync(strToU8(JSON.stringify(pack(update)))));
}

/** The update inside a sealed blob, or undefined when it is damaged, foreign or misshapen. */
export function openUpdate(keys: RoomKeys, sealed: string): Update | undefined {
  const plain = open(keys, sealed);
  if (!plain) return undefined;
  try {
    return asUpdate(unpack(JSON.parse(strFromU8(inflateSync(plain)))));
  } catch {
    return undefined;
  }
}

/**
 * Whether an update comes after the one a phone holds: a higher clock, or the same clock from
 * the host (two moves in the same instant: both phones settle on the host's). A replayed or
 * echoed update never does.
 */
export function comesAfter(
  update: Pick<Update, 'clock' | 'from'>,
  held: Pick<Update, 'clock' | 'from'> | undefined,
): boolean {
  if (!held) return true;
  if (update.clock !== held.clock) return update.clock > held.clock;
  return update.from === 'host' && held.from === 'guest';
}

/** The same deck dealt again: each player's cards shuffled among their own, turns kept. */
export function reshuffled(game: SharedGame, random: () => number = Math.random): SharedGame {
  const hands: DealtCard[][] = [[], []];
  game.deck.forEach((card, i) => hands[i % 2].push(card));
  for (const hand of hands) {
    for (let i = hand.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [hand[i], hand[j]] = [hand[j], hand[i]];
    }
  }
  const deck = game.deck.map((_, i) => hands[i % 2][Math.floor(i / 2)]);
  return { ...game, deck, index: 0, deal: game.deal + 1 };
}

/** Own cards and cards that come without a level count as level 2. */
const levelOf = (card: DealtCard): QuestionLevel => card.level ?? 2;
const keyOf = (card: DealtCard) => JSON.stringify([card.text, card.ref ?? null]);

/**
 * The deck from `index` on, dealt again from `full` (the deck as dealt, every level in) so that
 * each player gets only cards up to their own limit: the cards already shown stay where they
 * are, each player's cards keep their order, and the turns still alternate. When one player has
 * no card left, the deck ends there, as a deal does.
 */
export function withinLimits(
  full: readonly DealtCard[],
  shown: readonly DealtCard[],
  index: number,
  limits: readonly [QuestionLevel, QuestionLevel],
): DealtCard[] {
  const before = shown.slice(0, index);
  const seen = new Map<string, number>();
  for (const card of before) seen.set(keyOf(card), (seen.get(keyOf(card)) ?? 0) + 1);
  const hands: DealtCard[][] = [[], []];
  full.forEach((card, i) => {
    const key = keyOf(card);
    const left = seen.get(key) ?? 0;
    if (left > 0) return void seen.set(key, left - 1);
    if (levelOf(card) <= limits[i % 2]) hands[i % 2].push(card);
  });
  const deck = [...before];
  const taken = [0, 0];
  for (let turn = index % 2; taken[turn] < hands[turn].length; turn = 1 - turn) {
    deck.push(hands[turn][taken[turn]]);
    taken[turn] += 1;
  }
  return deck;
}
