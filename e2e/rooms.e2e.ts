/*
 * Plays one shared deck on two phones, each a separately opened app, once with the rooms kept in
 * Redis and once with no Redis at all. openInvite brings the host to the invite and gives the link
 * and the code, by which the guest then joins. After a move, inStep checks that both phones agree
 * on the position and the card, and the card it returns goes into the next call as the one to move
 * away from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Redis } from 'ioredis';
import type { Page } from 'playwright-core';

import type { Question } from '../src/content/records';
import { en } from '../src/i18n/en';
import { pl } from '../src/i18n/pl';
import { startRedis } from '../server/test/redisServer';
import { assertAccessible, closeBrowser, openApp, type AppPage } from './browser';
import { startContentServer, type ContentServer } from './content';
import {
  addPlayer,
  backArrow,
  button,
  dismissAlert,
  exposedCardText,
  fewQuestions,
  press,
  swipeTopCard,
  waitForExposedChange,
} from './flows';

/**
 * This number also appears in the counters that inStep waits for, such as "1 / 6". It is even, so
 * the two players get three cards each and none is left over.
 */
const DECK = 6;

/** The host's side up to the invite: two players, one category, "Play on two phones". */
async function openInvite(
  host: AppPage,
  shape?: (questions: Question[]) => Question[],
): Promise<{ link: string; code: string }> {
  const { page } = host;
  if (shape) {
    // The real response is fetched first and only its JSON is replaced. The route has to be in
    // place before the game asks for its questions.
    await page.route('**/questions?**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: shape((await response.json()) as Question[]) });
    });
  } else await fewQuestions(page, DECK);
  await addPlayer(page, en, 'Ann', 'female');
  await addPlayer(page, en, 'Tom', 'male');
  await press(button(page, en.startGameButton));
  await dismissAlert(page, en.ok);
  await press(page.getByRole('checkbox').first());
  await press(button(page, en.playOnTwoPhones));
  await page.getByText(en.inviteTitle).waitFor();
  const link = (await page.getByText(/\/join#/).textContent()) ?? '';
  // The screen shows the code as two groups of five with a space between them, while the link
  // carries the ten characters unbroken.
  const code = (await page.getByText(/^[0-9A-Z]{5} [0-9A-Z]{5}$/).textContent()) ?? '';
  return { link, code };
}

/** Both phones show the same top card at the same place; gives that card. */
async function inStep(a: Page, b: Page, where: string, previous?: string | null): Promise<string> {
  // The position is awaited first on both phones, so a move that reached only one of them fails
  // here and not in a comparison of cards.
  await a.getByText(where, { exact: true }).waitFor();
  await b.getByText(where, { exact: true }).waitFor();
  // Leaving previous out and passing null are different things. Left out, the card is read as it
  // stands, which suits a reload where it stays the same; otherwise the call waits until the card
  // differs from previous, so that the old one is not read in the middle of a move.
  const cardA =
    previous === undefined ? await exposedCardText(a) : await waitForExposedChange(a, previous);
  const cardB =
    previous === undefined ? await exposedCardText(b) : await waitForExposedChange(b, previous);
  assert.ok(cardA, `a card on the first phone at ${where}`);
  assert.equal(cardB, cardA, `the same card on both phones at ${where}`);
  return cardA;
}

describe('a game on two phones, through Redis', () => {
  let server: ContentServer;
  let redis: Awaited<ReturnType<typeof startRedis>>;
  before(async () => {
    // Redis comes first because the server is started with its address; the teardown runs the
    // other way round.
    redis = await startRedis();
    server = await startContentServer({ REDIS_URL: redis.url });
  });
  after(async () => {
    await closeBrowser();
    await server.close();
    await redis.stop();
  });

  test('joined by link: moves both ways, a reload, and a partner who leaves', async () => {
    const host = await openApp(server.url);
    const { link } = await openInvite(host);
    // The code stands after the "#". Browsers do not send that part of an address with a request,
    // so opening the link does not put the code in the request for the page.
    assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/join#[0-9A-Z]{10}$/);
    await assertAccessible(host.page, 'the invite');

    // The other phone speaks Polish; the cards stay the host's.
    const guest = await openApp(server.url, {
      path: link.slice(server.url.length),
      locale: 'pl-PL',
    });
    let card = await inStep(host.page, guest.page, `1 / ${DECK}`);
    // The first card is Ann's on the Polish phone too, since the cards come from the host's deck.
    assert.match(card, /^Ann\b/);
    await guest.page.getByText(pl.turnOf.replace('{{name}}', 'Ann')).waitFor();
    await host.page.getByText(en.turnOf.replace('{{name}}', 'Ann')).waitFor();

    // The moves come from both phones and by different means: the host's button leads to 2, the
    // guest's swipe to 3, the arrow key to 4 and the guest's back button to 3 again.
    await press(button(host.page, en.nextCard));
    card = await inStep(host.page, guest.page, `2 / ${DECK}`, card);
    assert.match(card, /^Tom\b/);
    await swipeTopCard(guest.page, -1);
    card = await inStep(host.page, guest.page, `3 / ${DECK}`, card);
    await guest.page.keyboard.press('ArrowRight');
    card = await inStep(host.page, guest.page, `4 / ${DECK}`, card);
    await press(button(guest.page, pl.previousCard));
    card = await inStep(host.page, guest.page, `3 / ${DECK}`, card);

    // What the server keeps is sealed: no name, no card, no code, nothing readable.
    const reader = new Redis(redis.url);
    // This reads Redis directly, beside the server. One game is running, so exactly one room may
    // be found.
    const keys = await reader.keys('duetra:rooms:room:*');
    assert.equal(keys.length, 1);
    const kept = await reader.hgetall(keys[0]);
    await reader.quit();
    assert.deepEqual(Object.keys(kept).sort(), ['guest', 'host', 'state']);
    assert.match(kept.state, /^[A-Za-z0-9_-]+$/);
    // latin1 turns each byte into one character, so a search finds plain text among the decoded
    // bytes too. Looking only at the encoded form would miss a state that was merely encoded.
    const bytes = Buffer.from(kept.state, 'base64url').toString('latin1');
    const code = link.slice(link.indexOf('#') + 1);
    // The card at position 3 is Ann's, so the slice from 5 skips her name and takes up to twenty
    // characters of the wording.
    for (const secret of ['Ann', 'Tom', card.slice(5, 25), code, '"index"', 'deck']) {
      assert.ok(
        !kept.state.includes(secret) && !bytes.includes(secret),
        `${secret} is not readable`,
      );
    }

    // A reload comes back to the same card.
    await guest.page.reload();
    // No previous card is passed: the host's card has not changed, and waiting for a change would
    // never end.
    card = await inStep(host.page, guest.page, `3 / ${DECK}`);
    await press(button(guest.page, pl.nextCard));
    card = await inStep(host.page, guest.page, `4 / ${DECK}`, card);

    // The host quits: the guest is told, and finds the way back to the player entry.
    await press(backArrow(host.page, en.back));
    await press(button(host.page, en.yes));
    // Back on the category choice it came from.
    await button(host.page, en.playOnTwoPhones).waitFor();
    await guest.page.getByText(pl.partnerLeft).waitFor();
    await press(button(guest.page, pl.backToPlayers));
    await guest.page.getByPlaceholder(pl.addFirstPlayer).waitFor();

    host.assertNoProblems();
    guest.assertNoProblems();
    await host.close();
    await guest.close();
  });
});

describe('a game on two phones, in the server process', () => {
  let server: ContentServer;
  before(async () => {
    server = await startContentServer({ DUETRA_LOG: 'off' });
  });
  after(async () => {
    await closeBrowser();
    await server.close();
  });

  test('joined by typing the code; a third phone is turned away; the host reloads; the end is shared', async () => {
    const host = await openApp(server.url);
    const { code } = await openInvite(host);

    const guest = await openApp(server.url);
    await press(button(guest.page, en.joinGame));
    const field = guest.page.getByLabel(en.roomCode, { exact: true });
    // Five characters are only half a code, so the field has to refuse them.
    await field.fill('K7M2Q');
    await press(button(guest.page, en.joinButton));
    await guest.page.getByText(en.roomCodeInvalid).waitFor();
    await assertAccessible(guest.page, 'the join screen');
    // The code goes in as lower case and with the space from the invite, so "AB12C DE34F" is typed
    // as "ab12c de34f" and must still be accepted.
    await field.fill(code.toLowerCase());
    await press(button(guest.page, en.joinButton));
    let card = await inStep(host.page, guest.page, `1 / ${DECK}`);

    const third = await openApp(server.url);
    await press(button(third.page, en.joinGame));
    // The code is the right one; the third phone is refused only because both places are taken.
    await third.page.getByLabel(en.roomCode, { exact: true }).fill(code);
    await press(button(third.page, en.joinButton));
    await third.page.getByText(en.roomFull).waitFor();
    await press(button(third.page, en.backToPlayers));
    await third.page.getByPlaceholder(en.addFirstPlayer).waitFor();

    // The host reloads mid-game: back to the same card, not to the invite.
    await press(button(host.page, en.nextCard));
    card = await inStep(host.page, guest.page, `2 / ${DECK}`, card);
    await host.page.reload();
    card = await inStep(host.page, guest.page, `2 / ${DECK}`);
    assert.equal(await host.page.getByText(en.inviteTitle).count(), 0);

    // To the end of the deck, the phones taking turns; both see the end dialog.
    for (let at = 2; at < DECK; at++) {
      // "at" is the position before the move: at 2 the guest moves to 3, at 3 the host moves to 4,
      // and the host's move at 5 reaches the last card.
      await press(button(at % 2 ? host.page : guest.page, en.nextCard));
      card = await inStep(host.page, guest.page, `${at + 1} / ${DECK}`, card);
    }
    await press(button(guest.page, en.nextCard));
    await host.page.getByText(en.allCardsUsed).waitFor();
    await guest.page.getByText(en.allCardsUsed).waitFor();
    // One phone reshuffles, and both have to return to the first position.
    await press(button(guest.page, en.reshuffleDeck));
    await inStep(host.page, guest.page, `1 / ${DECK}`);

    for (const phone of [host, guest, third]) {
      phone.assertNoProblems();
      await phone.close();
    }
  });

  test('"Not for us" sets a card aside on one phone only; the guest\'s depth keeps deep cards from Tom', async () => {
    // Every card is of the deepest level.
    const host = await openApp(server.url);
    // With all six cards at level 3, a lighter choice leaves none of a player's cards, which the
    // "1 / 1" below depends on.
    const { link } = await openInvite(host, (questions) =>
      questions.slice(0, DECK).map((question) => ({ ...question, level: 3 })),
    );
    // Cutting off the server's address leaves the path together with the code, in the form
    // "/join#" and ten characters.
    const guest = await openApp(server.url, { path: link.slice(server.url.length) });
    let card = await inStep(host.page, guest.page, `1 / ${DECK}`);

    await press(button(host.page, en.notForUs));
    // Setting a card aside moves both phones on, but the running deck keeps its length of six.
    card = await inStep(host.page, guest.page, `2 / ${DECK}`, card);
    // The id may reach the storage a little after the press. The script gives null until then, so
    // it is asked again every 100 milliseconds.
    await host.page.waitForFunction(setAsideIds, undefined, { polling: 100 });
    assert.equal((await host.page.evaluate<string[]>(setAsideIds)).length, 1);
    // Null here means that the guest's phone stored nothing: what one player sets aside is not
    // passed on to the partner.
    assert.equal(await guest.page.evaluate(setAsideIds), null);

    // Tom's phone takes only light cards tonight: none is left for him, so Ann's card now ends
    // the deck. Ann's phone still shows its own choice, every level.
    const depth = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
    await press(button(host.page, en.previousCard));
    card = await inStep(host.page, guest.page, `1 / ${DECK}`, card);
    await press(depth(guest.page, en.depthLight));
    // Only the counter changes, from "1 / 6" to "1 / 1", while Ann's card stays on top, so no
    // previous card is passed.
    card = await inStep(host.page, guest.page, '1 / 1');
    assert.equal(await depth(guest.page, en.depthLight).getAttribute('aria-checked'), 'true');
    assert.equal(await depth(host.page, en.depthEverything).getAttribute('aria-checked'), 'true');
    // Every level again: Tom's cards come back.
    await press(depth(guest.page, en.depthEverything));
    // The same card must still be on top: widening the choice again brings cards back behind it
    // without replacing it.
    assert.equal(await inStep(host.page, guest.page, `1 / ${DECK}`), card);

    for (const phone of [host, guest]) {
      phone.assertNoProblems();
      await phone.close();
    }
  });
});

/**
 * The server ids this phone keeps set aside, wherever the app stores its memory; null (for
 * waiting on) while there are none. Written as page script: it runs in the browser as it is.
 */
const setAsideIds = `(() => {
  const find = (value) => {
    if (typeof value === 'string') {
      try { return find(JSON.parse(value)); } catch { return null; }
    }
    if (typeof value !== 'object' || value === null) return null;
    if (value.setAside && Array.isArray(value.setAside.ids) && value.setAside.ids.length > 0)
      return value.setAside.ids;
    for (const inner of Object.values(value)) {
      const ids = find(inner);
      if (ids) return ids;
    }
    return null;
  };
  for (let i = 0; i < localStorage.length; i++) {
    const ids = find(localStorage.getItem(localStorage.key(i)));
    if (ids) return ids;
  }
  return null;
})()`;
