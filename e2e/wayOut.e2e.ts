// Every error has a way out and what the couple chose survives a reload: the failed questions
// view and its back arrow, the language chosen in the app, the privacy page's title.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Translations } from '../src/i18n/en';
import { en } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import { pl } from '../src/i18n/pl';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import { addPlayer, alertDialog, backArrow, button, dismissAlert, press } from './flows';

const server = serveContent();
const SMALL = { width: 360, height: 640 };
const LANGUAGES: [string, Translations][] = [
  ['en-US', en],
  ['pl-PL', pl],
  ['fr-FR', fr],
  ['es-ES', es],
];

/** The focused control's name, as a screen reader would say it. */
function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    return node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.textContent;
  });
}

async function tabTo(page: Page, name: string): Promise<void> {
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

for (const [locale, t] of LANGUAGES) {
  test(`${locale}: a failed questions request keeps the title bar, whose back arrow leaves at once`, async () => {
    await withApp(server.url, { locale, viewport: SMALL }, async (app) => {
      const { page } = app;
      await page.route('**/questions?**', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Oops</h1>' }),
      );
      app.expectProblem(/status of 500/);

      // After each Add the focus goes on: to the second name, then to the start.
      await addPlayer(page, t, 'Ann', 'female');
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('placeholder') === name,
        t.addSecondPlayer,
      );
      await addPlayer(page, t, 'Tom', 'male');
      await page.waitForFunction(
        (name) => document.activeElement?.textContent === name,
        t.startGameButton,
      );
      await page.keyboard.press('Enter');
      await dismissAlert(page, t.ok);

      // A chosen tile is checked for a screen reader and drawn with a tick besides the border.
      const tile = page.getByRole('checkbox').first();
      await press(tile);
      assert.equal(await tile.getAttribute('aria-checked'), 'true');
      if (t === en) await assertAccessible(page, 'the category choice with a tile chosen');

      await press(button(page, t.startGameButton));
      await page.getByText(t.questionsError, { exact: true }).waitFor();
      await page.getByRole('heading', { name: t.veyraGameForCouples }).waitFor();
      if (t === en) await assertAccessible(page, 'the failed questions view');

      await tabTo(page, t.back);
      await page.keyboard.press('Enter');
      await page.getByRole('checkbox').first().waitFor();
      assert.equal(await alertDialog(page).count(), 0, 'no quit question: there was no game');
      assert.equal(new URL(page.url()).pathname, '/category-choice');
      app.assertNoProblems();
    });
  });
}

test('the language chosen in the app wins over the device language, across reloads', async () => {
  await withApp(server.url, { locale: 'es-ES', viewport: SMALL }, async (app) => {
    const { page, context } = app;
    const htmlLang = () => page.evaluate(() => document.documentElement.lang);

    // Until a choice is made the device language holds.
    await button(page, es.changeLanguage).waitFor();
    assert.equal(await htmlLang(), 'es');

    await press(button(page, es.changeLanguage));
    const french = page.getByRole('radio', { name: fr.french });
    await french.focus();
    await page.keyboard.press(' ');
    await page
      .getByRole('radio', { name: fr.french })
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    assert.equal(await htmlLang(), 'fr');
    const cookies = await context.cookies(server.url);
    assert.equal(cookies.find((cookie) => cookie.name === 'lang')?.value, 'fr');
    assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'fr');

    await page.reload();
    await page.getByRole('heading', { name: fr.changeLanguage }).waitFor();
    assert.equal(await htmlLang(), 'fr');
    await press(backArrow(page, fr.back));
    await page.getByPlaceholder(fr.addFirstPlayer).waitFor();

    // A stored language the app does not have is ignored, in the entry and in the cookie that
    // mirrors it for the server: the device's comes back.
    await page.evaluate(() => {
      localStorage.setItem('language', 'de');
      document.cookie = 'lang=de; Path=/';
    });
    await page.reload();
    await page.getByPlaceholder(es.addFirstPlayer).waitFor();
    assert.equal(await htmlLang(), 'es');
    app.assertNoProblems();
  });
});

for (const [locale, t] of LANGUAGES) {
  test(`${locale}: the privacy page is titled as such, the terms page keeps its title`, async () => {
    await withApp(server.url, { locale, viewport: SMALL }, async (app) => {
      const { page } = app;
      await press(button(page, t.openSettings));
      await press(button(page, t.privacyPolicy));
      await page.locator('iframe').waitFor();
      await page.getByRole('heading', { name: t.privacyPolicy, exact: true }).waitFor();
      assert.match(await page.title(), new RegExp(`^${t.privacyPolicy}`));
      await press(backArrow(page, t.back));
      await press(button(page, t.regulamin));
      await page.getByRole('heading', { name: t.regulamin, exact: true }).waitFor();
      app.assertNoProblems();
    });
  });
}
