// Times dealing a deck against the least any deal has to do (wording every entry once, walking
// the pool in order) and against a plain shuffle of the same pool, measured in the same run.
// The deal and the floor take turns sample by sample, and their ratio is quoted as min / median
// / max of the per-sample ratios. Run with `npm run bench:deal`.
import { performance } from 'node:perf_hooks';

import { generateRandomQuestions } from '../src/game/generateRandomQuestions';
import { dealByRescanning } from '../src/test/dealByRescanning';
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

/** The least a deal has to do: word one card per entry, walking the pool in order. */
function wordEveryEntry(players: readonly Player[], pool: readonly PoolEntry[]): DealtCard[] {
  return pool.map((entry, i) => {
    const player = players[i % players.length];
    const wording =
      (player.gender === 'female' && entry.womanQuestion) ||
      (player.gender === 'male' && entry.manQuestion) ||
      entry.normalQuestion ||
      '';
    const at = wording.indexOf('{name}');
    const text = at < 0 ? wording : wording.slice(0, at) + player.name + wording.slice(at + 6);
    const card: DealtCard = { text, url: entry.url ?? '' };
    if (entry.mainPhoto !== undefined) card.mainPhoto = entry.mainPhoto;
    return card;
  });
}

let sink = 0;

/** How many calls make a sample well above the timer's resolution; the runs let the compiler settle. */
function repsFor(work: () => unknown[]): number {
  let reps = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) sink += work().length;
    if (performance.now() - start >= 5 || reps >= 1 << 12) return reps;
    reps *= 2;
  }
}

/** Milliseconds per call, one figure per sample, the works taking turns sample by sample. */
function timeInTurns(works: (() => unknown[])[], samples: number): number[][] {
  const reps = works.map(repsFor);
  const times = works.map((): number[] => []);
  for (let s = 0; s < samples; s++) {
    works.forEach((work, w) => {
      const start = performance.now();
      for (let i = 0; i < reps[w]; i++) sink += work().length;
      times[w].push((performance.now() - start) / reps[w]);
    });
  }
  return times;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timePerCall(work: () => unknown[], samples: number): number {
  return median(timeInTurns([work], samples)[0]);
}

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(12);
const times = (value: number) => `${value.toFixed(1)}x`.padStart(8);

interface Row {
  shuffle: number;
  floor: number;
  deal: number;
  /** Deal / floor, sample by sample, sorted. */
  ratios: number[];
}
/** Dealing stays within this much of wording every entry once. */
const GOAL = 3;
const GROWTH_AIM = 15;
const SHUFFLE_AIM = 10;
const mark = (value: number, aim: number) => (value <= aim ? 'met' : 'MISSED');
const rows = new Map<number, Row>();

console.log(
  '     pool |      shuffle |   word every |         deal |  deal/ | deal/word |' +
    '   rescanning | rescan/',
);
console.log(
  '          |              |        entry |              | shuffle|     every |' +
    '              | shuffle',
);
for (const size of [1_000, 10_000, 100_000]) {
  const pool = makePool(size);
  const samples = size >= 100_000 ? 11 : 15;
  const [floors, deals] = timeInTurns(
    [() => wordEveryEntry(players, pool), () => generateRandomQuestions(players, pool)],
    samples,
  );
  const row: Row = {
    shuffle: timePerCall(() => shuffle(pool), samples),
    floor: median(floors),
    deal: median(deals),
    ratios: deals.map((deal, i) => deal / floors[i]).sort((a, b) => a - b),
  };
  rows.set(size, row);
  let line =
    `${String(size).padStart(9)} | ${ms(row.shuffle)} | ${ms(row.floor)} | ${ms(row.deal)} |` +
    `${times(row.deal / row.shuffle)}|${times(row.deal / row.floor).padStart(11)} |`;
  if (size <= 10_000) {
    const rescan = timePerCall(() => dealByRescanning(players, pool), size >= 10_000 ? 3 : 9);
    line += ` ${ms(rescan)} |${times(rescan / row.shuffle)}`;
  }
  console.log(line);
}

const small = rows.get(10_000) as Row;
const large = rows.get(100_000) as Row;
console.log('');
console.log(`growth 10k -> 100k (10x is linear):`);
const growth = large.deal / small.deal;
console.log(
  `  deal        ${times(growth)}   (aim: at most ${GROWTH_AIM}x: ${mark(growth, GROWTH_AIM)})`,
);
console.log(`  shuffle     ${times(large.shuffle / small.shuffle)}`);
console.log(`  word every  ${times(large.floor / small.floor)}`);
const overShuffle = large.deal / large.shuffle;
console.log(
  `deal at 100k: ${times(overShuffle)} the shuffle (aim: within ${SHUFFLE_AIM}x: ${mark(overShuffle, SHUFFLE_AIM)})`,
);
console.log('');
console.log(`deal / word every entry, sample by sample, min / median / max (goal ≤ ${GOAL}x):`);
for (const [size, row] of rows) {
  if (size < 10_000) continue;
  const [low, mid, high] = [row.ratios[0], median(row.ratios), row.ratios.at(-1) as number];
  console.log(
    `  ${String(size).padStart(7)}: ${low.toFixed(2)}x / ${mid.toFixed(2)}x / ${high.toFixed(2)}x ` +
      `(goal ≤ ${GOAL}x: ${mark(mid, GOAL)})`,
  );
}
if (sink < 0) console.log(sink);
