/*
 * Checks that the app's texts fit into small windows, by walking through its screens and dialogs
 * at 360×640 in four languages and by playing at 640×360. At each stop the helpers wait for the
 * layout to settle, then measure the texts inside the page and report the cut ones by their
 * wording. The steps of a walk build on each other: the long name entered at the start is still in
 * play when the cards are measured, and each screen is reached from the one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en, type Translations } from '../src/i18n/en';
import { es } from '../src/i18n/es';
import { fr } from '../src/i18n/fr';
import { pl } from '../src/i18n/pl';
import { withApp } from './browser';
import { serveContent } from './content';
import {
  addPlayer,
  animationsDone,
  backArrow,
  button,
  dismissAlert,
  expectAlert,
  exposedCardText,
  fewQuestions,
  press,
  waitForExposedChange,
  toCategoryChoice,
  startWithFirstCategory,
} from './flows';

const server = serveContent();

// Long enough to need more than a line on a card, with no space to break it at.
const LONG_NAME = 'Maximiliana-Konstantynopolitańczykówna';

/**
 * Every text on screen that is cut: ellipsised or overflowing its own box, drawn past the box
 * that clips it, or a placeholder wider than its field. Hidden layers (cards under the top
 * one), texts kept for screen readers only (in a one-pixel box) and content that scrolls do
 * not count.
 */
