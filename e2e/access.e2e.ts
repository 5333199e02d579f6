/*
 * Drives the app in a real browser page to check that it can be played by keyboard, walked with
 * Back and Forward, used with reduced motion, read by a screen reader and dragged without moving
 * the page. The tests share one server, while each opens the app through withApp and ends with its
 * assertNoProblems. Within a test the steps form one chain: focus, card texts and history entries
 * left by one step are what the next relies on, so reordering them changes what is tested. Card
 * changes are followed by passing the last seen text to waitForExposedChange and keeping what it
 * returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, withApp } from './browser';
import { serveContent } from './content';
import {
  afterFrames,
  alertDialog,
  button,
  dismissAlert,
  expectAlert,
  exposedCardText,
  fewQuestions,
  press,
  startGame,
  swipeTopCard,
  waitForExposedChange,
} from './flows';

const server = serveContent();

interface Focused {
  /**
   * The role attribute if there is one, otherwise the tag name in lower case, so a plain text
   * field reads as "input" and not as "textbox".
   */
  role: string;
  name: string;
  /**
   * The raw aria-checked text, so it is compared with 'true' and not with a boolean; null when the
   * element has no such attribute.
   */
  checked: string | null;
  inDialog: boolean;
  /**
   * Computed outline style and width joined by a space, such as "solid 3px".
   */
  ring: string;
}

/** What holds the focus, as a screen reader would name it; null when it fell to the page. */
async function focused(page: Page): Promise<Focused | null> {
  // The callback runs inside the page: it can't use this module's variables, and only plain data
  // comes back, which is why the element is turned into strings here.
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return null;
    const style = getComputedStyle(node);
    // The name takes the first of label, placeholder and text that is not null. An empty
    // aria-label therefore counts as the name and does not fall through to the placeholder.
    return {
      role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
      name:
        node.getAttribute('aria-label') ??
        node.getAttribute('placeholder') ??
        node.textContent ??
        '',
      checked: node.getAttribute('aria-checked'),
      inDialog: node.closest('[aria-modal="true"]') !== null,
      ring: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });
}

/** Presses Tab until the focus lands on what the test looks for. */
async function tabTo(page: Page, wanted: (focus: Focused) => boolean): Promise<Focused> {
  // Tab is pressed before the first look, so a control that already has the focus matches only if
  // the focus comes round to it again. The limit of 40 turns an unreachable control into an error
  // instead of an endless loop.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    // A null focus is passed over, as the Tab order may run through the page itself before it
    // reaches the controls again.
    if (focus && wanted(focus)) return focus;
  }
  throw new Error('Tab never reached the control');
}

const named = (name: string) => (focus: Focused) => focus.name === name;

/** The focused element is not hidden under anything else on the screen. */
async function focusUncovered(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement;
    const box = node.getBoundingClientRect();
    // Tests one point, at the middle of the width and 3 px above the bottom edge, where a bar
    // fixed to the bottom of the screen would cover the element first. A box with left 20, width
    // 320 and bottom 600 is tested at (180, 597). Outside the viewport elementFromPoint gives
    // null, so an element scrolled out of view counts as covered.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 3);
    return hit !== null && node.contains(hit);
  });
}

