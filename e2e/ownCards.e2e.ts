/*
 * Takes the players' own cards through the settings, the editor and a game in which no category is
 * ticked. The first test follows two cards from writing, over a reload and a whole deck, to their
 * removal; the second covers the refusal of short texts and the row of a long card. Cards are
 * added through writeCard, which returns only when the new row is visible, so the next step can
 * rely on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  backArrow,
  button,
  dismissAlert,
  press,
  swipeTopCard,
  waitForNewTopCard,
  toCategoryChoice,
} from './flows';

const server = serveContent();

const ownCardsSwitch = (page: Page) => page.getByRole('switch', { name: en.playWithYourCards });

async function writeCard(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(en.addYourQuestion).fill(text);
  await press(button(page, en.add));
  // The row shows the name placeholder, a comma and the text, so this wait matches the saved card
  // and not the bare input.
  await page.getByText(`${en.playerNamePlaceholder}, ${text}`).waitFor();
}

test('own cards: written through the no-cards dialog, kept across a reload, dealt, deleted', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.openSettings));
    await press(ownCardsSwitch(page));
    const dialog = page.getByRole('dialog', { name: en.noCards });
    await dialog.getByText(en.addYourCardsToUseThisOption).waitFor();
    // Without cards the switch must stay off; the press only opens the dialog.
    assert.equal(await ownCardsSwitch(page).isChecked(), false);
    await assertAccessible(page, 'the no-cards dialog');
    await press(dialog.getByRole('button', { name: en.addYourCards }));

    await writeCard(page, 'What made you smile today?');
    await writeCard(page, 'Where should we travel next?');
    await press(button(page, en.ready));
    await press(ownCardsSwitch(page));
    // The reload below starts from what is stored, so the test waits until the second card's text
    // has reached localStorage.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('travel next'));

    // A reload opens the settings again, over the player entry.
    await page.reload();
    await ownCardsSwitch(page).waitFor();
    assert.equal(await ownCardsSwitch(page).isChecked(), true);
    await press(backArrow(page, en.back));

    await toCategoryChoice(page, en);
    await press(button(page, en.startGameButton));
    const first = await waitForNewTopCard(page, null);
    // Either card may come first, so both are accepted. With two cards and two players, Ann gets
    // one, Tom the other, and the deck is then used up.
    const expected = ['Ann What made you smile today?', 'Ann Where should we travel next?'];
    assert.ok(first && expected.includes(first), `first card "${first}" is Ann's`);
    await swipeTopCard(page);
    const second = await waitForNewTopCard(page, first);
    assert.ok(second?.startsWith('Tom '), `second card "${second}" is Tom's`);
    await swipeTopCard(page);
    await page.getByText(en.allCardsUsed).waitFor();
    await press(button(page, en.chooseOtherCategories));
    await page.getByRole('heading', { name: en.selectCategory }).waitFor();

    await press(backArrow(page, en.back));
    await press(button(page, en.openSettings));
    await press(button(page, en.addOwnCards));
    // Each cross is named by its card: "Remove question: …".
    const removeButtons = button(page, new RegExp(`^${en.removeQuestion}: `));
    // The locator is resolved again for each press. After the first removal the remaining card is
    // the first one, so an index that moved on would find nothing.
    for (let i = 0; i < 2; i++) await press(removeButtons.first());
    await press(button(page, en.ready));
    // Removing the last card also turns the switch off, as there is nothing left to play with.
    assert.equal(await ownCardsSwitch(page).isChecked(), false);
    app.assertNoProblems();
  });
});

test('the own-cards editor asks for more than five characters and expands long cards', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await press(button(page, en.openSettings));
    await press(button(page, en.addOwnCards));
    // Five characters is the longest text that is still refused.
    await page.getByPlaceholder(en.addYourQuestion).fill('Hello');
    await press(button(page, en.add));
    await page.getByRole('alertdialog').getByText(en.addLongerQuestionDescription).waitFor();
    await dismissAlert(page, en.ok);
    const long =
      'If we could spend one whole day doing only what you love most, how would that day begin and end?';
    await writeCard(page, long);
    await assertAccessible(page, 'the own-cards editor');
    // The row's text, which expands; its edit and remove buttons are named after it too.
    await press(
      page
        .getByRole('button', { name: new RegExp(en.playerNamePlaceholder.replace(/[{}']/g, '.')) })
        .and(page.locator('[aria-expanded]')),
    );
    app.assertNoProblems();
  });
});
