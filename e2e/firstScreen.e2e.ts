/*
 * Checks the first screen as the server sends it, and then that the app takes that same screen
 * over. Both loops run over the visits in VISITS: a context is made for the visitor's language,
 * and a page is opened in which every request except the one for "/" is held. The test looks at or
 * types into the bare page, then calls release to let the code in. Console and page errors gather
 * in one array along the way, which has to be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { en, type Translations } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import { pl } from '../src/i18n/pl';
import { getBrowser, withContext } from './browser';
import { serveContent } from './content';
import { addPlayer, button, press } from './flows';

const server = serveContent();

// Which page a visitor gets: the language kept in the cookie first, else the browser's first
// language, English for one the app has no table for.
const VISITS: {
  label: string;
  /**
   * Used both as the browser's locale and as the Accept-Language header. The region need not match
   * a table: fr-CA expects plain French.
   */
  locale: string;
  /**
   * Value of the "lang" cookie. When it is left out, the header alone decides; with "fr" and an
   * en-US browser the page has to come in French.
   */
  cookie?: string;
  table: Translations;
  lang: string;
}[] = [
  { label: 'an English browser', locale: 'en-US', table: en, lang: 'en' },
  { label: 'a Polish browser', locale: 'pl-PL', table: pl, lang: 'pl' },
  { label: 'a French browser', locale: 'fr-CA', table: fr, lang: 'fr' },
  { label: 'a Spanish browser', locale: 'es-ES', table: es, lang: 'es' },
  { label: 'a German browser', locale: 'de-DE', table: en, lang: 'en' },
  { label: 'French kept in the cookie', locale: 'en-US', cookie: 'fr', table: fr, lang: 'fr' },
];

async function visitorContext(locale: string): Promise<BrowserContext> {
  // Service workers are blocked because requests they handle can bypass page.route, and the hold
  // set up in visitor depends on seeing them.
  return (await getBrowser()).newContext({
    locale,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    extraHTTPHeaders: { 'Accept-Language': locale },
    serviceWorkers: 'block',
  });
}

/**
 * Returns a page that has not gone anywhere yet: the cookie, the error listeners and the hold have
 * to be in place before the first request. The problems array keeps filling after the return, so
 * read it last.
 */
async function visitor(context: BrowserContext, cookie?: string) {
  if (cookie) await context.addCookies([{ name: 'lang', value: cookie, url: server.url }]);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  // Everything after the page itself waits until the test lets it through.
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname !== '/',
    (route) => (holding ? held.push(route) : route.continue()),
  );
  // The flag is turned before the list is emptied, so a request arriving during the loop goes
  // straight through instead of being stored and forgotten. splice(0) takes the routes out, so a
  // second call cannot continue one twice.
  const release = async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
  return { page, problems, release };
}

for (const { label, locale, cookie, table, lang } of VISITS) {
  test(`${label} gets the first screen in ${lang} before any code or picture has arrived`, async () => {
    const problems = await withContext(
      () => visitorContext(locale),
      async (context) => {
        const { page, problems, release } = await visitor(context, cookie);
        // Waiting for "commit" is enough and needed: the default waits for the load event, which
        // requests still being held can keep from coming.
        const answer = await page.goto(`${server.url}/`, { waitUntil: 'commit' });
        // The same address answers in several languages, so caches must be told which headers
        // decide. A missing header becomes an empty string and fails the match.
        assert.match(answer?.headers().vary ?? '', /Cookie/);
        assert.match(answer?.headers().vary ?? '', /Accept-Language/);
        assert.equal(await page.locator('html').getAttribute('lang'), lang);
        assert.equal(await page.title(), `${table.addPlayers} · Duetra`);

        await page.getByRole('heading', { name: table.veyraGameForCouples }).waitFor();
        await page.getByRole('textbox', { name: table.addFirstPlayer }).waitFor();
        for (const name of [table.selectMale, table.selectFemale]) {
          await page.getByRole('radio', { name, exact: true }).waitFor();
        }
        await button(page, table.changeLanguage).waitFor();
        await button(page, table.startGameButton).waitFor();
        // The page came alone: no script has run, so no launch screen covers it either.
        assert.equal(await page.locator('#web-splash').count(), 0);
        // Resource entries are added when a request finishes, so held ones do not count. Anything
        // above zero means something got past the hold.
        assert.equal(await page.evaluate(() => performance.getEntriesByType('resource').length), 0);

        await release();
        return problems;
      },
    );
    assert.deepEqual(problems, []);
  });
}

// The German row expects the same English table as the en-US row and is left out, which leaves
// five visits.
for (const { label, locale, cookie, table } of VISITS.filter((v) => v.locale !== 'de-DE')) {
  test(`${label}: the app takes the drawn screen over without drawing it again and plays on`, async () => {
    const problems = await withContext(
      () => visitorContext(locale),
      async (context) => {
        const { page, problems, release } = await visitor(context, cookie);
        await page.goto(`${server.url}/`, { waitUntil: 'commit' });
        // A name typed before the code is there is kept.
        const field = page.getByRole('textbox', { name: table.addFirstPlayer });
        await field.fill('Ann');
        // An element handle stays tied to this one node, while a locator would quietly find a
        // replacement. If the app drew the field again, this node would no longer be connected.
        const drawn = await field.elementHandle();
        // Listening starts before release, or the request could be gone before anyone waited for
        // it. The category request comes from the app's code, so it shows that the code is
        // running.
        const started = page.waitForRequest((request) => request.url().includes('/categories?'));
        await release();
        await started;
        // Taken over, not drawn again: the very field typed in is still in the page.
        assert.equal(await drawn?.evaluate((node) => node.isConnected), true);
        assert.equal(await page.getByRole('textbox').inputValue(), 'Ann');
        // The first player is finished by hand because addPlayer would fill in the name again and
        // hide a lost one.
        await press(page.getByRole('radio', { name: table.selectFemale, exact: true }));
        await press(button(page, table.add));
        await page.getByText('Ann', { exact: true }).waitFor();
        await addPlayer(page, table, 'Tom', 'male');
        await press(button(page, table.startGameButton));
        await page.getByRole('heading', { name: table.selectCategory }).waitFor();
        return problems;
      },
    );
    // A mismatch between the page and the app's first draw is reported as an error.
    assert.deepEqual(problems, []);
  });
}
