// Draws the first screen (the player entry) into the web build's pages, one page per language,
// so that a browser shows it with the page's first paint, before any of the app's code has
// arrived; the app then takes it over as it stands (src/app/mount.web.ts).
//
// The screen is drawn by the build's own bundle, in the Chromium the browser tests use: opened
// with a flag, the bundle draws its root to HTML with react-dom/server instead of starting
// (src/app/prerender.tsx). The same code, asset addresses and style rules as in use, so the page
// and the running app agree element for element. Without a Chromium (a bare `npm start`), the
// pages are written undrawn and the app draws itself, as before.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** The languages with tables, each with a page; English is also the build's index.html. */
export const PAGE_LANGUAGES = ['en', 'pl', 'fr', 'es'];
export const pagePath = (language) => `lang/${language}.html`;

const VIEWPORT = { width: 390, height: 844 };
const SCRIPTS = '_expo/static/js/web';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Serves the build's files on a free loopback port; every page address gets the template. */
function serveBuild(dir, template) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const full = normalize(join(dir, path));
    let body;
    let type = TYPES['.html'];
    if (path !== '/' && full.startsWith(dir + sep) && existsSync(full) && !path.endsWith('/')) {
      try {
        body = readFileSync(full);
        type = TYPES[extname(full)] ?? 'application/octet-stream';
      } catch {
        body = undefined;
      }
    }
    if (!body && path === '/') body = template;
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': type }).end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The template with the first screen drawn in (or, with no drawing, only the language set). The
 * app's texts in a language other than English are a script of their own, which the page asks
 * for beside the main one, so the app need not wait for it once it runs.
 */
export function pageWith(template, language, screen, tableScript) {
  let html = template.replace(/<html lang="[^"]*"/, `<html lang="${language}"`);
  if (tableScript) {
    html = html.replace(
      '</head>',
      `<link rel="preload" href="/${tableScript}" as="script" /></head>`,
    );
  }
  if (!screen) return html;
  html = html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(screen.title)}</title>`)
    .replace('</head>', `${screen.styles}</head>`)
    // The drawn screen replaces the launch screen.
    .replace(/\s*<div id="web-splash"[\s\S]*?<\/h1>\s*<p>[^<]*<\/p>\s*<\/div>/, '')
    .replace(
      '<div id="root"></div>',
      `<div id="root" data-first-screen="${language}">${screen.html}</div>`,
    );
  if (!html.includes(`data-first-screen="${language}"`)) {
    throw new Error('the page template has no empty <div id="root"></div>');
  }
  if (html.includes('id="web-splash"')) throw new Error('the launch screen was not taken out');
  return html;
}

async function drawScreens(dir, template) {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  let chromium;
  try {
    ({ chromium } = await import('playwright-core'));
  } catch {
    return undefined;
  }
  const site = await serveBuild(dir, template);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const screens = {};
    for (const language of PAGE_LANGUAGES) {
      const context = await browser.newContext({ locale: language, viewport: VIEWPORT });
      // Nothing but the build's own files: the drawing asks no server for anything.
      await context.route(
        (url) => !url.href.startsWith(site.url),
        (route) => route.abort(),
      );
      await context.addInitScript(() => {
        window.__DUETRA_PRERENDER__ = true;
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${site.url}/`);
      await page.waitForFunction(() => window.__duetraFirstScreen !== undefined, undefined, {
        timeout: 60_000,
      });
      const screen = await page.evaluate(() => window.__duetraFirstScreen);
      await context.close();
      if (errors.length > 0) throw new Error(`drawing ${language}: ${errors.join('; ')}`);
      if (screen.language !== language) {
        throw new Error(`the ${language} page was drawn in ${screen.language}`);
      }
      screens[language] = screen;
    }
    return screens;
  } finally {
    await browser.close();
    site.close();
  }
}

/** Writes lang/<code>.html for every language and the English page as index.html. */
export async function prerenderPages(outputDir) {
  const dir = normalize(outputDir.startsWith('/') ? outputDir : join(process.cwd(), outputDir));
  const template = readFileSync(join(dir, 'index.html'), 'utf8');
  const screens = await drawScreens(dir, template);
  if (!screens) {
    console.warn('No Chromium found: the pages are written without the first screen drawn in.');
  }
  mkdirSync(join(dir, 'lang'), { recursive: true });
  const scripts = readdirSync(join(dir, SCRIPTS));
  for (const language of PAGE_LANGUAGES) {
    const table = scripts.find((name) => name.startsWith(`${language}-`) && name.endsWith('.js'));
    const page = pageWith(
      template,
      language,
      screens?.[language],
      table ? `${SCRIPTS}/${table}` : undefined,
    );
    writeFileSync(join(dir, pagePath(language)), page);
    if (language === 'en') writeFileSync(join(dir, 'index.html'), page);
  }
  if (screens) console.log(`First screen drawn into ${PAGE_LANGUAGES.length} pages`);
}