async function cutTexts(page: Page): Promise<{ checked: number; cut: string[] }> {
  return page.evaluate(() => {
    const cut: string[] = [];
    let checked = 0;
    const canvas = document.createElement('canvas').getContext('2d');
    // Texts are found by their dir="auto" attribute; a text outside such an element is not
    // measured.
    const nodes = [...document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea')];
    for (const node of nodes) {
      if (node.getClientRects().length === 0 || node.closest('[aria-hidden="true"]')) continue;
      // A text nested in another is already part of the outer one's textContent, so only the
      // outermost is measured and nothing is reported twice.
      if (node.parentElement?.closest('[dir="auto"]')) continue;
      const style = getComputedStyle(node);
      const field = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
      if (field) {
        // A filled field shows no placeholder, and a textarea wraps its own, so a one-line width
        // would say nothing about it.
        if (node.value !== '' || node instanceof HTMLTextAreaElement || !canvas) continue;
        checked++;
        canvas.font = style.font;
        // A placeholder has no element of its own to measure, hence the canvas with the field's
        // font. clientWidth includes the padding: 300 px with 16 px on each side leaves 268, so a
        // placeholder of 269 px still passes and one of 269.5 px counts as cut.
        const room =
          node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(node.placeholder).width > room + 1) cut.push(node.placeholder);
        continue;
      }
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const box = node.getBoundingClientRect();
      if (box.width <= 1 && box.height <= 1) continue;
      checked++;
      const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      // The spare pixel absorbs rounding: with a clientWidth of 200 a scrollWidth of 201 passes
      // and 202 is cut. A text caught here skips the walk below, which could list it a second
      // time.
      if (
        clipsItself &&
        (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      ) {
        cut.push(text);
        continue;
      }
      // Climbs to the nearest ancestor that clips. Ancestors with visible overflow are passed
      // over, a scrolling one ends the search because the text can be scrolled into view, and any
      // other is compared with the text's box and ends it too.
      for (let outer = node.parentElement; outer; outer = outer.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(outer);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        if (/auto|scroll/.test(overflowX + overflowY)) break;
        const frame = outer.getBoundingClientRect();
        if (frame.width <= 1 && frame.height <= 1) break;
        const inside =
          box.left >= frame.left - 1 &&
          box.right <= frame.right + 1 &&
          box.top >= frame.top - 1 &&
          box.bottom <= frame.bottom + 1;
        if (!inside) cut.push(text);
        break;
      }
    }
    return { checked, cut };
  });
}

/**
 * Waits until the screen has come to rest: dialogs have slid in, and the texts (buttons pulse,
 * so theirs aside) have stood still over a few frames, titles fitted and screens in place.
 */
async function screenAtRest(page: Page): Promise<void> {
  await animationsDone(page);
  // Samples from an earlier call on the same page have to go, or they could count towards the six
  // equal ones before a new movement has even begun.
  await page.evaluate(() => delete (window as { layouts?: string[] }).layouts);
  // Runs once per animation frame and needs six equal samples in a row. If the layout last changes
  // at sample 4, samples 4 to 9 match and the wait ends at the ninth.
  await page.waitForFunction(
    () => {
      const layout = [...document.querySelectorAll('[dir="auto"]')]
        .filter((node) => !node.closest('[role="button"]'))
        .map((node) => {
          const box = node.getBoundingClientRect();
          // Whole pixels keep a shift of a fraction of a pixel from counting as movement.
          return [box.left, box.top, box.width, box.height].map(Math.round).join(',');
        })
        .join(';');
      const seen = ((window as { layouts?: string[] }).layouts ??= []);
      seen.push(layout);
      return seen.length >= 6 && seen.slice(-6).every((value) => value === layout);
    },
    undefined,
    { polling: 'raf' },
  );
}

async function assertNothingCut(page: Page, where: string): Promise<void> {
  await screenAtRest(page);
  const { checked, cut } = await cutTexts(page);
  // A check that finds nothing to look at would pass whatever the screen shows.
  assert.ok(checked > 0, `texts to check on ${where}`);
  // Comparing with an empty list, not just a count, puts the cut texts themselves into the failure
  // message.
  assert.deepEqual(cut, [], `nothing is cut on ${where}`);
}

const LANGUAGES: [string, Translations][] = [
  ['en-US', en],
  ['pl-PL', pl],
  ['fr-FR', fr],
  ['es-ES', es],
];

for (const [locale, t] of LANGUAGES) {
  test(`at 360×640 under ${locale} no text is cut on any screen or dialog`, async () => {
    await withApp(server.url, { locale, viewport: { width: 360, height: 640 } }, async (app) => {
      const { page } = app;
      // Two questions keep the game short: further down, the first press on the next-card button
      // exposes another card and the second brings the end dialog.
      await fewQuestions(page, 2);
      await page.getByPlaceholder(t.addFirstPlayer).waitFor();
      await assertNothingCut(page, 'the empty player entry');
      await addPlayer(page, t, LONG_NAME, 'female');
      await assertNothingCut(page, 'the player entry with a long name');
      await addPlayer(page, t, 'Tom', 'male');

      await press(button(page, t.openSettings));
      await assertNothingCut(page, 'the settings');
      // No own card has been written yet, so turning this switch on raises the no-cards dialog,
      // whose button is then the way into the editor.
      await press(page.getByRole('switch', { name: t.playWithYourCards }));
      const noCards = page.getByRole('dialog', { name: t.noCards });
      await noCards.waitFor();
      await assertNothingCut(page, 'the no-cards dialog');
      await press(noCards.getByRole('button', { name: t.addYourCards }));
      await page.getByPlaceholder(t.addYourQuestion).waitFor();
      await assertNothingCut(page, 'the own-cards editor');
      await press(backArrow(page, t.back));
      await press(button(page, t.changeLanguage));
      await assertNothingCut(page, 'the language choice');
      // Two steps back: from the language choice to the settings, then to the player entry, where
      // the start button is.
      await press(backArrow(page, t.back));
      await press(backArrow(page, t.back));

      await press(button(page, t.startGameButton));
      await expectAlert(page, t.hintTitle, t.hintMessage);
      await assertNothingCut(page, 'the tip');
      await dismissAlert(page, t.ok);
      await assertNothingCut(page, 'the category choice');
      await press(page.getByRole('checkbox').first());
      await press(button(page, t.startGameButton));
      await button(page, t.nextCard).waitFor();
      // The swipe hint has to be gone first, so that the game is measured without it.
      await page.getByText(t.swipeCardLeftOrRight).waitFor({ state: 'detached' });
      await assertNothingCut(page, 'the game, with the long name on the card');
      await press(button(page, t.showInfo));
      await page.getByRole('dialog', { name: t.gameRules }).waitFor();
      await assertNothingCut(page, 'the rules dialog');
      await press(page.getByRole('dialog').getByRole('button', { name: t.close }));
      await press(button(page, t.back));
      await expectAlert(page, t.quitGame, t.areYouSureToQuit);
      await assertNothingCut(page, 'the quit question');
      // Answering no keeps the game running; the steps after it need the same round to reach the
      // end dialog.
      await dismissAlert(page, t.no);
      // Read before the press, since the wait below recognises the new card by its differing from
      // this text.
      const first = await exposedCardText(page);
      await press(button(page, t.nextCard));
      await waitForExposedChange(page, first);
      await press(button(page, t.nextCard));
      await page.getByRole('dialog', { name: t.allCardsUsed }).waitFor();
      await assertNothingCut(page, 'the end dialog');
      app.assertNoProblems();
    });
  });
}

test('in landscape, or a laptop screen at 200 % zoom (640×360), the game stays playable', async () => {
  await withApp(server.url, { viewport: { width: 640, height: 360 } }, async (app) => {
    const { page } = app;
    await toCategoryChoice(page, en);
    await startWithFirstCategory(page, en);
    const next = button(page, en.nextCard);
    await next.waitFor();
    await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    await assertNothingCut(page, 'the game in a short window');

    const first = await exposedCardText(page);
    // In a window only 360 px high the buttons may lie below the visible part, so they may be
    // scrolled to but must then react to a press.
    await next.scrollIntoViewIfNeeded();
    await press(next);
    const second = await waitForExposedChange(page, first);
    assert.notEqual(second, first, 'the buttons under the card are within reach');
    await press(button(page, en.previousCard));
    // Going back must bring up the very card seen first, not merely a different one.
    assert.equal(await waitForExposedChange(page, second), first);
    app.assertNoProblems();
  });
});