test('a whole game with the keyboard alone', async () => {
  await withApp(server.url, { viewport: { width: 360, height: 640 } }, async (app) => {
    const { page } = app;
    await fewQuestions(page, 4);
    await page.getByPlaceholder(en.addFirstPlayer).waitFor();

    const field = await tabTo(page, named(en.addFirstPlayer));
    assert.equal(field.ring, 'solid 3px', 'the focus ring shows');
    await page.keyboard.type('Ann');
    // The three genders are one Tab stop, on the chosen one; the arrow keys move the choice,
    // round from the last to the first.
    const male = await tabTo(page, (focus) => focus.role === 'radio');
    assert.deepEqual([male.name, male.checked], [en.selectMale, 'true']);
    // Three steps right go female, neutral and round to male; the first step left wraps the other
    // way to neutral. The walk ends on female, which is the choice in force when Ann is added.
    for (const [key, name] of [
      ['ArrowRight', en.selectFemale],
      ['ArrowRight', en.selectNeutral],
      ['ArrowRight', en.selectMale],
      ['ArrowLeft', en.selectNeutral],
      ['ArrowLeft', en.selectFemale],
    ]) {
      await page.keyboard.press(key);
      assert.deepEqual(await focused(page).then((f) => [f?.name, f?.checked]), [name, 'true']);
    }
    // The radios are a single Tab stop, so one Shift+Tab is enough to return to the name field,
    // where Enter adds the player.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Ann', { exact: true }).waitFor();
    // It is the placeholder that changes the field's name here: the field now asks for the second
    // player.
    assert.equal((await focused(page))?.name, en.addSecondPlayer, 'the focus stays in the field');
    await page.keyboard.type('Tom');
    await page.keyboard.press('Enter');
    await page.getByText('Tom', { exact: true }).waitFor();
    // Both players are in: the focus goes on to the start.
    await page.waitForFunction(
      (name) => document.activeElement?.textContent === name,
      en.startGameButton,
    );
    await page.keyboard.press('Enter');
    // The tip takes the focus; when it closes the focus goes into the new screen.
    await expectAlert(page, en.hintTitle, en.hintMessage);
    assert.equal((await focused(page))?.inDialog, true, 'the alert holds the focus');
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);

    await tabTo(page, (focus) => focus.role === 'checkbox');
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'true',
    );
    // The last category, reached by Tab, comes up from under the fixed start button.
    const last = await page.getByRole('checkbox').last().getAttribute('aria-label');
    await tabTo(page, (focus) => focus.role === 'checkbox' && focus.name === last);
    // Wait for the scroll to come to rest (the same place over a few frames), then look.
    await page.waitForFunction(
      () => {
        // Runs once per animation frame. The positions are kept on window because nothing else
        // survives between calls. Tops of 612, 580, 560, 560, 560, 560 pass on the sixth frame,
        // when the last four equal the current one; rounding keeps fractions of a pixel from
        // delaying that.
        const node = document.activeElement as HTMLElement;
        const top = Math.round(node.getBoundingClientRect().top);
        const seen = ((window as { focusTops?: number[] }).focusTops ??= []);
        seen.push(top);
        return seen.length >= 4 && seen.slice(-4).every((value) => value === top);
      },
      undefined,
      { polling: 'raf' },
    );
    assert.ok(await focusUncovered(page), 'the focused category is not under the start button');

    await tabTo(page, named(en.startGameButton));
    await page.keyboard.press('Enter');
    await button(page, en.nextCard).waitFor();
    // There is no earlier card to compare with, hence null.
    const first = await waitForExposedChange(page, null);
    await page.keyboard.press('ArrowRight');
    const second = await waitForExposedChange(page, first);
    await page.keyboard.press('ArrowLeft');
    const third = await waitForExposedChange(page, second);
    assert.ok(first && second && third, 'each arrow key swipes the top card away');

    await tabTo(page, named(en.previousCard));
    await page.keyboard.press('Enter');
    // The first and second cards have been swiped and the third is on top, so stepping back must
    // show the second.
    assert.equal(await waitForExposedChange(page, third), second, 'the card swiped last is back');

    await tabTo(page, named(en.nextCard));
    let shown: string | null = second;
    // The focus stays on the button, so each Enter asks for the next card. Waiting for the text to
    // change keeps one press to one card; pressing on without it could hit a card still moving.
    // The deck's length is not assumed: the end text stops the loop.
    while ((await page.getByText(en.allCardsUsed).count()) === 0) {
      await page.keyboard.press('Enter');
      shown = await waitForExposedChange(page, shown);
    }
    await page.getByRole('dialog', { name: en.allCardsUsed }).waitFor();
    // The end dialog takes the focus.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await page.keyboard.press('Escape');
    await page.getByText(en.allCardsUsed).waitFor({ state: 'detached' });
    assert.notEqual(await focused(page), null, 'the focus comes back from the dialog');
    await tabTo(page, named(en.previousCard));
    await page.keyboard.press('Enter');
    // The deck was used up, so again there is no earlier card to compare with.
    const lastCard = await waitForExposedChange(page, null);
    assert.ok(lastCard, 'the last card is back after the end dialog');

    await tabTo(page, named(en.back));
    await page.keyboard.press('Enter');
    await expectAlert(page, en.quitGame, en.areYouSureToQuit);
    // The question opens with the focus on "No", so an Enter pressed straight away keeps the game.
    assert.deepEqual(await focused(page).then((f) => [f?.name, f?.inDialog]), [en.no, true]);
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    assert.equal(await exposedCardText(page), lastCard, 'Escape keeps the game');
    assert.equal((await focused(page))?.name, en.back, 'the focus is back on the arrow');
    // The focus is back on the arrow, so Enter opens the question again, and one Tab leads from
    // "No" to "Yes".
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page))?.name, en.yes);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: en.selectCategory }).waitFor();
    app.assertNoProblems();
  });
});

