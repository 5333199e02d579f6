// `npm run screenshots`: drives the browser build through every screen, in English and Polish,
// and saves phone-sized pictures for the README under docs/screenshots/.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { Question } from '../src/content/records';
import { en, type Translations } from '../src/i18n/en';
import { pl } from '../src/i18n/pl';
import { closeBrowser, openApp } from '../e2e/browser';
import { startContentServer, type ContentServer } from '../e2e/content';
import { addPlayer, backArrow, button, dismissAlert, press, swipeTopCard } from '../e2e/flows';
import { buildWeb } from './build-web.mjs';

const OUT = 'docs/screenshots';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700); // let slides and fades settle
  await page.screenshot({ path: `${OUT}/${name}.png` });
  console.log(`${OUT}/${name}.png`);
}

/**
 * One continuous walk: each step starts on the screen the step before it left open, so steps can't
 * be reordered freely. Buttons are found by their visible text, so `t` must be the table of the
 * language that `locale` selects. `tag` prefixes the file names and picks the language of the
 * sample card.
 */
async function tour(server: ContentServer, locale: string, t: Translations, tag: string) {
  const app = await openApp(server.url, { locale });
  const { page } = app;
  // Show cards that carry a photo, so the picture shows the whole card design.
  await page.route('**/questions?**', async (route) => {
    const response = await route.fetch();
    const questions = (await response.json()) as Question[];
    const withPhoto = questions.filter((q) => q.mainPhoto);
    // With two or more photo cards only those are passed on; with one or none the full list goes
    // through, so the game still has cards to show. Of ten questions with one photo, all ten are
    // sent.
    await route.fulfill({ response, json: withPhoto.length >= 2 ? withPhoto : questions });
  });

  await addPlayer(page, t, 'Ann', 'female');
  await addPlayer(page, t, 'Tom', 'male');
  await shoot(page, `${tag}-players`);

  await press(button(page, t.openSettings));
  await shoot(page, `${tag}-settings`);
  await press(page.getByRole('switch', { name: t.playWithYourCards }));
  await shoot(page, `${tag}-no-cards-dialog`);
  await press(button(page, t.addYourCards));
  await page
    .getByPlaceholder(t.addYourQuestion)
    .fill(
      tag === 'en'
        ? 'If we could spend one whole day doing only what you love most, how would it begin and end?'
        : 'Gdybyśmy mogli spędzić cały dzień tylko na tym, co kochasz najbardziej, jak by się zaczął?',
    );
  await press(button(page, t.add));
  // The button's name starts with the placeholder text. Braces, quotes and parentheses in it
  // become dots, which match any one character, because parentheses left as they are would group
  // instead of matching themselves.
  await press(
    page.getByRole('button', {
      name: new RegExp(`^${t.playerNamePlaceholder.replace(/[{}'()]/g, '.')}`),
    }),
  );
  await shoot(page, `${tag}-own-cards`);
  await press(button(page, t.ready));
  await press(button(page, t.regulamin));
  await page.locator('iframe').waitFor();
  await shoot(page, `${tag}-terms-page`);
  await press(backArrow(page, t.back));
  await press(button(page, t.changeLanguage));
  await shoot(page, `${tag}-language`);
  // Two steps back: out of the language screen, then out of the settings, to where the start
  // button is.
  await press(backArrow(page, t.back));
  await press(backArrow(page, t.back));

  await press(button(page, t.startGameButton));
  await shoot(page, `${tag}-category-tip`);
  await dismissAlert(page, t.ok);
  await press(page.getByRole('switch', { name: t.playWithAlkohol }));
  // Boxes are picked by position, counted from 0: the first and the seventh.
  await press(page.getByRole('checkbox').nth(0));
  await press(page.getByRole('checkbox').nth(6));
  await press(page.getByRole('switch', { name: t.newCardsFirst }));
  await shoot(page, `${tag}-categories`);
  await press(button(page, t.startGameButton));
  await page.getByText(t.swipeCardLeftOrRight).waitFor();
  // The swipe hint has to appear and then leave the page before the picture is taken, so that it
  // doesn't cover the card.
  await page.waitForTimeout(2600);
  await page.getByText(t.swipeCardLeftOrRight).waitFor({ state: 'detached' });
  await shoot(page, `${tag}-game`);
  await press(button(page, t.showInfo));
  await shoot(page, `${tag}-rules-dialog`);
  await press(page.getByRole('dialog').getByRole('button', { name: t.close }));
  // Swipes alternate, -1 first and then 1, until the text for used-up cards shows. It is looked
  // for before each swipe, and 200 caps the loop.
  for (let i = 0; i < 200; i++) {
    if (await page.getByText(t.allCardsUsed).count()) break;
    await swipeTopCard(page, i % 2 ? 1 : -1);
    await page.waitForTimeout(350);
  }
  await shoot(page, `${tag}-end-dialog`);
  await app.close();
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (!process.argv.includes('--no-build') && buildWeb('dist') !== 0)
    throw new Error('build failed');
  const server = await startContentServer();
  // A second server with a minimum version of 99.0.0 makes the app show its update notice, while
  // the tours run against the ordinary one.
  const gate = await startContentServer({ DUETRA_MIN_VERSION: '99.0.0' });
  try {
    await tour(server, 'en-US', en, 'en');
    await tour(server, 'pl-PL', pl, 'pl');
    const app = await openApp(gate.url);
    await app.page.getByText(en.newAppVersion).waitFor();
    await shoot(app.page, 'en-update');
    await app.close();
  } finally {
    // Runs after a failed tour too; the error then goes on to the catch below, which exits with 1.
    await closeBrowser();
    await Promise.all([server.close(), gate.close()]);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
