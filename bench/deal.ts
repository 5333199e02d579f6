// Times dealing a deck against a plain shuffle of the same pool, measured in the same run.
// Run with `npm run bench:deal`.
import { performance } from 'node:perf_hooks';

import { generateRandomQuestions } from '../src/game/generateRandomQuestions';
import type { DealtCard, Player, PoolEntry } from '../src/game/types';

const players: Player[] = [
  { name: 'Tom', gender: 'male' },
  { name: 'Ann', gender: 'female' },
];

/** Most entries worded for both, some common only, a few for one gender only. */
function makePool(size: number): PoolEntry[] {
  return Array.from({ length: size }, (_, i) => {
    const kind = i % 20;
    const url = `https://img.test/${i % 50}.png`;
    if (kind < 14) {
      return {
        manQuestion: `{name}, what would you tell him about #${i}?`,
        womanQuestion: `{name}, what would you tell her about #${i}?`,
        url,
        mainPhoto: url,
      };
    }
    if (kind < 18) return { normalQuestion: `{name}, when did we last talk about #${i}?`, url };
    if (kind === 18) return { womanQuestion: `{name}, as a woman: #${i}?` };
    return { manQuestion: `{name}, as a man: #${i}?` };
  });
}

function shuffle<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}

/** Rescans what is left for every card: the straightforward way, quadratic in the pool size. */
function dealByRescanning(players: readonly Player[], pool: readonly PoolEntry[]): DealtCard[] {
  const remaining = [...pool];
  const deck: DealtCard[] = [];
  const rounds = Math.floor(pool.length / players.length);
  for (let round = 0; round < rounds; round++) {
    for (const player of players) {
      const eligible = remaining.filter(
        (entry) =>
          (player.gender === 'female' && !!entry.womanQuestion) ||
          (player.gender === 'male' && !!entry.manQuestion) ||
          !!entry.normalQuestion,
      );
      if (eligible.length === 0) break;
      const picked = eligible[Math.floor(Math.random() * eligible.length)];
      const wording =
        (player.gender === 'female' && picked.womanQuestion) ||
        (player.gender === 'male' && picked.manQuestion) ||
        (picked.normalQuestion as string);
      const at = wording.indexOf('{name}');
      const text = at < 0 ? wording : wording.slice(0, at) + player.name + wording.slice(at + 6);
      const card: DealtCard = { text, url: picked.url ?? '' };
      if (picked.mainPhoto !== undefined) card.mainPhoto = picked.mainPhoto;
      deck.push(card);
      remaining.splice(remaining.indexOf(picked), 1);
    }
  }
  return deck;
}

let sink = 0;

/** Median wall time in milliseconds, after one warm-up call. */
function median(runs: number, work: () => unknown[]): number {
  sink += work().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink += work().length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const format = (ms: number) => `${ms.toFixed(2).padStart(10)} ms`;
const ratio = (value: number) => `${value.toFixed(1).padStart(7)}x`;

const dealTimes = new Map<number, number>();
console.log('pool size |       shuffle |          deal | deal/shuffle |    rescanning | rescan/shuffle');
for (const size of [1_000, 10_000, 100_000]) {
  const pool = makePool(size);
  const runs = size >= 100_000 ? 9 : 15;
  const shuffleMs = median(runs, () => shuffle(pool));
  const dealMs = median(runs, () => generateRandomQuestions(players, pool));
  dealTimes.set(size, dealMs);
  let rescanColumns = '';
  if (size <= 10_000) {
    const rescanMs = median(size >= 10_000 ? 3 : 9, () => dealByRescanning(players, pool));
    rescanColumns = ` | ${format(rescanMs)} | ${ratio(rescanMs / shuffleMs)}`;
  }
  console.log(
    `${String(size).padStart(9)} | ${format(shuffleMs)} | ${format(dealMs)} | ` +
      `${ratio(dealMs / shuffleMs).padStart(12)}${rescanColumns}`,
  );
}
const growth = (dealTimes.get(100_000) ?? 0) / (dealTimes.get(10_000) ?? 1);
console.log(`deal growth 10k -> 100k: ${growth.toFixed(1)}x (linear would be 10x)`);
if (sink < 0) console.log(sink);
