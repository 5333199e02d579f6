import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import assert from 'node:assert/strict';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; browser tests never download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far, minus the ones a test declared it expects. */
  problems: string[];
  expectProblem(pattern: RegExp): void;
  assertNoProblems(): void;
  close(): Promise<void>;
}

export interface OpenOptions {
  locale?: string;
  /** Reuse a context (for reload and storage tests). */
  context?: BrowserContext;
  path?: string;
  viewport?: { width: number; height: number };
  /**
   * The app's service worker. Off unless asked for: requests it makes are out of reach of
   * page.route, and a cached app would hide what a test means to see fail.
   */
  serviceWorkers?: 'allow' | 'block';
}

type ContextOptions = Pick<OpenOptions, 'locale' | 'viewport' | 'serviceWorkers'>;

/** A phone-sized touch context in the given language. */
async function newAppContext(options: ContextOptions): Promise<BrowserContext> {
  const b = await getBrowser();
  const locale = options.locale ?? 'en-US';
  return b.newContext({
    locale,
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: true,
    deviceScaleFactor: 1,
    extraHTTPHeaders: { 'Accept-Language': locale },
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
}

export async function openApp(baseUrl: string, options: OpenOptions = {}): Promise<AppPage> {
  const context = options.context ?? (await newAppContext(options));
  const page = await context.newPage();
  const problems: string[] = [];
  const expected: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  await page.goto(`${baseUrl}${options.path ?? '/'}`);
  return {
    page,
    context,
    problems,
    expectProblem(pattern) {
      expected.push(pattern);
    },
    assertNoProblems() {
      const unexpected = problems.filter((p) => !expected.some((pattern) => pattern.test(p)));
      assert.deepEqual(unexpected, [], 'no unexpected console or page errors');
    },
    async close() {
      await page.close();
      if (!options.context) await context.close();
    },
  };
}

/**
 * Opens the app, hands it to the test's body and closes its page (and its own context) after,
 * whether the body passed or threw. A failure to close never hides the body's own error.
 */
export async function withApp<T>(
  baseUrl: string,
  options: OpenOptions,
  body: (app: AppPage) => Promise<T>,
): Promise<T> {
  const app = await openApp(baseUrl, options);
  let failed = false;
  try {
    return await body(app);
  } catch (error) {
    failed = true;
    throw error;
  } finally {
    await app.close().catch((error: unknown) => {
      if (!failed) throw error;
    });
  }
}

/**
 * A fresh context (like openApp's own, or one the test makes itself), closed after the body
 * whether it passed or threw.
 */
export async function withContext<T>(
  open: ContextOptions | (() => Promise<BrowserContext>),
  body: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = typeof open === 'function' ? await open() : await newAppContext(open);
  let failed = false;
  try {
    return await body(context);
  } catch (error) {
    failed = true;
    throw error;
  } finally {
    await context.close().catch((error: unknown) => {
      if (!failed) throw error;
    });
  }
}

/** Runs axe over what is on screen now; WCAG 2.1 A and AA rules must find nothing. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page })
    // A sandboxed page view runs no scripts, so axe cannot look inside; pages are checked alone.
    .setLegacyMode(true)
    .options({
      iframes: false,
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join('; ')})`,
  );
  assert.deepEqual(found, [], `accessibility of ${where}`);
}
