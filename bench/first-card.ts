// Time from pressing "Start the game" on the category choice to the first card on screen,
// median of five games in Chromium against the app as `npm start` serves it.
import { en } from '../src/i18n/en';
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer } from '../e2e/content';
import { addPlayer, button, dismissAlert, press } from '../e2e/flows';
import { buildWeb } from '../scripts/build-web.mjs';

const RUNS = 5;
const TARGET_MS = 300;

async function oneGame(url: string): Promise<number> {
  const app = await openApp(url);
  const { page } = app;
  await addPlayer(page, en, 'Ann', 'female');
  await addPlayer(page, en, 'Tom', 'male');
  await press(button(page, en.startGameButton));
  await dismissAlert(page, en.ok);
  await press(page.getByRole('checkbox').nth(0));
  await press(page.getByRole('checkbox').nth(1));
  const start = page.getByRole('button', { name: en.startGameButton, exact: true });
  const box = await start.boundingBox();
  if (!box) throw new Error('no start button');
  const t0 = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].some(
        (node) => getComputedStyle(node).backgroundColor === 'rgb(194, 48, 0)',
      ),
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  const t1 = await page.evaluate(() => performance.now());
  await app.close();
  return t1 - t0;
}

async function main() {
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0) {
    throw new Error('web build failed');
  }
  const content = await startContentServer();
  const times: number[] = [];
  try {
    await oneGame(content.url); // warm-up
    for (let run = 0; run < RUNS; run++) times.push(await oneGame(content.url));
  } finally {
    await closeBrowser();
    await content.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `start pressed → first card, ${RUNS} games: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `median ${median.toFixed(0)} ms, min ${sorted[0].toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)} (target at most ${TARGET_MS} ms: ${(median / TARGET_MS).toFixed(2)}x)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
