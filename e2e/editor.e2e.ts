// The own-cards editor forgives: a removal can be undone, a card edited where it stands, and
// thousands of cards open and take one more without losing any.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import { button, dismissAlert, expectAlert, press } from './flows';

/**
 * With no env given, a server named by E2E_CONTENT_URL is used if set.
 */
const server = serveContent();
const SMALL = { width: 360, height: 640 };
/**
 * A card's text as the editor shows it: the stored '{name}' appears as the placeholder name.
 */
const shown = (text: string) => `${en.playerNamePlaceholder}, ${text}`;

/** Writes the saved entry as the app writes it, then opens the editor on it. */
async function openEditorWith(page: Page, texts: string[]): Promise<void> {
  // Storage belongs to the origin, so the page must already be on the app. Each part of the entry
  // is a JSON string inside the outer JSON, hence the nested stringify calls.
  await page.evaluate((cards) => {
    const questions = cards.map((text) => ({ normalQuestion: `{name}, ${text}` }));
    localStorage.setItem(
      'root',
      JSON.stringify({
        switches: JSON.stringify({ withAlcohol: false, withUserCards: true }),
        userQuestions: JSON.stringify({ questions }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
  }, texts);
  // A full navigation makes the app start again and read the entry just written.
  await page.goto(new URL('/own-cards', page.url()).href);
  await page.getByPlaceholder(en.addYourQuestion).waitFor();
}

/** The own cards as saved on the device, without the name in front. */
function savedTexts(page: Page): Promise<string[]> {
  // Both parses have a fallback, so a missing entry or missing own cards give an empty list
  // instead of an error.
  return page.evaluate(() => {
    const entry = JSON.parse(localStorage.getItem('root') ?? '{}');
    const { questions } = JSON.parse(entry.userQuestions ?? '{"questions":[]}');
    return questions.map((card: { normalQuestion: string }) =>
      card.normalQuestion.replace('{name}, ', ''),
    );
  });
}

/**
 * Polls because saving may lag behind the screen. The comparison covers order and count as well as
 * text. Past five seconds, deepEqual takes over, so a failure shows the difference between the
 * lists.
 */
async function waitForSaved(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 5000;
  while (JSON.stringify(await savedTexts(page)) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) assert.deepEqual(await savedTexts(page), expected, 'saved cards');
    await page.waitForTimeout(50);
  }
}

/**
 * Prefers the aria-label, since a button's visible text may not say which card it belongs to;
 * falls back to the text content.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    return node?.getAttribute('aria-label') ?? node?.textContent ?? null;
  });

test('a removed card comes back at its place with Undo; a card is edited where it stands', async () => {
  await withApp(server.url, { viewport: SMALL }, async (app) => {
    const { page } = app;
    await openEditorWith(page, ['Tea or coffee?', 'Mountains or sea?', 'Cats or dogs?']);

    await press(button(page, `${en.removeQuestion}: ${shown('Mountains or sea?')}`));
    await page.getByText(en.questionRemoved).waitFor();
    await waitForSaved(page, ['Tea or coffee?', 'Cats or dogs?']);
    // The way back has the focus at once.
    await page.waitForFunction((name) => document.activeElement?.textContent === name, en.undo);
    await assertAccessible(page, 'the editor with its undo notice');
    // No element is targeted: the key goes to whatever has the focus, so this works because Undo
    // was focused above.
    await page.keyboard.press('Enter');
    await page.getByText(en.questionRemoved).waitFor({ state: 'detached' });
    await waitForSaved(page, ['Tea or coffee?', 'Mountains or sea?', 'Cats or dogs?']);
    // Focus must land on the restored card's edit button, because the next Enter relies on it to
    // open the field.
    assert.equal(await focusedText(page), `Edit question: ${shown('Mountains or sea?')}`);

    // Edited with the keyboard: the field opens on the card's text, with its counter.
    await page.keyboard.press('Enter');
    const field = page.getByLabel(en.editYourQuestion);
    await field.waitFor();
    assert.equal(await field.inputValue(), 'Mountains or sea?');
    // "Mountains or sea?" is 17 characters long, so the counter leaves out the name in front.
    await page.getByText('17/140').waitFor();
    await assertAccessible(page, 'a card being edited');
    // An empty text is refused with an alert, and the field stays open after it is dismissed, so
    // the next fill reuses the same locator.
    await field.fill('');
    await press(button(page, en.saveQuestion));
    await expectAlert(page, en.addLongerQuestion, en.addLongerQuestionDescription);
    await dismissAlert(page, en.ok);
    await field.fill('A lake, or the open sea?');
    await press(button(page, en.saveQuestion));
    await page.getByText(shown('A lake, or the open sea?')).waitFor();
    await waitForSaved(page, ['Tea or coffee?', 'A lake, or the open sea?', 'Cats or dogs?']);

    // After a reload the card on screen can come only from what was saved, not from memory.
    await page.reload();
    await page.getByText(shown('A lake, or the open sea?')).waitFor();
    await waitForSaved(page, ['Tea or coffee?', 'A lake, or the open sea?', 'Cats or dogs?']);
    app.assertNoProblems();
  });
});

// Checks both sides of the limit: card 5,000 is accepted, card 5,001 is refused, and the saved
// list keeps its content and order.
test('an editor of 5,000 cards opens, takes the last one that fits and loses none', async () => {
  await withApp(server.url, { viewport: SMALL }, async (app) => {
    const { page } = app;
    // i runs from 0 to 4998, giving "Card number 1?" to "Card number 4999?", which leaves room for
    // exactly one more.
    const many = Array.from({ length: 4999 }, (_, i) => `Card number ${i + 1}?`);
    await openEditorWith(page, many);
    await page.getByText(shown('Card number 1?')).waitFor();

    await page.getByPlaceholder(en.addYourQuestion).fill('The very last card?');
    await press(button(page, en.add));
    // Compares the whole list, so a card lost or moved among the thousands fails here, not just a
    // missing last one.
    await waitForSaved(page, [...many, 'The very last card?']);

    // The refusal is tried after a reload, so the limit is met with cards read back from storage.
    await page.reload();
    await page.getByText(shown('Card number 1?')).waitFor();
    await page.getByPlaceholder(en.addYourQuestion).fill('One card too many?');
    await press(button(page, en.add));
    await expectAlert(page, en.tooManyCards, en.tooManyCardsDescription);
    await dismissAlert(page, en.ok);
    // The refused card must not have been saved, nor have pushed out another.
    await waitForSaved(page, [...many, 'The very last card?']);
    app.assertNoProblems();
  });
});
