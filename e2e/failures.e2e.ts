/*
 * Drives the app through failed requests and through dialogs the players open and leave: no
 * network, a server error, a category list that never comes, the quit confirmation and the rules.
 * Each test opens its own app with withApp against one content server shared by the tests here.
 * Where a request has to go wrong, page.route is set before the step that sends it, and the test
 * then waits for what the players see.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  button,
  dismissAlert,
  expectAlert,
  inputSettled,
  press,
  startWithFirstCategory,
  toCategoryChoice,
  topCardText,
} from './flows';

const server = serveContent();

test('offline with an empty question list shows the no-internet view', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await page.route('**/questions?**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await toCategoryChoice(page, en);
    await press(page.getByRole('checkbox').first());
    app.expectProblem(/ERR_INTERNET_DISCONNECTED/);
    // The network goes only after a category has been ticked, because the tiles themselves have to
    // be loaded first. The expected console error is announced beforehand, since requests can fail
    // from this point on.
    await app.context.setOffline(true);
    await press(button(page, en.startGameButton));
    await page.getByText('Nie masz dostępu do internetu.').waitFor();
    await page.getByText('Włącz internet i uruchom aplikację ponownie.').waitFor();
    await assertAccessible(page, 'the no-internet view');
    await app.context.setOffline(false);
    app.assertNoProblems();
  });
});

test('a failing question request shows the error text', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await page.route('**/questions?**', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' }),
    );
    // The browser itself logs a console error for an answer with status 500, whatever the app does
    // with it, so that message has to be expected here.
    app.expectProblem(/status of 500/);
    await toCategoryChoice(page, en);
    await startWithFirstCategory(page, en);
    await page.getByText(en.questionsError).waitFor();
    await assertAccessible(page, 'the question error');
    app.assertNoProblems();
  });
});

test('a category list that never arrives still lets the players reach the category choice', async () => {
  await withApp(server.url, { path: '/' }, async (app) => {
    const { page } = app;
    // The handler neither answers, continues nor aborts, so the request stays pending for good
    // instead of failing. The app was already open when this was set, hence the reload to make it
    // ask again.
    await page.route('**/categories?**', () => undefined);
    await page.reload();
    await toCategoryChoice(page, en);
    await page.getByText('No categories available').waitFor();
    app.assertNoProblems();
  });
});

test('the quit confirmation: "No" stays in the game, "Yes" leaves it', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await toCategoryChoice(page, en);
    await startWithFirstCategory(page, en);
    await page.getByText(en.swipeCardLeftOrRight).waitFor();
    await press(button(page, en.back));
    await assertAccessible(page, 'the game');
    await expectAlert(page, en.quitGame, en.areYouSureToQuit);
    await dismissAlert(page, en.no);
    // topCardText gives null when no card lies under its fixed point, so any text means the deck
    // is still on screen.
    assert.notEqual(await topCardText(page), null, 'the game is still there');
    await press(button(page, en.back));
    await dismissAlert(page, en.yes);
    await page.getByRole('heading', { name: en.selectCategory }).waitFor();
    app.assertNoProblems();
  });
});

test('the rules dialog opens from the info icon and closes on its button or a tap beside it', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await toCategoryChoice(page, en);
    await startWithFirstCategory(page, en);
    await press(button(page, en.showInfo));
    // A locator is looked up anew at each use, so this one also finds the dialog when it is opened
    // a second time below.
    const dialog = page.getByRole('dialog', { name: en.gameRules });
    await dialog.getByText(en.gameRulesDescription).waitFor();
    await assertAccessible(page, 'the rules dialog');
    await press(dialog.getByRole('button', { name: en.close }));
    await dialog.waitFor({ state: 'detached' });

    // A tap inside the box leaves it open; a tap on the dimmed page beside it closes it.
    await press(button(page, en.showInfo));
    await press(dialog.getByText(en.gameRulesDescription));
    // A dialog that stays open gives nothing to wait for. Without this pause the count could be
    // taken while the dialog was still sliding out, and would pass wrongly.
    await inputSettled(page);
    assert.equal(await dialog.count(), 1, 'a tap inside keeps the dialog');
    // The point is in page pixels near the left edge and has to stay outside the dialog's box.
    await page.mouse.click(10, 80);
    await dialog.waitFor({ state: 'detached' });
    app.assertNoProblems();
  });
});
