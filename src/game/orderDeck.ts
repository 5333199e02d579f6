import type { Question, QuestionLevel } from '../content/records';
import { generateRandomQuestions } from './generateRandomQuestions';
import type { CardRef, DealtCard, Player, PoolEntry } from './types';

/** What the game remembers that changes the deal, as it stood when the deal was made. */
export interface DeckMemory {
  /** Server ids of the cards played before. */
  played: ReadonlySet<string>;
  setAsideIds: ReadonlySet<string>;
  setAsideOwn: ReadonlySet<string>;
}

export interface DeckChoice {
  players: readonly Player[];
  /** The server's questions for the choice, in the answer's order. */
  questions: readonly Question[];
  /** The own cards that go in (the own-cards switch is on, or they are favourites). */
  ownCards: readonly { normalQuestion: string }[];
  warmUp: boolean;
  newFirst: boolean;
  /** No card may be left out (favourites are in the choice). */
  keepEvery: boolean;
  memory: DeckMemory;
}

export interface OrderedDeck {
  deck: DealtCard[];
  /** Every card of the choice had been played: their memory starts again. */
  restartedIds: string[];
}

const LEVELS: readonly QuestionLevel[] = [1, 2, 3];
/** Own cards, and server cards that come without a level, sit in the middle. */
const DEFAULT_LEVEL: QuestionLevel = 2;

interface Entry extends PoolEntry {
  level: QuestionLevel;
}

function entriesOf(choice: DeckChoice): Entry[] {
  const { memory } = choice;
  const entries: Entry[] = [];
  for (const question of choice.questions) {
    if (question._id !== undefined && memory.setAsideIds.has(question._id)) continue;
    const ref: CardRef | undefined =
      question._id !== undefined ? { kind: 'server', id: question._id } : undefined;
    entries.push({ ...question, ref, level: question.level ?? DEFAULT_LEVEL });
  }
  for (const card of choice.ownCards) {
    if (memory.setAsideOwn.has(card.normalQuestion)) continue;
    const ref: CardRef = { kind: 'own', text: card.normalQuestion };
    entries.push({ normalQuestion: card.normalQuestion, ref, level: DEFAULT_LEVEL });
  }
  return entries;
}

function rotate<T>(list: readonly T[], first: number): T[] {
  return [...list.slice(first), ...list.slice(0, first)];
}

/**
 * Deals one part of the deck with the dealer's rule, starting with the player whose turn it is;
 * the cards that do not fill a last round then go on, one each, to the players whose turn it is.
 */
function dealPart(
  players: readonly Player[],
  turn: number,
  part: readonly Entry[],
  random: () => number,
): { cards: DealtCard[]; turn: number } {
  const cards = generateRandomQuestions(rotate(players, turn), part, random);
  let next = (turn + cards.length) % players.length;
  const dealt = new Set(cards.map((card) => card.ref));
  const left = part.filter((entry) => !dealt.has(entry.ref));
  while (left.length > 0) {
    const [entry] = left.splice(Math.min(left.length - 1, Math.floor(random() * left.length)), 1);
    // The player whose turn it is takes it; one with no wording for it passes it on.
    for (let step = 0; step < players.length; step++) {
      const seat = (next + step) % players.length;
      const [card] = generateRandomQuestions([players[seat]], [entry], random);
      if (card) {
        cards.push(card);
        next = (seat + 1) % players.length;
        break;
      }
    }
  }
  return { cards, turn: next };
}

/**
 * The deck for a game: set-aside cards out; with "New cards first" the cards never played
 * before the played ones (every card played: a fresh deck, and their memory starts again); with
 * "Warm up first" each part dealt level by level, lightest first. Every part is dealt with
 * `generateRandomQuestions`, the players' turns running on across the seams and no card left
 * out. With both switches off and every card kept, the deck is dealt as by the dealer alone.
 */
export function orderDeck(choice: DeckChoice, random: () => number = Math.random): OrderedDeck {
  const entries = entriesOf(choice);
  let restartedIds: string[] = [];
  let parts: Entry[][] = [entries];
  if (choice.newFirst) {
    const isPlayed = (entry: Entry) =>
      entry.ref?.kind === 'server' && choice.memory.played.has(entry.ref.id);
    const fresh = entries.filter((entry) => !isPlayed(entry));
    if (fresh.length === 0) {
      restartedIds = entries.flatMap((entry) =>
        entry.ref?.kind === 'server' ? [entry.ref.id] : [],
      );
    } else {
      parts = [fresh, entries.filter(isPlayed)];
    }
  }
  const segments = (
    choice.warmUp
      ? parts.flatMap((part) =>
          LEVELS.map((level) => part.filter((entry) => entry.level === level)),
        )
      : parts
  ).filter((segment) => segment.length > 0);
  if (!choice.warmUp && !choice.keepEvery && segments.length <= 1) {
    return {
      deck: generateRandomQuestions(choice.players, segments[0] ?? [], random),
      restartedIds,
    };
  }
  const deck: DealtCard[] = [];
  let turn = 0;
  for (const segment of segments) {
    const dealt = dealPart(choice.players, turn, segment, random);
    deck.push(...dealt.cards);
    turn = dealt.turn;
  }
  return { deck, restartedIds };
}
