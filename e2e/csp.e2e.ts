/*
 * Plays one path through the app in a browser, from the category choice through two cards to the
 * legal page, while a listener in each document records what the Content Security Policy blocks.
 * The response headers are checked first with a plain fetch. The recorder must be in place before
 * the app's page opens, and the clean result is asserted before a script is injected on purpose,
 * since that injection adds a violation and a console error of its own.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Question } from '../src/content/records';
import { en } from '../src/i18n/en';
import { getBrowser, withApp, withContext } from './browser';
import { serveContent } from './content';
import {
  backArrow,
  button,
  categoriesFrom,
  dismissAlert,
  fetchJson,
  press,
  questionsUrl,
  swipeTopCard,
  textsFor,
  topCardText,
  waitForNewTopCard,
  toCategoryChoice,
} from './flows';

// The policy does not depend on the deck, so the small test deck (with photos) will do.
const FIXTURES = join(__dirname, '..', 'server', 'test', 'fixtures');
/**
 * A non-empty env makes startContentServer skip E2E_CONTENT_URL, so this test always gets its own
 * process with these fixtures.
 */
const server = serveContent({
  DUETRA_CONTENT_DIR: join(FIXTURES, 'content', 'categories'),
  DUETRA_IMAGES_DIR: join(FIXTURES, 'images'),
});

interface Violation {
  directive: string;
  blocked: string;
  where: string;
}

declare global {
  interface Window {
    violations?: Violation[];
    injected?: boolean;
  }
}

test('the whole road runs under the security policy without one violation', async () => {
  const home = await fetch(`${server.url}/`, { headers: { accept: 'text/html' } });
  const policy = home.headers.get('content-security-policy') ?? '';
  // After 'self' only sha256 hashes may follow up to the semicolon, so an added 'unsafe-inline' or
  // host fails the match, as does a missing header, read as ''.
  assert.match(policy, /script-src 'self'( 'sha256-[^']+')*;/);
  assert.match(policy, /frame-ancestors 'self'/);
  assert.equal(home.headers.get('referrer-policy'), 'no-referrer');
  assert.match(home.headers.get('permissions-policy') ?? '', /camera=\(\)/);

  // Built by hand because newAppContext blocks service workers by default; here they stay allowed,
  // as Playwright does when the option is left out.
  await withContext(
    async () =>
      (await getBrowser()).newContext({
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      }),
    async (context) => {
      // Init scripts run in each new document before its own scripts, so violations during loading
      // are caught too. Every document starts with an empty list.
      await context.addInitScript(() => {
        window.violations = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          window.violations?.push({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            where: location.href,
          });
        });
      });
      await withApp(server.url, { context }, async (app) => {
        const { page } = app;
        // Each frame has its own window, so the lists are gathered frame by frame; one that cannot
        // be evaluated counts as empty.
        const violations = async () => {
          const found: Violation[] = [];
          for (const frame of page.frames()) {
            found.push(...((await frame.evaluate(() => window.violations).catch(() => [])) ?? []));
          }
          return found;
        };

        await toCategoryChoice(page, en);
        const [category] = (await categoriesFrom(server.url, 'en')).filter((c) => !c.adult);
        await press(page.getByRole('checkbox', { name: category.name }));
        await press(button(page, en.startGameButton));
        const questions = await fetchJson<Question[]>(
          questionsUrl(server.url, 'en', [category.name]),
        );
        await page.getByText(en.swipeCardLeftOrRight).waitFor();
        await page.getByText(en.swipeCardLeftOrRight).waitFor({ state: 'detached' });
        const first = await topCardText(page);
        assert.ok(first && textsFor(questions, 'Ann', 'female').has(first), `"${first}" is Ann's`);
        await swipeTopCard(page);
        // Waiting for a text other than the first keeps the swiped card from being read again.
        const second = await waitForNewTopCard(page, first);
        assert.ok(second && textsFor(questions, 'Tom', 'male').has(second), `"${second}" is Tom's`);
        // Category icons and card photos come from the content server.
        const images = await page.evaluate(
          () =>
            [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length,
        );
        // A failed image is also complete, but its naturalWidth is 0, so it is not counted.
        assert.ok(images > 0, 'images from the content server are shown');

        await press(backArrow(page, en.back));
        await dismissAlert(page, en.yes);
        await press(backArrow(page, en.back));
        await press(button(page, en.openSettings));
        await press(button(page, en.regulamin));
        const legal = page.frameLocator('iframe');
        await legal.getByRole('heading', { name: 'Terms of Service', level: 1 }).waitFor();

        assert.deepEqual(await violations(), [], 'no policy violation on the whole road');
        app.assertNoProblems();

        // The policy is really on: a script slipped into the page does not run.
        app.expectProblem(/Content Security Policy/);
        await page.evaluate(() => {
          const script = document.createElement('script');
          script.textContent = 'window.injected = true';
          document.body.append(script);
        });
        // The violation event arrives asynchronously, after the append has returned.
        await page.waitForFunction(() => (window.violations?.length ?? 0) > 0);
        assert.equal(await page.evaluate(() => window.injected), undefined);
        // The browser reports the effective directive, script-src-elem, although the header says
        // script-src.
        assert.deepEqual(
          (await violations()).map((v) => [v.directive, v.blocked]),
          [['script-src-elem', 'inline']],
        );
      });
    },
  );
});
