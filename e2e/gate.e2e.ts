/*
 * Checks when the update screen takes the place of the app: at once, in the middle of a game, or
 * because the configuration could not be loaded. The shared server demands at least version
 * 99.0.0, so the screen is due as soon as the app learns the minimum. The later tests open the
 * app, set a route on the request and reload, so that the new start meets the delay or the
 * failure.
 */
import { test } from 'node:test';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  button,
  dismissAlert,
  expectAlert,
  press,
  startWithFirstCategory,
  toCategoryChoice,
} from './flows';

const server = serveContent({ DUETRA_MIN_VERSION: '99.0.0' });

test('a minimum above the installed version shows the update screen at once', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await page.getByText(en.newAppVersion).waitFor();
    await page.getByText(en.updateToContinue).waitFor();
    await assertAccessible(page, 'the update screen');
    app.assertNoProblems();
  });
});

test('a late minimum replaces the game with the update screen', async () => {
  await withApp(server.url, { path: '/' }, async (app) => {
    const { page } = app;
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver before any request
    // can reach the handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app-version', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await toCategoryChoice(page, en);
    await startWithFirstCategory(page, en);
    await page.getByRole('button', { name: en.showInfo }).waitFor();
    // Let go only when the game is on screen, so the minimum arrives late.
    release();
    await page.getByText(en.newAppVersion).waitFor();
    app.assertNoProblems();
  });
});

test('when the configuration fails the update screen offers a retry and explains itself', async () => {
  await withApp(server.url, { path: '/' }, async (app) => {
    const { page } = app;
    await page.route('**/configuration', (route) => route.abort());
    app.expectProblem(/ERR_FAILED|Failed to load/);
    await page.reload();
    await page.getByText(en.errorLoadingConfiguration).waitFor();
    await button(page, en.retry).waitFor();
    await press(button(page, en.updateApp));
    await expectAlert(page, en.sthWentWrong, en.sthWentWrongDescription);
    await dismissAlert(page, en.ok);
    // The block has to be lifted before the retry, or the new request would be aborted too.
    await page.unroute('**/configuration');
    await press(button(page, en.retry));
    // Only the error text is expected to go: the server's minimum still calls for an update.
    await page.getByText(en.errorLoadingConfiguration).waitFor({ state: 'detached' });
    app.assertNoProblems();
  });
});
