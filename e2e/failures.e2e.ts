import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, openApp } from './browser';
import { serveContent } from './content';
import { addPlayer, button, dismissAlert, expectAlert, press, topCardText } from './flows';

const server = serveContent();

async function toCategoryChoice(page: Page): Promise<void> {
  await addPlayer(page, en, 'Ann', 'female');
  await addPlayer(page, en, 'Tom', 'male');
  await press(button(page, en.startGameButton));
  await dismissAlert(page, en.ok);
}

async function startWithFirstCategory(page: Page): Promise<void> {
  await toCategoryChoice(page);
  await press(page.getByRole('checkbox').first());
  await press(button(page, en.startGameButton));
}

test('offline with an empty question list shows the no-internet view', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  await page.route('**/questions?**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await toCategoryChoice(page);
  await press(page.getByRole('checkbox').first());
  app.expectProblem(/ERR_INTERNET_DISCONNECTED/);
  await app.context.setOffline(true);
  await press(button(page, en.startGameButton));
  await page.getByText('Nie masz dostępu do internetu.').waitFor();
  await page.getByText('Włącz internet i uruchom aplikację ponownie.').waitFor();
  await assertAccessible(page, 'the no-internet view');
  await app.context.setOffline(false);
  app.assertNoProblems();
  await app.close();
});

test('a failing question request shows the error text', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  await page.route('**/questions?**', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' }),
  );
  app.expectProblem(/status of 500/);
  await startWithFirstCategory(page);
  await page.getByText(en.questionsError).waitFor();
  await assertAccessible(page, 'the question error');
  app.assertNoProblems();
  await app.close();
});

test('a category list that never arrives still lets the players reach the category choice', async () => {
  const app = await openApp(server.url, { path: '/' });
  const { page } = app;
  await page.route('**/categories?**', () => undefined);
  await page.reload();
  await toCategoryChoice(page);
  await page.getByText('No categories available').waitFor();
  app.assertNoProblems();
  await app.close();
});

test('the quit confirmation: "No" stays in the game, "Yes" leaves it', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  await startWithFirstCategory(page);
  await page.getByText(en.swipeCardLeftOrRight).waitFor();
  await press(button(page, en.back));
  await assertAccessible(page, 'the game');
  await expectAlert(page, en.quitGame, en.areYouSureToQuit);
  await dismissAlert(page, en.no);
  assert.notEqual(await topCardText(page), null, 'the game is still there');
  await press(button(page, en.back));
  await dismissAlert(page, en.yes);
  await page.getByRole('heading', { name: en.selectCategory }).waitFor();
  app.assertNoProblems();
  await app.close();
});

test('the rules dialog opens from the info icon and closes on its button or a tap beside it', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  await startWithFirstCategory(page);
  await press(button(page, en.showInfo));
  const dialog = page.getByRole('dialog', { name: en.gameRules });
  await dialog.getByText(en.gameRulesDescription).waitFor();
  await assertAccessible(page, 'the rules dialog');
  await press(dialog.getByRole('button', { name: en.close }));
  await dialog.waitFor({ state: 'detached' });

  // A tap inside the box leaves it open; a tap on the dimmed page beside it closes it.
  await press(button(page, en.showInfo));
  await press(dialog.getByText(en.gameRulesDescription));
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 1, 'a tap inside keeps the dialog');
  await page.mouse.click(10, 80);
  await dialog.waitFor({ state: 'detached' });
  app.assertNoProblems();
  await app.close();
});