test('Back and Forward walk the screens, Back on the game asks first, a reload opens a sound screen', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    const path = () => new URL(page.url()).pathname;
    const firstScreen = page.getByPlaceholder(en.addFirstPlayer);
    const settings = page.getByRole('heading', { name: en.settings });

    await press(button(page, en.openSettings));
    await settings.waitFor();
    await page.goBack();
    await firstScreen.waitFor();
    await page.goForward();
    await settings.waitFor();
    assert.equal(path(), '/settings');
    // The history entry before this one was made before the reload, and Back must still lead to
    // the first screen from the freshly loaded page.
    await page.reload();
    await settings.waitFor();
    await page.goBack();
    await firstScreen.waitFor();
    assert.equal(new URL(page.url()).origin, server.url, 'Back stays in the app');

    await startGame(page, en);
    assert.equal(path(), '/game');
    // Looks at the whole address, query and hash included, in any letter case. The pattern would
    // also match /category-choice, so this check fits only the game's address.
    assert.doesNotMatch(
      page.url(),
      /Ann|Tom|players|categor/i,
      'no names or categories in the URL',
    );
    const top = await exposedCardText(page);
    await page.goBack();
    await expectAlert(page, en.quitGame, en.areYouSureToQuit);
    await dismissAlert(page, en.no);
    assert.equal(await exposedCardText(page), top, '"No" keeps the game and its top card');
    // Back may already have changed the address before "No" is chosen, so the test waits for /game
    // to return instead of reading it once.
    await page.waitForFunction(() => location.pathname === '/game');
    await page.goBack();
    await dismissAlert(page, en.yes);
    await page.getByRole('heading', { name: en.selectCategory }).waitFor();
    assert.equal(path(), '/category-choice');
    // No reload has happened since the game was left, so Forward can still open it.
    await page.goForward();
    await button(page, en.nextCard).waitFor();

    // The game and the category choice need what the players entered: a reload starts over.
    await page.reload();
    await firstScreen.waitFor();
    assert.equal(path(), '/');
    // goto loads the page anew, so no players are known and the first screen must appear, just as
    // it must for an unknown path.
    await page.goto(`${server.url}/category-choice`);
    await firstScreen.waitFor();
    await page.goto(`${server.url}/no/such/screen`);
    await firstScreen.waitFor();
    app.assertNoProblems();
  });
});

