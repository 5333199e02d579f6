import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Category, Gender, Question } from '../src/content/records';
import type { Translations } from '../src/i18n/en';

// Buttons pulse while they are ready, so Playwright would wait for a still element forever.
// Screens and dialogs slide in, so a press waits until the target's centre has come to rest
// (a pulse scales about the centre and leaves it where it is), as a person's finger would.
async function settledCentre(locator: Locator): Promise<void> {
  const deadline = Date.now() + 5000;
  let previous: { x: number; y: number } | undefined;
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    if (box) {
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const still =
        previous && Math.abs(previous.x - centre.x) < 1 && Math.abs(previous.y - centre.y) < 1;
      if (still) return;
      previous = centre;
    }
    await locator.page().waitForTimeout(60);
  }
}

/** Whether something else (a floating button, say) lies over the target's centre. */
function isCovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && !target.contains(top) && !top.contains(target);
  });
}

export async function press(locator: Locator): Promise<void> {
  await locator.waitFor();
  await settledCentre(locator);
  // A person scrolls a covered target into the open before tapping it.
  if (await isCovered(locator)) {
    await locator.evaluate((target) => target.scrollIntoView({ block: 'center' }));
    await settledCentre(locator);
  }
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      await locator.click({ force: true, timeout: 2000 });
      return;
    } catch (error) {
      const stillSliding = String(error).includes('outside of the viewport');
      if (!stillSliding || Date.now() > deadline) throw error;
      await locator.page().waitForTimeout(100);
    }
  }
}

export function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

/** The title bar's back arrow (a link on the web). */
export function backArrow(page: Page, label: string): Locator {
  // Screens below the top one keep their title bars in the page, hidden, or hidden from
  // assistive technology while the new screen comes in over them.
  return page
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"] *)'));
}

/** The in-app dialog that stands in for a system alert in the browser. */
export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

export async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  const dialog = alertDialog(page);
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
}

export async function dismissAlert(page: Page, buttonText: string): Promise<void> {
  await press(alertDialog(page).getByRole('button', { name: buttonText, exact: true }));
  await alertDialog(page).waitFor({ state: 'detached' });
}

export async function addPlayer(
  page: Page,
  t: Translations,
  name: string,
  gender: Gender,
): Promise<void> {
  const field = page
    .getByPlaceholder(t.addFirstPlayer)
    .or(page.getByPlaceholder(t.addSecondPlayer));
  await field.fill(name);
  const labels = { male: t.selectMale, female: t.selectFemale, neutral: t.selectNeutral };
  const label = labels[gender];
  await press(page.getByRole('radio', { name: label, exact: true }));
  await press(button(page, t.add));
}

export async function fetchJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  assert.equal(response.status, 200, `GET ${url}`);
  return (await response.json()) as T;
}

export function questionsUrl(base: string, language: string, names: string[]): string {
  const query = new URLSearchParams([['language', language], ...names.map((n) => ['category', n])]);
  return `${base}/questions?${query.toString()}`;
}

export async function categoriesFrom(base: string, language: string): Promise<Category[]> {
  return fetchJson<Category[]>(`${base}/categories?language=${language}`);
}

/**
 * Every card a player of this gender can be dealt from these questions, as the card shows it:
 * the name put in and the comma after the name left out.
 */
export function textsFor(questions: Question[], name: string, gender: Gender): Set<string> {
  const own = { male: 'manQuestion', female: 'womanQuestion', neutral: undefined } as const;
  const texts = new Set<string>();
  for (const q of questions) {
    const field = own[gender];
    // A neutral player reads only the wording that fits anyone.
    const wording = (field && q[field]) || q.normalQuestion || '';
    if (wording) texts.add(wording.replace('{name}', () => name).replace(',', ''));
  }
  return texts;
}

const CARD_POINT = { x: 195, y: 560 };
const CARD_COLOUR = 'rgb(194, 48, 0)';

/** The question on top of the stack: the card under the pointer, as a person sees it. */
export async function topCardText(page: Page): Promise<string | null> {
  return page.evaluate(
    ({ x, y, colour }) => {
      let node = document.elementFromPoint(x, y) as HTMLElement | null;
      while (node && getComputedStyle(node).backgroundColor !== colour) node = node.parentElement;
      const text = node?.querySelector('[dir="auto"]');
      return text ? text.textContent : null;
    },
    { ...CARD_POINT, colour: CARD_COLOUR },
  );
}

/** Drags the top card off to the right with the mouse. */
export async function swipeTopCard(page: Page, direction: 1 | -1 = 1): Promise<void> {
  const start = { x: 195, y: 420 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(start.x + direction * step * 35, start.y + 4);
  }
  await page.mouse.up();
}

export async function waitForNewTopCard(
  page: Page,
  previous: string | null,
): Promise<string | null> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const text = await topCardText(page);
    if (text !== previous) return text;
    await page.waitForTimeout(50);
  }
  return topCardText(page);
}

/**
 * The text of the card shown to assistive technology, read from the page's structure rather
 * than from a point on the screen, so it works at any window size.
 */
export async function exposedCardText(page: Page): Promise<string | null> {
  return page.evaluate((colour) => {
    const cards = [...document.querySelectorAll('#game-deck div')].filter(
      (node) =>
        getComputedStyle(node).backgroundColor === colour && !node.closest('[aria-hidden="true"]'),
    );
    const text = cards.length === 1 ? cards[0].querySelector('[dir="auto"]') : null;
    return text ? text.textContent : null;
  }, CARD_COLOUR);
}

export async function waitForExposedChange(
  page: Page,
  previous: string | null,
): Promise<string | null> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const text = await exposedCardText(page);
    if (text !== previous) return text;
    await page.waitForTimeout(50);
  }
  return exposedCardText(page);
}

/** Serves only the first few questions of each question list, for a short deck. */
export async function fewQuestions(page: Page, count: number): Promise<void> {
  await page.route('**/questions?**', async (route) => {
    const response = await route.fetch();
    const questions = (await response.json()) as Question[];
    await route.fulfill({ response, json: questions.slice(0, count) });
  });
}

/** From the player entry to the category choice, with Ann and Tom, past the category tip. */
export async function toCategoryChoice(page: Page, t: Translations): Promise<void> {
  await addPlayer(page, t, 'Ann', 'female');
  await addPlayer(page, t, 'Tom', 'male');
  await press(button(page, t.startGameButton));
  await dismissAlert(page, t.ok);
}

/** From the category choice, ticks the first category and starts the game. */
export async function startWithFirstCategory(page: Page, t: Translations): Promise<void> {
  await press(page.getByRole('checkbox').first());
  await press(button(page, t.startGameButton));
}

/** From the player entry to a game of the first category, with Ann and Tom. */
export async function startGame(page: Page, t: Translations): Promise<void> {
  await toCategoryChoice(page, t);
  await startWithFirstCategory(page, t);
  await button(page, t.nextCard).waitFor();
}

/**
 * Waits until the page has drawn a few more frames, so an input given before has been
 * dispatched and its re-render committed: the point at which "nothing happened" means it.
 */
export async function afterFrames(page: Page, count = 3): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, count);
}

/** Waits until every animation that ends (a dialog sliding in or out, say) has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the app has handled an input and whatever it set moving has finished: a few
 * frames for the press to be committed, any slide it started, and a few frames for what ends
 * with it (a dialog leaving the page) to be drawn.
 */
export async function inputSettled(page: Page): Promise<void> {
  await afterFrames(page);
  await animationsDone(page);
  await afterFrames(page);
}
