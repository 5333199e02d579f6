import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { pl } from '../src/i18n/pl';
import { closeBrowser, withApp } from './browser';
import { startContentServer } from './content';
import { addPlayer, button, categoriesFrom, press, topCardText, toCategoryChoice } from './flows';

after(closeBrowser);

/** Resolves once the service worker has installed the app's files and is active. */
async function serviceWorkerReady(page: Page): Promise<void> {
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  assert.ok(scope.endsWith('/'), 'the service worker covers the whole app');
}

/** Stops the server and empties the browser's HTTP cache, so nothing is answered from there. */
async function goOffline(page: Page, stop: () => Promise<void>): Promise<void> {
  await stop();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function playUntilACard(page: Page, categories: string[]): Promise<void> {
  await toCategoryChoice(page, en);
  for (const name of categories) await press(page.getByRole('checkbox', { name }));
  await press(button(page, en.startGameButton));
  await page.getByText(en.swipeCardLeftOrRight).waitFor();
  assert.ok(await topCardText(page), 'a card is dealt');
}

/** A content server of the test's own, which the test stops halfway. */
async function withServer(run: (url: string, stop: () => Promise<void>) => Promise<void>) {
  const server = await startContentServer();
  try {
    await run(server.url, () => server.close());
  } finally {
    await server.close();
  }
}

test('after one visit the app can be installed and opens with no network', async () => {
  await withServer(async (url, stop) => {
    await withApp(url, { serviceWorkers: 'allow' }, async (app) => {
      const { page } = app;
      await page.getByPlaceholder(en.addFirstPlayer).waitFor();
      await serviceWorkerReady(page);
      // What Chromium checks before it offers to install the app; a test's browser profile is a
      // private one, where nothing is installed, so that one objection is expected.
      const cdp = await page.context().newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      const objections = installabilityErrors.map((error) => error.errorId);
      assert.deepEqual(
        objections.filter((id) => id !== 'in-incognito'),
        [],
        'Chromium would offer to install the app',
      );
      await cdp.detach();
      await goOffline(page, stop);

      await page.reload();
      await page.getByPlaceholder(en.addFirstPlayer).waitFor();
      await page.getByRole('heading', { name: en.veyraGameForCouples }).waitFor();
      // The first screen works as ever: players go in and the category choice opens.
      await toCategoryChoice(page, en);
    });
  });
});

test('after one game online, the app opens and plays the same categories with the server gone', async () => {
  await withServer(async (url, stop) => {
    await withApp(url, { serviceWorkers: 'allow' }, async (app) => {
      const { page } = app;
      const chosen = (await categoriesFrom(url, 'en')).filter((c) => !c.adult).slice(0, 2);
      const names = chosen.map((category) => category.name);
      await playUntilACard(page, names);
      await serviceWorkerReady(page);
      await goOffline(page, stop);

      await page.reload();
      await playUntilACard(page, names);
    });
  });
});

test('with no network the service worker opens the page of the browser’s language, or of the one kept in the cookie', async () => {
  await withServer(async (url, stop) => {
    await withApp(url, { serviceWorkers: 'allow', locale: 'pl-PL' }, async (app) => {
      const { page, context } = app;
      await page.getByPlaceholder(pl.addFirstPlayer).waitFor();
      await serviceWorkerReady(page);
      await goOffline(page, stop);
      // The content server is gone: its requests fail, and only those may show as errors.
      app.expectProblem(/Failed to load resource/);

      for (const [cookie, lang, table] of [
        [undefined, 'pl', pl],
        ['es', 'es', es],
      ] as const) {
        if (cookie) await context.addCookies([{ name: 'lang', value: cookie, url }]);
        await page.reload();
        assert.equal(await page.locator('html').getAttribute('lang'), lang);
        await page.getByPlaceholder(table.addFirstPlayer).waitFor();
        // Taken over and working: a player goes in.
        await addPlayer(page, table, 'Ann', 'female');
        await page.getByText('Ann', { exact: true }).waitFor();
      }
      app.assertNoProblems();
    });
  });
});
