// "Start the game" pressed on the category choice → the first card at rest, against the same
// stack push one screen earlier ("Start the game" on the player entry → the category choice at
// rest), both in the same visit, run after run, with the CPU slowed down 4x and not at all,
// against the app as `npm start` serves it. "At rest" is the first frame from which the target
// stays where it is for the next frames: the card has arrived, not merely begun to slide in. (The
// first card's own wiggle moves the card inside its frame, which is what is watched.)
// `npm run bench:first-card` (RUNS=7 by default; `--no-build` reuses dist/).
import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { addPlayer, dismissAlert, press } from '../e2e/flows';
import { buildWeb } from '../scripts/build-web.mjs';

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
(({ target, stillFrames }) => new Promise((resolve, reject) => {
  const find = {
    // The first category's checkbox.
    categories: () => document.querySelector('[role="checkbox"]'),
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

async function watch(page: Page, target: 'categories' | 'card', click: () => Promise<void>) {
  // Watching starts in the page before the click is sent, and is awaited after it.
  const args = JSON.stringify({ target, stillFrames: STILL_FRAMES });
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

interface Visit {
  push: number;
  pushSeen: number;
  card: number;
  cardSeen: number;
}

async function oneVisit(url: string, throttle: number): Promise<Visit> {
  const app = await openApp(url);
  const { page } = app;
  try {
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
    const card = await watch(page, 'card', await startButton(page));
    return { push: push.rest, pushSeen: push.seen, card: card.rest, cardSeen: card.seen };
  } finally {
    await app.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values: number[], digits: number, unit: string) => {
  const s = sorted(values);
  const f = (v: number) => `${v.toFixed(digits)}${unit}`;
  return `${f(s[0])} / ${f(median(s))} / ${f(s.at(-1)!)}`;
};

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const results = new Map<number, Visit[]>();
  try {
    await oneVisit(content.url, 1); // warm-up
    for (let run = 0; run < RUNS; run++) {
      for (const throttle of THROTTLES) {
        const list = results.get(throttle) ?? [];
        list.push(await oneVisit(content.url, throttle));
        results.set(throttle, list);
      }
    }
  } finally {
    await closeBrowser();
    await content.close();
  }
  console.log(`"Start the game" → at rest, ${RUNS} visits each, min / median / max:`);
  for (const throttle of THROTTLES) {
    const list = results.get(throttle)!;
    const ratios = list.map((v) => v.card / v.push);
    console.log(throttle === 1 ? 'no CPU throttle' : `${throttle}x CPU throttle`);
    console.log(
      `  category choice first drawn  ${spread(
        list.map((v) => v.pushSeen),
        0,
        ' ms',
      )}`,
    );
    console.log(
      `  category choice at rest      ${spread(
        list.map((v) => v.push),
        0,
        ' ms',
      )}`,
    );
    console.log(
      `  first card first drawn       ${spread(
        list.map((v) => v.cardSeen),
        0,
        ' ms',
      )}`,
    );
    console.log(
      `  first card at rest           ${spread(
        list.map((v) => v.card),
        0,
        ' ms',
      )}`,
    );
    console.log(
      `  at rest, card / category choice, visit by visit: ${spread(ratios, 2, 'x')} ` +
        `(goal ≤ ${GOAL}x: ${median(ratios) <= GOAL ? 'met' : 'MISSED'})`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