/** How the element's box moves over about a second: the largest change of its left and width. */
async function movement(locator: Locator): Promise<number> {
  // Takes 16 samples 70 ms apart, a little over 1.1 s. Moments when the element has no box are
  // left out.
  const boxes: { x: number; width: number }[] = [];
  for (let sample = 0; sample < 16; sample++) {
    const box = await locator.boundingBox();
    if (box) boxes.push(box);
    await locator.page().waitForTimeout(70);
  }
  // Lefts of 100, 98 and 97 spread over 3, widths of 190, 194 and 196 over 6, and the result is 6.
  // With no boxes at all the result is -Infinity, which fails both the "> 2" and the "is 0"
  // checks, so a missing element can't pass as a still one.
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  return Math.max(spread(boxes.map((b) => b.x)), spread(boxes.map((b) => b.width)));
}

test('with less motion asked for, nothing pulses, wiggles or slides', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    // A locator is looked up afresh at each use, so this one still works after the reload and also
    // finds the button of the same name on the category screen.
    const start = button(page, en.startGameButton);
    const addBoth = async () => {
      await page.getByPlaceholder(en.addFirstPlayer).fill('Ann');
      await press(button(page, en.add));
      await page.getByPlaceholder(en.addSecondPlayer).fill('Tom');
      await press(button(page, en.add));
    };
    await addBoth();
    // This also proves that movement() can see the pulse; without it the zeros below would mean
    // little.
    assert.ok((await movement(start)) > 2, 'the start button pulses for everyone else');
    // The system's setting changes while the app runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Waits until the page itself sees the new setting, then gives the app some frames to react
    // before measuring.
    await page.waitForFunction(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
    await afterFrames(page);
    assert.equal(await movement(start), 0, 'the pulse stops');

    // The reload tests the other path: the setting is already on when the app starts. It also
    // clears the players, so they are added again.
    await page.reload();
    await addBoth();
    assert.equal(await movement(start), 0, 'no pulse from the start');
    await press(start);
    await dismissAlert(page, en.ok);
    await press(page.getByRole('checkbox').first());
    await press(start);
    await page.getByText(en.swipeCardLeftOrRight).waitFor();
    // Measured while the swipe hint is still up; the wait for the hint to go comes only
    // afterwards.
    const card = page.locator('#game-deck').getByText(/^Ann/).first();
    assert.equal(await movement(card), 0, 'the first card does not wiggle');
    await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: en.showInfo }).click();
    const rules = page.getByRole('dialog');
    await rules.waitFor();
    assert.equal(await movement(rules), 0, 'the rules dialog appears without sliding');
    await rules.getByRole('button', { name: en.close }).click();

    // Cards still follow the finger, and the buttons still move through the deck.
    const before = await exposedCardText(page);
    await swipeTopCard(page);
    const after = await waitForExposedChange(page, before);
    await button(page, en.previousCard).click();
    assert.equal(await waitForExposedChange(page, after), before);
    app.assertNoProblems();
  });
});

test('screen readers get the top card alone and hear each new one; the game and its dialogs pass axe', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await startGame(page, en);
    await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    const top = await exposedCardText(page);
    // Reads the raw DOM, so cards hidden from assistive technology are included; the Set drops
    // repeated texts.
    const inDeck = await page
      .locator('#game-deck div[dir="auto"]')
      .evaluateAll((nodes) => [...new Set(nodes.map((node) => node.textContent ?? ''))]);
    const tree = await page.locator('#game-deck').ariaSnapshot();
    // The snapshot holds only what assistive technology gets. Twenty characters from the fifth on
    // are looked for, because the name at the start sits in an element of its own and may be split
    // off there: "Ann tells Tom about a trip" is sought as "tells Tom about a tr". Texts of 20
    // characters or fewer are skipped.
    const read = inDeck.filter((text) => text.length > 20 && tree.includes(text.slice(4, 24)));
    // Without several cards in the DOM, finding just one in the snapshot would prove nothing.
    assert.ok(inDeck.length >= 3, 'several cards lie in the stack');
    assert.deepEqual(read, [top], 'the deck shows assistive technology its top card alone');
    await assertAccessible(page, 'the game view with a card on top');

    await press(button(page, en.nextCard));
    const next = await waitForExposedChange(page, top);
    // The announcement has a comma after the first word, so a card reading "Ann tells" is expected
    // as "Ann, tells".
    await page.waitForFunction(
      (text) => document.querySelector('[aria-live="polite"]')?.textContent === text,
      next?.replace(/^(\S+)/, '$1,'),
    );
    // Only presence in the DOM is asked for, since text meant for screen readers need not be
    // visible.
    await page.getByText(/^Card 2 of \d+$/).waitFor({ state: 'attached' });

    await press(button(page, en.showInfo));
    await page.getByRole('dialog', { name: en.gameRules }).waitFor();
    await assertAccessible(page, 'the rules dialog');
    await press(page.getByRole('dialog').getByRole('button', { name: en.close }));
    await press(button(page, en.back));
    await expectAlert(page, en.quitGame, en.areYouSureToQuit);
    await assertAccessible(page, 'the quit question');
    await dismissAlert(page, en.no);
    app.assertNoProblems();
  });
});

