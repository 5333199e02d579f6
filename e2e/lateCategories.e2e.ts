/*
 * Covers two ways the category list can be missing when the category choice opens: its response is
 * held back, or its request is refused. Both tests set a route and then reload, so that the app's
 * startup request meets it, and both wait for the empty-list text before letting the list in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import { button, categoriesFrom, press, toCategoryChoice, topCardText } from './flows';

const server = serveContent();

test('a category list that arrives after the players moved on appears, and starts a game', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // All matching requests wait on one promise. Once release has resolved it, later requests pass
    // straight through.
    await page.route('**/categories?**', async (route) => {
      await released;
      await route.continue();
    });
    await page.reload();
    await toCategoryChoice(page, en);
    await page.getByText('No categories available').waitFor();

    release();
    const [first] = await categoriesFrom(server.url, 'en');
    await press(page.getByRole('checkbox', { name: first.name }));
    // The press above already proved that the list is there, so this immediate count cannot run
    // too early.
    assert.equal(await page.getByText('No categories available').count(), 0);
    await press(button(page, en.startGameButton));
    await page.getByText(en.swipeCardLeftOrRight).waitFor();
    assert.notEqual(await topCardText(page), null);
    app.assertNoProblems();
  });
});

test('a category list that could not be had can be asked for again from the category choice', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    app.expectProblem(/Failed to load resource/);
    await page.route('**/categories?**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await toCategoryChoice(page, en);
    await page.getByText('No categories available').waitFor();
    const retry = button(page, en.retry);
    await retry.waitFor();
    await assertAccessible(page, 'the category choice without a list');

    // The route has to go before the press, or the repeated request would be refused as well.
    await page.unroute('**/categories?**');
    await press(retry);
    const [first] = await categoriesFrom(server.url, 'en');
    await page.getByRole('checkbox', { name: first.name }).waitFor();
    assert.equal(await retry.count(), 0);
    app.assertNoProblems();
  });
});
