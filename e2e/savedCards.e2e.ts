import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { assertAccessible, getBrowser, withApp, withContext } from './browser';
import { serveContent } from './content';
import { alertDialog, button, dismissAlert, expectAlert, press } from './flows';

const server = serveContent();

const shown = (text: string) => `${en.playerNamePlaceholder}, ${text}`;

async function openEditor(page: Page): Promise<void> {
  await press(button(page, en.openSettings));
  await press(button(page, en.addOwnCards));
  await page.getByPlaceholder(en.addYourQuestion).waitFor();
}

async function writeCard(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(en.addYourQuestion).fill(text);
  await press(button(page, en.add));
  await page.getByText(shown(text)).waitFor();
}

/** The cards in the editor's list, as the players read them, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // The rows' texts (which expand), not their edit and remove buttons named after them.
  const rows = page
    .getByRole('button', { name: en.playerNamePlaceholder })
    .and(page.locator('[aria-expanded]'));
  // The chevron is a glyph of the icon font, drawn as text beside the card's.
  return (await rows.allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** The own cards and switches as stored, read the way the app reads them. */
function storedSections(page: Page) {
  return page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem('root') ?? '{}');
    return {
      cards: (
        JSON.parse(outer.userQuestions ?? '{"questions":[]}').questions as {
          normalQuestion: string;
        }[]
      ).map((card) => card.normalQuestion),
      switches: JSON.parse(outer.switches ?? '{}'),
    };
  });
}

test('two tabs never overwrite each other, and each follows what the other writes', async () => {
  await withApp(server.url, {}, async (a) => {
    await withApp(server.url, { context: a.context }, async (b) => {
      await press(button(b.page, en.openSettings));
      await openEditor(a.page);
      await writeCard(a.page, 'What made you smile today?');
      await writeCard(a.page, 'Where should we travel next?');

      // The other tab has been on the settings all along and only flips a switch.
      await press(b.page.getByRole('switch', { name: en.playWithAlkohol }));
      await b.page.waitForFunction(() =>
        localStorage.getItem('root')?.includes('\\"withAlcohol\\":true'),
      );
      assert.deepEqual(await storedSections(b.page), {
        cards: ['{name}, What made you smile today?', '{name}, Where should we travel next?'],
        switches: {
          withAlcohol: true,
          withUserCards: false,
          warmUpFirst: false,
          newCardsFirst: false,
        },
      });

      // A card written in one tab survives the other removing another, and both lists follow live.
      await press(button(b.page, en.addOwnCards));
      await writeCard(b.page, 'Which song is ours?');
      await a.page.getByText(shown('Which song is ours?')).waitFor();
      await press(a.page.getByRole('button', { name: en.removeQuestion }).first());
      await b.page.getByText(shown('What made you smile today?')).waitFor({ state: 'detached' });
      const left = [shown('Where should we travel next?'), shown('Which song is ours?')];
      assert.deepEqual(await listed(b.page), left);

      // The app opens again at its start: a reload would reopen the editor's own address.
      await a.page.goto(server.url);
      await openEditor(a.page);
      await a.page.getByText(left[1]).waitFor();
      assert.deepEqual(await listed(a.page), left);
      assert.equal((await storedSections(a.page)).switches.withAlcohol, true);
      a.assertNoProblems();
      b.assertNoProblems();
    });
  });
});

test('a write the browser refuses is said, kept on screen, and saved once the browser lets it', async () => {
  await withContext(
    async () => (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } }),
    async (context) => {
      // The browser's storage is full while the page says so; reading goes on as usual.
      await context.addInitScript(() => {
        // Called below with the storage as `this`, as the browser would.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'root' && sessionStorage.getItem('refuse-writes') === 'yes') {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return setItem.call(this, key, value);
        };
      });
      await withApp(server.url, { context }, async (app) => {
        const { page } = app;
        app.expectProblem(/Could not save the own cards and switches/);
        await openEditor(page);
        await writeCard(page, 'Kept before the disk filled up?');
        await page.waitForFunction(() => localStorage.getItem('root')?.includes('disk filled'));

        const refuse = (on: boolean) =>
          page.evaluate((yes) => {
            if (yes) sessionStorage.setItem('refuse-writes', 'yes');
            else sessionStorage.removeItem('refuse-writes');
          }, on);
        const notice = page.getByRole('alert').filter({ hasText: en.saveFailedTitle });
        await refuse(true);
        await writeCard(page, 'Written while it was full?');
        await notice.getByText(en.saveFailedMessage).waitFor();
        await assertAccessible(page, 'the notice of a refused save');

        // Still refused at the reload: what was stored before is all there, and nothing is said.
        // The app opens again at its start: a reload would reopen the editor's own address.
        await page.goto(server.url);
        await openEditor(page);
        await page.getByText(shown('Kept before the disk filled up?')).waitFor();
        assert.deepEqual(await listed(page), [shown('Kept before the disk filled up?')]);
        assert.equal(await notice.count(), 0);

        // Refused again; then the browser has room once more and the card is saved on leaving.
        await writeCard(page, 'Written while it was full?');
        await notice.waitFor();
        await refuse(false);
        // The app opens again at its start: a reload would reopen the editor's own address.
        await page.goto(server.url);
        await openEditor(page);
        await page.getByText(shown('Written while it was full?')).waitFor();
        assert.deepEqual(await listed(page), [
          shown('Kept before the disk filled up?'),
          shown('Written while it was full?'),
        ]);
        assert.equal(await notice.count(), 0);
        app.assertNoProblems();
      });
    },
  );
});

