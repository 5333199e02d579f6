/*
 * Walks the road from the player entry to the cards and checks that each step answers as it
 * should. Where cards are read, the expected wordings come from the same content server: the test
 * requests the questions of the chosen categories itself and textsFor words them for a name and a
 * gender. Other tests follow the alerts that stop a player on the way and the request made after a
 * change of language. The app must end each test without unexpected problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Question } from '../src/content/records';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { pl } from '../src/i18n/pl';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  addPlayer,
  backArrow,
  button,
  categoriesFrom,
  dismissAlert,
  expectAlert,
  fetchJson,
  press,
  questionsUrl,
  swipeTopCard,
  textsFor,
  topCardText,
  waitForNewTopCard,
  toCategoryChoice,
} from './flows';

const server = serveContent();

test('a whole game: cards alternate between the players, worded for each, to the end', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await toCategoryChoice(page, en);

    const categories = (await categoriesFrom(server.url, 'en')).filter((c) => !c.adult);
    const chosen = [categories[0].name, categories[1].name];
    for (const name of chosen) await press(page.getByRole('checkbox', { name }));
    const questions = await fetchJson<Question[]>(questionsUrl(server.url, 'en', chosen));
    const forAnn = textsFor(questions, 'Ann', 'female');
    const forTom = textsFor(questions, 'Tom', 'male');
    await press(button(page, en.startGameButton));

    await page.getByText(en.swipeCardLeftOrRight).waitFor();
    // A wait for "detached" succeeds at once when the hint has not been shown yet, so the test
    // first waits for it to appear.
    await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    const seen: string[] = [];
    let text = await topCardText(page);
    while (text !== null) {
      // seen still holds only the earlier cards: 0 of them means Ann's turn, 1 means Tom's, 2
      // Ann's again.
      const expected = seen.length % 2 === 0 ? forAnn : forTom;
      assert.ok(
        expected.has(text),
        `card ${seen.length + 1} "${text}" belongs to the right player`,
      );
      assert.ok(!seen.includes(text), 'no card is dealt twice');
      seen.push(text);
      // seen has grown by now, so the first card gives length 1 and goes in direction -1, the
      // second gives length 2 and goes in direction 1.
      await swipeTopCard(page, seen.length % 2 === 0 ? 1 : -1);
      // The old text is passed along so that the card just swiped is not read again. A null result
      // means that no card is left and ends the loop.
      text = await waitForNewTopCard(page, text);
    }
    // Both players get equally many cards, so an odd question is left over: 7 questions deal 6
    // cards, 8 deal all 8.
    assert.equal(seen.length, Math.floor(questions.length / 2) * 2);

    await page.getByText(en.allCardsUsed).waitFor();
    await assertAccessible(page, 'the end-of-deck dialog');
    await press(button(page, en.reshuffleDeck));
    await page.getByText(en.allCardsUsed).waitFor({ state: 'detached' });
    const first = await waitForNewTopCard(page, null);
    assert.ok(first && forAnn.has(first), 'the new deck starts with the first player');
    app.assertNoProblems();
  });
});

test('refusals on the way to a game each explain themselves', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.startGameButton));
    await expectAlert(page, en.addMorePlayers, en.addMorePlayersDescription);
    await assertAccessible(page, 'an alert');
    await dismissAlert(page, en.ok);

    // A name made only of spaces has to be refused like an empty one.
    await page.getByPlaceholder(en.addFirstPlayer).fill('   ');
    await press(button(page, en.add));
    await expectAlert(page, en.error, en.notEmptyName);
    await dismissAlert(page, en.ok);

    await addPlayer(page, en, 'Ann', 'female');
    await addPlayer(page, en, 'Tom', 'male');
    // Both places are taken now, but the field is still there and accepts typing; the refusal
    // comes on adding.
    await page.getByPlaceholder(en.addSecondPlayer).fill('Third');
    await press(button(page, en.add));
    await expectAlert(page, en.error, en.maxPlayersReached);
    await dismissAlert(page, en.ok);
    // The refused name stays in the field, so nothing typed is lost.
    assert.equal(await page.getByPlaceholder(en.addSecondPlayer).inputValue(), 'Third');

    await press(button(page, en.startGameButton));
    await expectAlert(page, en.hintTitle, en.hintMessage);
    await dismissAlert(page, en.ok);
    await assertAccessible(page, 'the category choice');
    // The same button label is used on both screens. The earlier press opened the category choice;
    // this one tries to start a game with no category ticked.
    await press(button(page, en.startGameButton));
    await expectAlert(page, en.chooseCategory, en.chooseCategoryInfo);
    await dismissAlert(page, en.ok);
    app.assertNoProblems();
  });
});

test('under a Polish browser the road and the cards are Polish', async () => {
  await withApp(server.url, { locale: 'pl-PL' }, async (app) => {
    const { page } = app;
    await addPlayer(page, pl, 'Ola', 'female');
    await addPlayer(page, pl, 'Jan', 'male');
    await press(button(page, pl.startGameButton));
    await dismissAlert(page, pl.ok);
    const [category] = await categoriesFrom(server.url, 'pl');
    await press(page.getByRole('checkbox', { name: category.name }));
    await press(button(page, pl.startGameButton));
    const questions = await fetchJson<Question[]>(questionsUrl(server.url, 'pl', [category.name]));
    await page.getByText(pl.swipeCardLeftOrRight).waitFor();
    await page.getByText(pl.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    const text = await topCardText(page);
    assert.ok(text && textsFor(questions, 'Ola', 'female').has(text), `"${text}" is Polish`);
    app.assertNoProblems();
  });
});

test('a neutral player reads the wording for anyone, a female partner hers, in Polish', async () => {
  await withApp(server.url, { locale: 'pl-PL' }, async (app) => {
    const { page } = app;
    await addPlayer(page, pl, 'Sam', 'neutral');
    await addPlayer(page, pl, 'Ola', 'female');
    await press(button(page, pl.startGameButton));
    await dismissAlert(page, pl.ok);

    // The category with the most wordings of her own, where the two players' cards differ most.
    const categories = (await categoriesFrom(server.url, 'pl')).filter((c) => !c.adult);
    // Promise.all keeps the order of its input, so lists[i] belongs to categories[i] and one index
    // serves both below.
    const lists = await Promise.all(
      categories.map((c) => fetchJson<Question[]>(questionsUrl(server.url, 'pl', [c.name]))),
    );
    const hers = (list: Question[]) => list.filter((q) => q.womanQuestion).length;
    // Keeps the index of the longest count so far, starting from 0. Counts of 2, 5 and 5 give
    // index 1, because a tie does not replace the earlier one.
    const best = lists.reduce((most, list, i) => (hers(list) > hers(lists[most]) ? i : most), 0);
    const questions = lists[best];
    const forSam = textsFor(questions, 'Sam', 'neutral');
    const forOla = textsFor(questions, 'Ola', 'female');
    await press(page.getByRole('checkbox', { name: categories[best].name }));
    await press(button(page, pl.startGameButton));

    await page.getByText(pl.swipeCardLeftOrRight).waitFor();
    await page.getByText(pl.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    let text = await topCardText(page);
    // Six cards make three for each player. The category must deal at least that many, since a
    // null text fails the assertion.
    for (let dealt = 0; dealt < 6; dealt++) {
      const [name, expected] = dealt % 2 === 0 ? ['Sam', forSam] : ['Ola', forOla];
      assert.ok(text && expected.has(text), `card ${dealt + 1} "${text}" is worded for ${name}`);
      await swipeTopCard(page, dealt % 2 === 0 ? 1 : -1);
      text = await waitForNewTopCard(page, text);
    }
    app.assertNoProblems();
  });
});

test('switching to Spanish on the first screen asks for the Spanish categories', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    // The wait is set up before the language changes, because it sees only requests sent after it
    // began. It is awaited at the end, when the request may long have gone out.
    const spanishCategories = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === '/categories' && url.searchParams.get('language') === 'es';
    });
    await press(button(page, en.changeLanguage));
    await press(page.getByRole('radio', { name: es.spanish }));
    await page.getByRole('radio', { name: 'Español' }).waitFor();
    // The label is already looked up in the Spanish table, since the screen has changed language
    // by now.
    await press(backArrow(page, es.back));
    await page.getByPlaceholder(es.addFirstPlayer).waitFor();
    await spanishCategories;
    app.assertNoProblems();
  });
});
