import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, openApp } from './browser';
import { serveContent } from './content';
import { addPlayer, button, categoriesFrom, dismissAlert, press, topCardText } from './flows';

const server = serveContent();

async function toCategoryChoice(page: Page): Promise<void> {
  await addPlayer(page, en, 'Ann', 'female');
  await addPlayer(page, en, 'Tom', 'male');
  await press(button(page, en.startGameButton));
  await dismissAlert(page, en.ok);
}

test('a category list that arrives after the players moved on appears, and starts a game', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/categories?**', async (route) => {
    await released;
    await route.continue();
  });
  await page.reload();
  await toCategoryChoice(page);
  await page.getByText('No categories available').waitFor();

  release();
  const [first] = await categoriesFrom(server.url, 'en');
  await press(page.getByRole('checkbox', { name: first.name }));
  assert.equal(await page.getByText('No categories available').count(), 0);
  await press(button(page, en.startGameButton));
  await page.getByText(en.swipeCardLeftOrRight).waitFor();
  assert.notEqual(await topCardText(page), null);
  app.assertNoProblems();
  await app.close();
});

test('a category list that could not be had can be asked for again from the category choice', async () => {
  const app = await openApp(server.url);
  const { page } = app;
  app.expectProblem(/Failed to load resource/);
  await page.route('**/categories?**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await toCategoryChoice(page);
  await page.getByText('No categories available').waitFor();
  const retry = button(page, en.retry);
  await retry.waitFor();
  await assertAccessible(page, 'the category choice without a list');

  await page.unroute('**/categories?**');
  await press(retry);
  const [first] = await categoriesFrom(server.url, 'en');
  await page.getByRole('checkbox', { name: first.name }).waitFor();
  assert.equal(await retry.count(), 0);
  app.assertNoProblems();
  await app.close();
});
