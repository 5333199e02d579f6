/*
 * Plays one category online, stops the content server, then starts the same category again and
 * expects a card from what the app has kept. The category name, the expected texts and the online
 * game must all come before the server closes, because each needs it. The notice about cards from
 * this device has to be absent in the first game and present in the second.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Question } from '../src/content/records';
import { en } from '../src/i18n/en';
import { closeBrowser, withApp } from './browser';
import { startContentServer } from './content';
import {
  backArrow,
  button,
  categoriesFrom,
  dismissAlert,
  fetchJson,
  press,
  questionsUrl,
  textsFor,
  waitForNewTopCard,
  toCategoryChoice,
} from './flows';

after(closeBrowser);

test('with the server gone, a new game plays from the answers kept on this device and says so', async () => {
  const server = await startContentServer();
  after(() => server.close());
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    const [first] = (await categoriesFrom(server.url, 'en')).filter((category) => !category.adult);
    const questions = await fetchJson<Question[]>(questionsUrl(server.url, 'en', [first.name]));
    const forAnn = textsFor(questions, 'Ann', 'female');

    await toCategoryChoice(page, en);
    await press(page.getByRole('checkbox', { name: first.name }));
    await press(button(page, en.startGameButton));
    // With null as the previous card, whichever card appears counts as new.
    const online = await waitForNewTopCard(page, null);
    assert.ok(online && forAnn.has(online), `"${online}" is one of Ann's cards`);
    // count() does not wait, so this check is only worth something after a card is on the table.
    assert.equal(await page.getByText(en.cardsFromThisDevice).count(), 0);
    await press(button(page, en.back));
    await dismissAlert(page, en.yes);
    await press(backArrow(page, en.back));

    await server.close();
    // As on a later day: the browser's own cache (answers live for minutes) has nothing left.
    const devtools = await app.context.newCDPSession(page);
    await devtools.send('Network.clearBrowserCache');
    // Every request from now on is refused, the card images too.
    app.expectProblem(/ERR_CONNECTION_REFUSED/);
    // Coming back from the settings asks for the categories again, which now fails.
    await press(button(page, en.openSettings));
    await press(backArrow(page, en.back));
    // The players are still entered, so this leads straight to the category choice, where the hint
    // has to be dismissed once more.
    await press(button(page, en.startGameButton));
    await dismissAlert(page, en.ok);
    await press(page.getByRole('checkbox', { name: first.name }));
    await press(button(page, en.startGameButton));
    const offline = await waitForNewTopCard(page, null);
    assert.ok(offline && forAnn.has(offline), `"${offline}" is one of Ann's cards`);
    await page.getByText(en.cardsFromThisDevice).waitFor();
    app.assertNoProblems();
  });
});
