// "Start the game" pressed on the category choice → the first card at rest, against the same
// press that lands on the same game screen with no card to deal (the questions come back as an
// empty list, so the screen shows its "no cards" note instead of the deck). Up to the press the
// two visits are one and the same: two players, the push to the category choice with its tip
// dismissed, two categories chosen; after it both make the same push, the same requests (each
// answer goes through the same interception, one handing on the real list, one an empty one)
// and the same screen. What differs is the card alone. Visits of the two kinds take turns, run
// after run, with the CPU slowed down 4x and not at all, against the app as `npm start` serves
// it. "At rest" is the first frame from which the target stays where it is for the next frames:
// the card has arrived, not merely begun to slide in. (The first card's own wiggle moves the
// card inside its frame, which is what is watched.)
// `npm run bench:first-card` (RUNS=7 by default; `--no-build` reuses dist/).
import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { addPlayer, dismissAlert, press } from '../e2e/flows';
import { buildWeb } from '../scripts/build-web.mjs';
import { median, spread } from './figures';

const RUNS = Math.max(Number(process.env.RUNS) || 7, 1);
const THROTTLES = [4, 1] as const;
const GOAL = 1.2;
/** Frames a target must keep its place to count as at rest. */
const STILL_FRAMES = 5;

// Runs in the page, as plain source text (the TypeScript runner would add helpers to a function
// that the page does not have). From the next click on, it finds the target each frame and
// notes its box; it resolves with the times from the click to the first frame that shows the
// target and to the first frame of the run of frames in which its box stays put.
const WATCH = `
(({ target, stillFrames, noCardsText }) => new Promise((resolve, reject) => {
  const find = {
    // The first category's checkbox.
    categories: () => document.querySelector('[role="checkbox"]'),
    // The game screen's note that this choice has no cards.
    note: () =>
      [...document.querySelectorAll('div')].find(
        (node) => node.childElementCount === 0 && node.textContent === noCardsText,
      ) ?? null,
    // The frame around the top card: the card itself wiggles inside it for a while.
    card: () => {
      const cards = [...document.querySelectorAll('div')].filter(
        (node) => getComputedStyle(node).backgroundColor === 'rgb(194, 48, 0)',
      );
      return cards.length ? cards[cards.length - 1].parentElement : null;
    },
  }[target];
  let pressedAt = 0;
  window.addEventListener('click', (event) => { pressedAt ||= event.timeStamp; }, { capture: true, once: true });
  let last = null;
  let since = 0;
  let same = 0;
  let seen = 0;
  const deadline = performance.now() + 20000;
  // Times are taken when the frame's callbacks run, after the input it handles.
  const frame = () => {
    const now = performance.now();
    if (now > deadline) return reject(new Error('no rest for ' + target));
    const node = pressedAt ? find() : null;
    const box = node && node.getBoundingClientRect();
    const key = box && box.width > 0 ? box.x.toFixed(1) + ',' + box.y.toFixed(1) : null;
    if (key !== null && !seen) seen = now;
    if (key !== null && key === last) {
      same += 1;
      if (same >= stillFrames) return resolve({ seen: seen - pressedAt, rest: since - pressedAt });
    } else {
      last = key;
      since = now;
      same = 0;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}))`;

type Target = 'categories' | 'card' | 'note';

async function watch(page: Page, target: Target, click: () => Promise<void>) {
  // Watching starts in the page before the click is sent, and is awaited after it.
  const args = JSON.stringify({
    target,
    stillFrames: STILL_FRAMES,
    noCardsText: en.noCardsForThisChoice,
  });
  await page.evaluate(`window.__rest = ${WATCH}(${args}); undefined`);
  await click();
  return page.evaluate<{ seen: number; rest: number }>('window.__rest');
}

async function startButton(page: Page) {
  const start = page.getByRole('button', { name: en.startGameButton, exact: true });
  await start.waitFor();
  const box = await start.boundingBox();
  if (!box) throw new Error('no start button');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Rest {
  seen: number;
  rest: number;
}

interface Visit {
  /** The push to the category choice (its tip dialog then dismissed). */
  push: Rest;
  /** "Start the game" → the target: the first card, or the note where a card would be. */
  game: Rest;
}

/** One visit up to and through "Start the game"; `withCard` false hands the game no questions. */
async function oneVisit(url: string, throttle: number, withCard: boolean): Promise<Visit> {
  const app = await openApp(url);
  const { page } = app;
  try {
    // Both kinds of visit route the questions through the same hands, so the interception costs
    // the two alike; only the list handed on differs.
    await page.route('**/questions?**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: withCard ? await response.text() : '[]' });
    });
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await addPlayer(page, en, 'Ann', 'female');
    await addPlayer(page, en, 'Tom', 'male');
    // A person takes a moment over the names; the later screens' code arrives meanwhile.
    await page.waitForTimeout(1500);
    const push = await watch(page, 'categories', await startButton(page));
    await dismissAlert(page, en.ok);
    await press(page.getByRole('checkbox').nth(0));
    await press(page.getByRole('checkbox').nth(1));
    const game = await watch(page, withCard ? 'card' : 'note', await startButton(page));
    return { push, game };
  } finally {
    await app.close();
  }
}

const goalMark = (ratio: number) => `(goal ≤ ${GOAL}x: ${ratio <= GOAL ? 'met' : 'MISSED'})`;

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const results = new Map<number, { card: Visit[]; bare: Visit[] }>();
  try {
    await oneVisit(content.url, 1, true); // warm-up
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        const lists = results.get(throttle) ?? { card: [], bare: [] };
        // Which kind goes first changes run by run, so neither always meets a warmer machine.
        const order = run % 2 === 0 ? [true, false] : [false, true];
        for (const withCard of order) {
          (withCard ? lists.card : lists.bare).push(
            await oneVisit(content.url, throttle, withCard),
          );
        }
        results.set(throttle, lists);
      }
    }
  } finally {
    await closeBrowser();
    await content.close();
  }
  console.log(`"Start the game" → at rest, ${RUNS} visits of each kind, min / median / max:`);
  for (const throttle of THROTTLES) {
    const { card, bare } = results.get(throttle)!;
    const row = (label: string, values: number[]) =>
      console.log(`  ${label.padEnd(38)} ${spread(values, 0, ' ms')}`);
    console.log(throttle === 1 ? 'no CPU throttle' : `${throttle}x CPU throttle`);
    const rows: [string, number[]][] = [
      ['category choice at rest (both kinds)', [...card, ...bare].map((v) => v.push.rest)],
      ['no-card game: note first drawn', bare.map((v) => v.game.seen)],
      ['no-card game: note at rest', bare.map((v) => v.game.rest)],
      ['first card first drawn', card.map((v) => v.game.seen)],
      ['first card at rest', card.map((v) => v.game.rest)],
    ];
    for (const [label, values] of rows) row(label, values);
    // Visit by visit: each card visit against the no-card visit of the same run.
    const ratios = card.map((v, i) => v.game.rest / bare[i].game.rest);
    const medians = median(card.map((v) => v.game.rest)) / median(bare.map((v) => v.game.rest));
    console.log(
      `  at rest, card / no card, run by run: ${spread(ratios, 2, 'x')} ${goalMark(median(ratios))}`,
    );
    console.log(
      `  at rest, median card / median no card: ${medians.toFixed(2)}x ${goalMark(medians)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