async function importFile(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(button(page, en.importCards));
  await (await chooser).setFiles({ ...file, mimeType: 'application/json' });
}

test('own cards exported from one browser are imported into another, new ones only', async () => {
  const exported = await withApp(server.url, {}, async (from) => {
    await openEditor(from.page);
    await writeCard(from.page, 'What do you love about mornings?');
    await writeCard(from.page, 'Which trip should we plan?');
    const downloading = from.page.waitForEvent('download');
    await press(button(from.page, en.exportCards));
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^duetra-cards-\d{4}-\d\d-\d\d\.json$/);
    const exported = readFileSync(await download.path(), 'utf8');
    assert.deepEqual(JSON.parse(exported).cards, [
      'What do you love about mornings?',
      'Which trip should we plan?',
    ]);
    from.assertNoProblems();
    return exported;
  });

  await withApp(server.url, {}, async (to) => {
    await openEditor(to.page);
    await writeCard(to.page, 'Which trip should we plan?');
    await writeCard(to.page, 'Tea or coffee in bed?');
    await importFile(to.page, { name: 'cards.json', buffer: Buffer.from(exported) });
    await expectAlert(to.page, en.importDone, 'New cards added: 1.');
    await dismissAlert(to.page, en.ok);
    const expected = [
      shown('Which trip should we plan?'),
      shown('Tea or coffee in bed?'),
      shown('What do you love about mornings?'),
    ];
    assert.deepEqual(await listed(to.page), expected);

    // The same file again brings nothing new; and the imported cards are stored.
    await importFile(to.page, { name: 'cards.json', buffer: Buffer.from(exported) });
    await expectAlert(to.page, en.importFailed, en.importNothingNew);
    await dismissAlert(to.page, en.ok);
    // The app opens again at its start: a reload would reopen the editor's own address.
    await to.page.goto(server.url);
    await openEditor(to.page);
    await to.page.getByText(expected[2]).waitFor();
    assert.deepEqual(await listed(to.page), expected);
    to.assertNoProblems();
  });
});

test('a bad file of cards gets a clear message and changes nothing', async () => {
  await withApp(server.url, {}, async (app) => {
    const { page } = app;
    await openEditor(page);
    await writeCard(page, 'Already here, and staying?');
    const file = (fields: object) =>
      JSON.stringify({ app: 'Duetra', kind: 'own-cards', version: 1, ...fields });
    const cases: [string, string | Buffer, string][] = [
      ['not JSON', 'Tea? Coffee?', en.importNotJson],
      ['another shape', JSON.stringify({ questions: ['Tea?'] }), en.importWrongShape],
      ['over 1 MB', Buffer.alloc(1024 * 1024 + 1, 'a'), en.importTooLarge],
      [
        'a blank card',
        file({ cards: ['New and fine?', '  '] }),
        'Card 2 in the file is empty or is not a text.',
      ],
      ['no cards', file({ cards: [] }), en.importNoCards],
      ['a newer version', file({ version: 3, cards: ['From the future?'] }), en.importNewerVersion],
    ];
    for (const [what, content, message] of cases) {
      await importFile(page, { name: `${what}.json`, buffer: Buffer.from(content) });
      await expectAlert(page, en.importFailed, message);
      if (what === 'a blank card') await assertAccessible(page, 'a refused import');
      await dismissAlert(page, en.ok);
      assert.deepEqual(await listed(page), [shown('Already here, and staying?')], what);
    }
    assert.equal(await alertDialog(page).count(), 0);
    app.assertNoProblems();
  });
});
