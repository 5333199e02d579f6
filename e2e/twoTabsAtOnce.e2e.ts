/*
 * Lets two tabs of one browser context press Add almost simultaneously, round after round, and
 * checks that each card ends up exactly once in the localStorage they share. The race is run with
 * the Web Locks API and again with it hidden. A round fills both fields, clicks in both tabs and
 * waits for both fields to empty before the next begins; at the end the stored cards are compared
 * with the list of those written.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { openApp, type AppPage } from './browser';
import { serveContent } from './content';
import { button, press } from './flows';

const server = serveContent();
// Twenty rounds in every run; TWO_TABS_ROUNDS=100 measures a longer race once.
const ROUNDS = Number(process.env.TWO_TABS_ROUNDS ?? 20);

async function openEditor(page: Page): Promise<void> {
  await press(button(page, en.openSettings));
  await press(button(page, en.addOwnCards));
  await page.getByPlaceholder(en.addYourQuestion).waitFor();
}

function storedCards(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem('root') ?? '{}') as { userQuestions?: string };
    // The section is a JSON string inside the JSON of root, so it takes a second parse; without
    // one the list is empty.
    const section = JSON.parse(outer.userQuestions ?? '{"questions":[]}') as {
      questions: { normalQuestion: string }[];
    };
    return section.questions.map((card) => card.normalQuestion);
  });
}

/** Where the Add button's centre is, once it has come to rest. */
async function addButtonCentre(page: Page) {
  const add = button(page, en.add);
  // This wording lacks " from tab ", so a card stored from it stays out of the final count.
  await page.getByPlaceholder(en.addYourQuestion).fill('Only to wake the button up');
  await press(add);
  const box = await add.boundingBox();
  assert.ok(box, 'the Add button is on screen');
  // For a box at x 100 and 80 wide the centre is 140. Having the points beforehand lets a round
  // click straight away, without locating the buttons again.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function race(locks: boolean): Promise<void> {
  const a = await openApp(server.url);
  const tabs: AppPage[] = [a];
  try {
    if (!locks) {
      // An older browser without the Web Locks API: the app falls back on checking after writes.
      await a.context.addInitScript(() => {
        Object.defineProperty(navigator, 'locks', { value: undefined });
      });
      // An init script only acts on pages loaded after it was added, so the open tab must reload;
      // the second tab, opened later in the same context, gets it from its first load.
      await a.page.reload();
    }
    const b = await openApp(server.url, { context: a.context });
    tabs.push(b);
    for (const tab of tabs) await openEditor(tab.page);
    const centres = await Promise.all(tabs.map((tab) => addButtonCentre(tab.page)));
    const written: string[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const texts = tabs.map((_, tab) => `Card ${round} from tab ${tab === 0 ? 'A' : 'B'}?`);
      for (const [tab, text] of texts.entries()) {
        await tabs[tab].page.getByPlaceholder(en.addYourQuestion).fill(text);
      }
      // Both presses go out together: they land within the same frame or two.
      await Promise.all(
        tabs.map((tab, index) => tab.page.mouse.click(centres[index].x, centres[index].y)),
      );
      // An emptied field shows that the tab has taken its card; filling it sooner could mix two
      // rounds.
      for (const tab of tabs) {
        await tab.page.waitForFunction(
          (placeholder) =>
            (document.querySelector(`[placeholder="${placeholder}"]`) as HTMLTextAreaElement)
              .value === '',
          en.addYourQuestion,
        );
      }
      written.push(...texts.map((text) => `{name}, ${text}`));
    }
    // Every card written in either tab is stored once, and each tab's next write keeps them all.
    await a.page
      .waitForFunction(
        (count) => {
          const outer = JSON.parse(localStorage.getItem('root') ?? '{}') as {
            userQuestions?: string;
          };
          // Splitting yields one piece more than there are matches: two cards give three pieces,
          // so 2 is counted.
          return (outer.userQuestions ?? '').split('{name}, Card ').length - 1 >= count;
        },
        written.length,
        { timeout: 10_000 },
      )
      // What is missing is named below.
      .catch(() => undefined);
    const stored = await storedCards(a.page);
    const lost = written.filter((text) => !stored.includes(text));
    console.log(
      `two tabs, ${locks ? 'with' : 'without'} locks: ${lost.length} of ${written.length} cards lost`,
    );
    assert.deepEqual(lost, []);
    // The check above finds missing cards, this one finds doubles: 20 rounds must leave exactly
    // 40.
    assert.equal(stored.filter((text) => text.includes(' from tab ')).length, written.length);
    for (const tab of tabs) tab.assertNoProblems();
  } finally {
    // Last opened, first closed: the second tab lives in the first one's context. Being in
    // finally, this also runs after a failed check.
    for (const tab of tabs.reverse()) await tab.close();
  }
}

test('two tabs pressing Add in the same instant lose no card (Web Locks)', () => race(true));

test('two tabs pressing Add in the same instant lose no card (no locks: checked after writing)', () =>
  race(false));