test('a drag moves the card, not the page: no text is selected, no Back, no reload', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await startGame(page, en);
    await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });
    const url = page.url();
    // A mark on window is lost when a new document loads, so finding it at the end shows that the
    // page was never replaced.
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    const samePage = () => page.evaluate(() => 'stillTheSamePage' in window);

    // With overscroll set to none the browser does not turn a drag past the edge into navigation
    // or a pull to refresh, and touch-action none leaves touches on the deck to the app's own
    // handlers.
    assert.deepEqual(
      await page.evaluate(() => [
        getComputedStyle(document.documentElement).overscrollBehaviorX,
        getComputedStyle(document.body).overscrollBehaviorY,
        getComputedStyle(document.getElementById('game-deck') as Element).touchAction,
      ]),
      ['none', 'none', 'none'],
    );

    // A mouse drag that starts on the question's first word (the player's name).
    let before = await exposedCardText(page);
    // Takes the first name that is not inside an aria-hidden card, which is the top card's, and a
    // point 3 px in from its left edge at half its height.
    const name = await page.evaluate(() => {
      const spans = [...document.querySelectorAll('#game-deck [dir="auto"] > span')];
      const shown = spans.find((span) => !span.closest('[aria-hidden="true"]'));
      const box = shown?.getBoundingClientRect();
      return box ? { x: box.x + 3, y: box.y + box.height / 2 } : null;
    });
    assert.ok(name, 'the name is on the card');
    await page.mouse.move(name.x, name.y);
    await page.mouse.down();
    // Ten moves of 30 px carry the card 300 px to the right, in steps as a real drag would.
    for (let step = 1; step <= 10; step++) await page.mouse.move(name.x + step * 30, name.y + 4);
    await page.mouse.up();
    before = await waitForExposedChange(page, before);
    assert.equal(await page.evaluate(() => getSelection()?.toString()), '', 'no text selected');

    // Real touches, sideways across the card and then a pull down from its top.
    const cdp = await page.context().newCDPSession(page);
    // Touches go through the DevTools protocol because Playwright's own touchscreen only taps. The
    // path is cut into ten equal moves: from x 30 to 380 each is 35 px, so the first lands on 65.
    // A touchEnd must carry an empty list of points.
    const touch = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 10; step++) {
        const point = {
          x: from.x + ((to.x - from.x) * step) / 10,
          y: from.y + ((to.y - from.y) * step) / 10,
        };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await touch({ x: 30, y: 400 }, { x: 380, y: 410 });
    const afterTouch = await waitForExposedChange(page, before);
    assert.notEqual(afterTouch, before, 'a sideways touch swipes the card');
    // A pull of 460 px straight down, the gesture that would refresh a page; the address and the
    // mark on window then show whether the page stayed.
    await touch({ x: 195, y: 140 }, { x: 195, y: 600 });
    await afterFrames(page);
    assert.equal(page.url(), url);
    assert.equal(await samePage(), true, 'the page neither went back nor reloaded');
    app.assertNoProblems();
  });
});
