/*
 * Follows settings choices through to what the app then shows, against two content servers: one
 * with the default environment and one with DUETRA_PLAY_WITH_ALCOHOL set to false. The first test
 * changes the language and checks the legal page that the terms row embeds; the second compares
 * which switches the two servers lead to. Both servers are created once at module load, and the
 * default one serves both tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Configuration } from '../src/content/records';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import { backArrow, button, fetchJson, press } from './flows';

const server = serveContent();
const noAlcohol = serveContent({ DUETRA_PLAY_WITH_ALCOHOL: 'false' });

test('after switching to Spanish the terms row opens the Spanish terms page', async () => {
  const configuration = await fetchJson<Configuration>(`${server.url}/configuration`);
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.openSettings));
    await press(button(page, en.changeLanguage));
    // From this press on the screen is in Spanish, so the later lookups take their names from es;
    // an English name would time out.
    await press(page.getByRole('radio', { name: es.spanish }));
    await press(backArrow(page, es.back));
    await press(button(page, es.regulamin));
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${configuration.termsAndConditionsLink}es`);
    // The frame's src only says where it points. Fetching the same address shows that it answers
    // with an HTML page.
    const page2 = await fetch(`${configuration.termsAndConditionsLink}es`);
    assert.equal(page2.status, 200);
    assert.match(page2.headers.get('content-type') ?? '', /text\/html/);
    await page.getByRole('heading', { name: es.regulamin }).waitFor();
    await assertAccessible(page, 'the page view');
    const legal = await app.context.newPage();
    await legal.goto(`${configuration.termsAndConditionsLink}es`);
    await assertAccessible(legal, 'the Spanish terms page');
    await legal.close();
    app.assertNoProblems();
  });
});

test('with alcohol mode off on the server the settings start with the own-cards switch', async () => {
  await withApp(noAlcohol.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.openSettings));
    await page.getByRole('switch', { name: en.playWithYourCards }).waitFor();
    // count() does not wait, so the switch must have appeared first; together the two lines leave
    // no place for an alcohol switch.
    assert.equal(await page.getByRole('switch').count(), 1);
    await assertAccessible(page, 'the settings');

    // The counter-check: the same screen on the default server does show the alcohol switch, so
    // its absence above comes from the server's setting and not from a changed label.
    await withApp(server.url, {}, async (withAlcohol) => {
      await press(button(withAlcohol.page, en.openSettings));
      await withAlcohol.page.getByRole('switch', { name: en.playWithAlkohol }).waitFor();
      withAlcohol.assertNoProblems();
    });
    app.assertNoProblems();
  });
});
