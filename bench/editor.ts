// The own-cards editor with many cards against the same editor with none, in the same run, visits
// taking turns: how long from the press on "Add your own cards" to the editor drawn (the field and
// the first card on screen), and how long from a press on "Add" to the new card written to the
// device's storage. `npm run bench:editor` (RUNS=5 by default; `--no-build` reuses dist/).
import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { press } from '../e2e/flows';
import { buildWeb } from '../scripts/build-web.mjs';
import { spread } from './figures';

const RUNS = Math.max(Number(process.env.RUNS) || 5, 1);
/** Cards in the list once the Add is in: the editor opens with one fewer (5,000 is the limit). */
const SIZES = [0, 2000, 5000] as const;

// Runs in the page before its own scripts, as plain source text: notes when the saved entry is
// written with a given text in it.
const WRITE_PROBE = `
(() => {
  const setItem = Storage.prototype.setItem;
  window.__written = {};
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    const wanted = window.__wanted;
    if (key === 'root' && wanted && value.includes(wanted) && !window.__written[wanted]) {
      window.__written[wanted] = performance.now();
    }
  };
})()`;

// From the next click on, looks each frame for the editor's field (and its first card, when
// there is one) and resolves with the time from the click to the first frame that shows them.
const DRAW_WATCH = `
(({ field, firstCard }) => new Promise((resolve, reject) => {
  let pressedAt = 0;
  window.addEventListener('click', (event) => { pressedAt ||= event.timeStamp; }, { capture: true, once: true });
  const deadline = performance.now() + 60000;
  const drawn = () => {
    const input = [...document.querySelectorAll('textarea, input')].find((n) => n.placeholder === field);
    if (!input || input.getBoundingClientRect().width === 0) return false;
    if (!firstCard) return true;
    return [...document.querySelectorAll('div')].some((n) => n.textContent === firstCard && n.getBoundingClientRect().height > 0);
  };
  const frame = () => {
    const now = performance.now();
    if (now > deadline) return reject(new Error('the editor was never drawn'));
    if (pressedAt && drawn()) return resolve(now - pressedAt);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}))`;

function entryOf(count: number): string {
  const questions = Array.from({ length: count }, (_, i) => ({
    normalQuestion: `{name}, Card number ${i + 1}: what would you ask me today?`,
  }));
  return JSON.stringify({
    switches: JSON.stringify({ withAlcohol: false, withUserCards: count > 0 }),
    userQuestions: JSON.stringify({ questions }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

async function clickOn(page: Page, name: string): Promise<() => Promise<void>> {
  const target = page.getByRole('button', { name, exact: true });
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`no button ${name}`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Visit {
  draw: number;
  save: number;
}

async function oneVisit(url: string, size: number): Promise<Visit> {
  const count = Math.max(size - 1, 0);
  const app = await openApp(url);
  const { page } = app;
  try {
    await page.addInitScript(WRITE_PROBE);
    await page.evaluate((entry) => localStorage.setItem('root', entry), entryOf(count));
    await page.goto(`${url}/settings`);
    const first =
      count > 0 ? `${en.playerNamePlaceholder}, Card number 1: what would you ask me today?` : '';
    const args = JSON.stringify({ field: en.addYourQuestion, firstCard: first });
    await page.evaluate(`window.__draw = ${DRAW_WATCH}(${args}); undefined`);
    await (
      await clickOn(page, en.addOwnCards)
    )();
    const draw = await page.evaluate<number>('window.__draw');

    const text = `A new card after ${count}?`;
    await page.getByPlaceholder(en.addYourQuestion).fill(text);
    await page.evaluate((wanted) => {
      (window as unknown as { __wanted: string }).__wanted = wanted;
    }, text);
    const add = await clickOn(page, en.add);
    // Listens for the click in the page (armed before it is sent) and gives its time.
    const clicked = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          window.addEventListener('click', (event) => resolve(event.timeStamp), {
            capture: true,
            once: true,
          });
          (window as unknown as { __armed: boolean }).__armed = true;
        }),
    );
    while (!(await page.evaluate<boolean>('window.__armed === true')))
      await page.waitForTimeout(10);
    await add();
    const at = await clicked;
    // Polled from here: the page's policy allows no string code of the test's own.
    const key = JSON.stringify(text);
    let written: number | undefined;
    const deadline = Date.now() + 60_000;
    while (
      (written = await page.evaluate<number | undefined>(`window.__written[${key}]`)) === undefined
    ) {
      if (Date.now() > deadline) throw new Error(`the new card was never written (${count})`);
      await page.waitForTimeout(20);
    }
    await press(page.getByRole('button', { name: en.ready, exact: true }));
    return { draw, save: written - at };
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const results = new Map<number, Visit[]>(SIZES.map((size) => [size, []]));
  try {
    await oneVisit(content.url, 0); // warm-up
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) results.get(size)!.push(await oneVisit(content.url, size));
    }
  } finally {
    await closeBrowser();
    await content.close();
  }
  const base = results.get(0)!;
  console.log(`Own-cards editor, ${RUNS} visits each, min / median / max, no CPU throttle:`);
  for (const size of SIZES) {
    const list = results.get(size)!;
    const draws = list.map((v) => v.draw);
    const saves = list.map((v) => v.save);
    console.log(
      size === 0
        ? 'an empty list, one card added (baseline)'
        : `${size - 1} cards, the ${size}th added`,
    );
    console.log(`  editor drawn   ${spread(draws, 0, ' ms')}`);
    console.log(`  one Add saved  ${spread(saves, 0, ' ms')}`);
    if (size > 0) {
      // Each visit against the baseline visit of the same round.
      const drawRatios = list.map((v, i) => v.draw / base[i].draw);
      const saveRatios = list.map((v, i) => v.save / base[i].save);
      console.log(`  drawn / empty  ${spread(drawRatios, 2, 'x')}`);
      console.log(`  saved / empty  ${spread(saveRatios, 2, 'x')}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
