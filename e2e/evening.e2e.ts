import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  backArrow,
  button,
  categoriesFrom,
  dismissAlert,
  exposedCardText,
  fewQuestions,
  press,
  toCategoryChoice,
  waitForExposedChange,
} from './flows';

const server = serveContent();
// A short deck: the first four questions of each answer.
const DECK = 4;

/** The top card's question without the player's name in front ("Ann what…" → "what…"). */
async function question(page: Page): Promise<string> {
  const text = await exposedCardText(page);
  assert.ok(text, 'a card is on top');
  return text.replace(/^(Ann|Tom)/, '').trim();
}

/** The top card's question once the same card has been on top for a moment (no card moving). */
async function settledQuestion(page: Page): Promise<string> {
  let last = await question(page);
  for (let look = 0; look < 40; look++) {
    await page.waitForTimeout(50);
    const now = await question(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** Every question of the deck from the top card on, walking it with "Next card". */
async function walkDeck(page: Page): Promise<string[]> {
  const seen = [await question(page)];
  const total = Number(
    (await page.getByText(/^Card 1 of \d+$/).textContent())?.match(/of (\d+)/)?.[1] ?? 0,
  );
  for (let card = 2; card <= total; card++) {
    const before = await exposedCardText(page);
    await press(button(page, en.nextCard));
    await page.getByText(`Card ${card} of ${total}`).waitFor();
    await waitForExposedChange(page, before);
    seen.push(await settledQuestion(page));
  }
  return seen;
}

async function quit(page: Page): Promise<void> {
  await press(backArrow(page, en.back));
  await dismissAlert(page, en.yes);
  await button(page, en.startGameButton).waitFor();
}

async function start(page: Page, tiles: string[]): Promise<void> {
  for (const name of tiles) await press(page.getByRole('checkbox', { name }));
  await press(button(page, en.startGameButton));
  await button(page, en.nextCard).waitFor();
  await exposedCardText(page);
}

test('an evening: played cards come last, a favourite is played again, a card set aside stays away', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await fewQuestions(page, DECK);
    const [category] = (await categoriesFrom(server.url, 'en')).filter((c) => !c.adult);
    await toCategoryChoice(page, en);
    await press(page.getByRole('switch', { name: en.newCardsFirst }));
    // The tile says how many of its cards are new, with its name.
    await page.getByRole('checkbox', { name: `${category.name}, ${DECK} new` }).waitFor();

    // Two cards played, then the players leave the game.
    await start(page, [category.name]);
    const played = [await question(page)];
    const before = await exposedCardText(page);
    await press(button(page, en.nextCard));
    await waitForExposedChange(page, before);
    played.push(await question(page));
    await quit(page);
    await page.getByRole('checkbox', { name: `${category.name}, ${DECK - 2} new` }).waitFor();

    // Played again: the two played cards come last.
    await press(button(page, en.startGameButton));
    await button(page, en.nextCard).waitFor();
    const second = await walkDeck(page);
    assert.equal(second.length, DECK);
    assert.deepEqual(second.slice(DECK - 2).sort(), [...played].sort());

    // The last card is kept as a favourite.
    const loved = second[DECK - 1];
    await press(button(page, en.addToFavourites));
    await button(page, en.removeFromFavourites).waitFor();
    await assertAccessible(page, 'the top card and its buttons');
    await quit(page);

    // A game of the favourites alone deals that one card.
    await press(page.getByRole('checkbox', { name: category.name }));
    const tiles = await page.getByRole('checkbox').allTextContents();
    assert.equal(tiles[0], en.favourites, 'the Favourites tile comes first');
    await start(page, [en.favourites]);
    await page.getByText('Card 1 of 1').waitFor();
    assert.equal(await question(page), loved);

    // Set aside, and brought back.
    await press(button(page, en.notForUs));
    await page.getByText(en.cardSetAside).waitFor();
    await press(button(page, en.undo));
    await page.getByText('Card 1 of 1').waitFor();
    assert.equal(await question(page), loved);

    // Set aside for good; after a reload it is never dealt again.
    await press(button(page, en.notForUs));
    await page.getByText(en.allCardsUsed).waitFor();
    await page.waitForFunction(() =>
      localStorage.getItem('played')?.includes('"setAside":{"ids":["'),
    );
    await page.goto(server.url);
    await toCategoryChoice(page, en);
    await start(page, [category.name]);
    const after = await walkDeck(page);
    // Every card had been played: a fresh deck of the three left (the dealer leaves an odd one out).
    assert.ok(after.length >= DECK - 2, `${after.length} cards dealt`);
    assert.ok(!after.includes(loved), 'the set-aside card is not dealt');
    app.assertNoProblems();
  });
});
