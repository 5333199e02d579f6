/*
 * Checks what the app shows when it opens, which language it speaks and what it keeps in
 * localStorage from one start to the next. Each test opens its own app; a later start is played by
 * reloading the page or going to the server's address again. Expected texts come from the
 * translation table of the language that should be in force, so finding them also proves the
 * language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { pl } from '../src/i18n/pl';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import { alertDialog, backArrow, button, dismissAlert, expectAlert, press } from './flows';

const server = serveContent();

test('the app opens on the player entry screen, with no title bar', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await page.getByPlaceholder(en.addFirstPlayer).waitFor();
    // The title is looked for only once the screen is drawn, since count does not wait. The same
    // text does appear as the document title, checked next.
    assert.equal(await page.getByText(en.addPlayers, { exact: true }).count(), 0);
    assert.equal(await page.title(), `${en.addPlayers} · Duetra`);
    await assertAccessible(page, 'the player entry screen');
    app.assertNoProblems();
  });
});

for (const [locale, table] of [
  ['pl-PL', pl],
  ['de-DE', en],
] as const) {
  test(`under a ${locale} browser the route titles come from the ${table === pl ? 'Polish' : 'English'} table`, async () => {
    await withApp(server.url, { locale }, async (app) => {
      const { page } = app;
      await page.getByPlaceholder(table.addFirstPlayer).waitFor();
      await page.getByRole('button', { name: table.openSettings }).click();
      await page.getByRole('heading', { name: table.settings }).waitFor();
      await page.getByRole('button', { name: table.changeLanguage }).click();
      // The button just pressed carries the same text, so the heading role is what tells the
      // language screen from the settings.
      await page.getByRole('heading', { name: table.changeLanguage }).waitFor();
      await assertAccessible(page, 'the language screen');
      app.assertNoProblems();
    });
  });
}

test('a language chosen in the app is kept over the next start, before the device language', async () => {
  await withApp(server.url, { locale: 'pl-PL' }, async (app) => {
    const { page } = app;
    await press(button(page, pl.changeLanguage));
    await press(page.getByRole('radio', { name: fr.french }));
    await page.getByRole('heading', { name: fr.changeLanguage }).waitFor();
    await press(backArrow(page, fr.back));
    await page.getByPlaceholder(fr.addFirstPlayer).waitFor();
    // The browser still asks for pl-PL after the reload, so a French placeholder can only come
    // from the kept choice.
    await page.reload();
    await page.getByPlaceholder(fr.addFirstPlayer).waitFor();
    app.assertNoProblems();
  });
});

test('the saved sections live under "root" and a damaged entry is kept aside, once, with a word', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.openSettings));
    await press(page.getByRole('switch', { name: en.playWithAlkohol }));
    // Saving follows the press with a delay. Waiting for the entry also keeps that first save from
    // landing on top of the broken text written below.
    await page.waitForFunction(() => localStorage.getItem('root') !== null);
    assert.equal(await page.evaluate(() => localStorage.getItem('persist:root')), null);

    // Valid JSON cut off in the middle of a string, so parsing the entry has to fail.
    await page.evaluate(() => localStorage.setItem('root', '{"userQuestions": "{broken'));
    // Open the app again at its start (a reload would reopen the settings at their own address).
    await page.goto(server.url);
    await expectAlert(page, en.savedCardsUnreadableTitle, en.savedCardsCopyKept);
    await assertAccessible(page, 'the unreadable saved cards alert');
    await dismissAlert(page, en.notNow);
    await page.getByPlaceholder(en.addFirstPlayer).waitFor();
    // The next start finds the entry rewritten and says nothing more.
    await page.waitForFunction(() => !localStorage.getItem('root')?.includes('{broken'));
    // Opened only after the broken text has left "root"; otherwise this start would read it again
    // and show the alert a second time.
    await page.goto(server.url);
    await page.getByPlaceholder(en.addFirstPlayer).waitFor();
    assert.equal(await alertDialog(page).count(), 0);
    const aside = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('root.damaged.'))
        .map((key) => localStorage.getItem(key)),
    );
    // Comparing the whole list checks two things: the copy holds the damaged text unchanged, and
    // two further starts have left exactly one copy.
    assert.deepEqual(aside, ['{"userQuestions": "{broken']);
    app.assertNoProblems();
  });
});
