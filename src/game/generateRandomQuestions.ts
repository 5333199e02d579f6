import type { Gender } from '../content/records';
import type { DealtCard, Player, PoolEntry } from './types';

const NAME_PLACEHOLDER = '{name}';

function hasText(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

/** The wording a player of this gender reads, or undefined when the entry has none for them. */
function chooseWording(entry: PoolEntry, gender: Gender): string | undefined {
  if (gender === 'female' && hasText(entry.womanQuestion)) return entry.womanQuestion;
  if (gender === 'male' && hasText(entry.manQuestion)) return entry.manQuestion;
  return hasText(entry.normalQuestion) ? entry.normalQuestion : undefined;
}

function putName(text: string, name: string): string {
  const at = text.indexOf(NAME_PLACEHOLDER);
  // Sliced rather than String.replace, which would read "$&" or "$$" in a name as patterns.
  return at < 0 ? text : text.slice(0, at) + name + text.slice(at + NAME_PLACEHOLDER.length);
}

function dealCard(entry: PoolEntry, player: Player, wording: string): DealtCard {
  const card: DealtCard = { text: putName(wording, player.name), url: entry.url ?? '' };
  if (entry.mainPhoto !== undefined) card.mainPhoto = entry.mainPhoto;
  if (entry.ref !== undefined) card.ref = entry.ref;
  return card;
}

function pickIndex(u: number, count: number): number {
  if (!(u >= 0 && u <= 1)) {
    throw new RangeError(`The random source gave ${u}; expected a number from 0 to 1.`);
  }
  // A source may give exactly 1, and u * count may round up to count.
  return Math.min(count - 1, Math.floor(u * count));
}

/** Position (0-31) of the rank-th lowest set bit of a 32-bit word; rank counts from 1. */
function selectBit(word: number, rank: number): number {
  let rest = word;
  for (let r = rank; r > 1; r--) rest &= rest - 1;
  return 31 - Math.clz32(rest & -rest);
}

/**
 * The pool positions that players of one gender may still take: one bit per position, and a
 * binary indexed tree over the bit counts of each 32-bit word. Finding the k-th in pool order
 * and removing one then cost O(log n), and both arrays stay small enough for the cache.
 */
class EligiblePositions {
  private readonly words: Uint32Array;
  private readonly tree: Int32Array;
  private readonly topStep: number;
  size = 0;

  constructor(pool: readonly PoolEntry[], gender: Gender) {
    // A power-of-two word count keeps every probe of the descent inside the tree.
    let wordCount = 1;
    while (wordCount * 32 < pool.length) wordCount *= 2;
    this.words = new Uint32Array(wordCount);
    this.tree = new Int32Array(wordCount + 1);
    this.topStep = wordCount >>> 1;
    for (let i = 0; i < pool.length; i++) {
      if (chooseWording(pool[i], gender) !== undefined) {
        this.words[i >>> 5] |= 1 << (i & 31);
        this.tree[(i >>> 5) + 1] += 1;
        this.size += 1;
      }
    }
    // Turn the counts into the tree in one pass: each node hands its sum on to its parent.
    for (let node = 1; node <= wordCount; node++) {
      const parent = node + (node & -node);
      if (parent <= wordCount) this.tree[parent] += this.tree[node];
    }
  }

  /** Pool position of the member at `index` (from 0) among the members, in pool order. */
  positionAt(index: number): number {
    const tree = this.tree;
    let word = 0;
    let rest = index + 1;
    for (let step = this.topStep; step > 0; step >>>= 1) {
      const count = tree[word + step];
      // All ones when the member lies beyond this node, else zero: no branch to mispredict.
      const beyond = (count - rest) >> 31;
      word += step & beyond;
      rest -= count & beyond;
    }
    // The words before `word` hold fewer than index + 1 members; it is the rest-th in this one.
    return (word << 5) + selectBit(this.words[word], rest);
  }

  remove(position: number): void {
    const word = position >>> 5;
    const bit = 1 << (position & 31);
    if ((this.words[word] & bit) === 0) return;
    this.words[word] &= ~bit;
    this.size -= 1;
    for (let node = word + 1; node < this.tree.length; node += node & -node) this.tree[node] -= 1;
  }
}

/**
 * Deals the deck: one card per player per round, players in their order, each card drawn
 * uniformly from the entries left that the player has a wording for. A player who finds none
 * ends the round there. The pool itself is only read. Throws a RangeError without players or
 * when the random source gives a number outside 0 to 1.
 */
export function generateRandomQuestions(
  players: readonly Player[],
  pool: readonly PoolEntry[],
  random: () => number = Math.random,
): DealtCard[] {
  if (players.length === 0) {
    throw new RangeError('Dealing needs at least one player.');
  }
  const rounds = Math.floor(pool.length / players.length);
  if (rounds === 0) return [];

  const byGender = new Map<Gender, EligiblePositions>();
  const eligibleFor = players.map((player) => {
    let positions = byGender.get(player.gender);
    if (positions === undefined) {
      positions = new EligiblePositions(pool, player.gender);
      byGender.set(player.gender, positions);
    }
    return positions;
  });
  const allSets = [...byGender.values()];

  // First only choose: which position each card comes from, and for which player.
  const picked = new Int32Array(rounds * players.length);
  const pickedFor = new Int32Array(picked.length);
  let count = 0;
  for (let round = 0; round < rounds; round++) {
    for (let turn = 0; turn < players.length; turn++) {
      const eligible = eligibleFor[turn];
      if (eligible.size === 0) break;
      const position = eligible.positionAt(pickIndex(random(), eligible.size));
      for (let set = 0; set < allSets.length; set++) allSets[set].remove(position);
      picked[count] = position;
      pickedFor[count] = turn;
      count += 1;
    }
  }

  // Then word the cards walking the pool in order: on a large pool that is about twice as
  // quick as visiting the entries in the drawn order.
  const cardAt = new Int32Array(pool.length).fill(-1);
  for (let card = 0; card < count; card++) cardAt[picked[card]] = card;
  const deck = new Array<DealtCard>(count);
  for (let position = 0; position < pool.length; position++) {
    const card = cardAt[position];
    if (card < 0) continue;
    const entry = pool[position];
    const player = players[pickedFor[card]];
    // Eligibility guarantees a wording.
    deck[card] = dealCard(entry, player, chooseWording(entry, player.gender) as string);
  }
  return deck;
}
