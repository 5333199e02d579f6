/*
 * Checks what the server answers for images, legal pages and the built web app, and how a
 * requested path is kept inside a folder. Each group of requests builds one app and shares it
 * between its tests, sending requests through inject, which needs no network port. Tests that have
 * to change the web files copy the fixture folder first and build an app of their own on the copy.
 * Expected bytes and hashes are computed from the files or the response body, while expected
 * headers are written out in full.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import type { Configuration } from '../../src/content/records';
import { typographyProblems } from '../src/contentRules';
import type { ContentLanguage } from '../src/languages';
import { LEGAL_TEXTS } from '../src/legal/pages';
import type { LegalPage } from '../src/legal/types';
import { resolveInside } from '../src/staticFiles';
import { FIXTURE_IMAGES, FIXTURE_WEB, makeTestApp, PUBLIC_URL, tempDir } from './helpers';

/**
 * Used both as a request address and, joined to the fixture folder, as a file path. The 32
 * hexadecimal digits in the name are what sets it apart from files with short cache lifetimes.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('images', async () => {
  const { app } = await makeTestApp();

  test('icons, photos and the drink marker are served as they are, with long lifetimes', async () => {
    // Each path is valid both below /images/ and below the fixture folder, so the answer can be
    // compared with its source file.
    for (const path of ['icons/small-talk.png', 'photos/stars.png', 'shot.png']) {
      const response = await app.inject({
        url: `/images/${path}`,
        headers: { 'accept-encoding': 'gzip' },
      });
      assert.equal(response.statusCode, 200, path);
      assert.equal(response.headers['content-type'], 'image/png');
      // The request offers gzip, yet the PNG must arrive unencoded: its data is compressed
      // already.
      assert.equal(response.headers['content-encoding'], undefined);
      // 604800 seconds is 7 × 24 × 3600, one week.
      assert.match(String(response.headers['cache-control']), /public, max-age=604800/);
      // The raw payload is compared because the text body would damage binary data.
      assert.deepEqual(response.rawPayload, readFileSync(join(FIXTURE_IMAGES, path)));
      // Sending the ETag back must give 304, so a client whose copy has expired need not download
      // the image again.
      const again = await app.inject({
        url: `/images/${path}`,
        headers: { 'if-none-match': String(response.headers.etag) },
      });
      assert.equal(again.statusCode, 304);
    }
  });

  test('the addresses in the answers lead to the images', async () => {
    // The plus sign in the query stands for a space, so this asks for the category "Small talk".
    const [question] = (await app.inject('/questions?category=Small+talk')).json<
      { url: string; mainPhoto: string }[]
    >();
    for (const address of [question.url, question.mainPhoto]) {
      // The answers hold absolute addresses. Removing the public address leaves the path that
      // inject can route to this app.
      const response = await app.inject(address.replace(PUBLIC_URL, ''));
      assert.equal(response.statusCode, 200, address);
    }
  });
});

describe('legal pages', async () => {
  const { app } = await makeTestApp();
  // The outer keys are the last part of the page address and the inner keys the language codes.
  // The titles go into a regular expression unescaped, so a title with a character such as "?" or
  // "(" would need escaping first.
  const titles = {
    privacy: {
      en: 'Privacy Policy',
      pl: 'Polityka prywatności',
      fr: 'Politique de confidentialité',
      es: 'Política de privacidad',
    },
    terms: {
      en: 'Terms of Service',
      pl: 'Regulamin',
      fr: 'Conditions d’utilisation',
      es: 'Condiciones de uso',
    },
  };

  test('each page in each language is readable HTML', async () => {
    for (const [kind, byLanguage] of Object.entries(titles)) {
      for (const [language, title] of Object.entries(byLanguage)) {
        const response = await app.inject(`/legal/${kind}?lang=${language}`);
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
        assert.equal(response.headers['content-language'], language);
        assert.match(response.body, new RegExp(`<html lang="${language}">`));
        assert.match(response.body, new RegExp(`<h1>${title}</h1>`));
        assert.match(response.body, /<meta name="viewport"/);
      }
    }
  });

  test('the configured link followed by a language code opens the page in that language', async () => {
    const configuration = (await app.inject('/configuration')).json<Configuration>();
    // A region is dropped, so fr-CA gives fr. An unsupported, empty, malformed or hostile-looking
    // code falls back to English with status 200, because the link must open a page whatever is
    // appended to it.
    const cases: [code: string, language: string][] = [
      ['pl', 'pl'],
      ['es', 'es'],
      ['fr-CA', 'fr'],
      ['de', 'en'],
      ['', 'en'],
      ['%ZZ', 'en'],
      ['<script>', 'en'],
    ];
    // The links are taken from the configuration answer rather than written here, so the test also
    // fails if the configured address and the page route drift apart.
    for (const link of [configuration.privacyPolicyLink, configuration.termsAndConditionsLink]) {
      for (const [code, language] of cases) {
        const response = await app.inject(`${link}${code}`.replace(PUBLIC_URL, ''));
        assert.equal(response.statusCode, 200, `${link}${code}`);
        assert.equal(response.headers['content-language'], language, `${link}${code}`);
        // The code from the address must not be echoed into the page as markup.
        assert.doesNotMatch(response.body, /<script>/);
      }
    }
  });

  test('every text keeps the typography the cards keep (French spacing, …, ’)', () => {
    // Flattens a page into its single strings, headings included, so that each one can be checked
    // by itself.
    const texts = (page: LegalPage) => [
      page.title,
      page.intro,
      ...page.sections.flatMap((section) => [section.heading, ...section.paragraphs]),
    ];
    for (const [language, table] of Object.entries(LEGAL_TEXTS)) {
      const all = [table.languageName, table.updatedLabel, table.languagesLabel];
      all.push(...texts(table.privacy), ...texts(table.terms));
      // Each problem carries the text it was found in, so comparing with an empty list prints
      // every offending string at once. The language is passed along because spacing rules differ,
      // as in French.
      const problems = all.flatMap((text) =>
        typographyProblems(text, language as ContentLanguage).map(
          (problem) => `${text}: ${problem}`,
        ),
      );
      assert.deepEqual(problems, [], language);
    }
  });

  test('pages run no script, may be framed by the app wherever it is hosted, and send no referrer', async () => {
    const response = await app.inject('/legal/privacy?lang=fr');
    const policy = String(response.headers['content-security-policy']);
    assert.match(policy, /^default-src 'none'; style-src 'sha256-[^']+'; /);
    // With no script-src, scripts fall under default-src 'none' and are blocked. frame-ancestors
    // has no such fallback, so leaving it out is what lets another origin frame the page. An
    // X-Frame-Options header would close that door again, hence the next check.
    assert.doesNotMatch(policy, /script-src|frame-ancestors/);
    assert.equal(response.headers['x-frame-options'], undefined);
    assert.equal(response.headers['referrer-policy'], 'no-referrer');
    const style = /<style>([^<]*)<\/style>/.exec(response.body)?.[1] ?? '';
    // The browser hashes the exact text between the style tags, whitespace included. If the page
    // and the hash in the header differed by one character, the page would lose its styling.
    assert.ok(policy.includes(createHash('sha256').update(style).digest('base64')));
  });

  test('pages are gzip-compressed for browsers', async () => {
    const response = await app.inject({
      url: '/legal/terms?lang=fr',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(response.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(response.rawPayload).toString(), /Conditions d’utilisation/);
  });
});

describe('the web app', async () => {
  const { app } = await makeTestApp({ webDir: FIXTURE_WEB });
  // Resembles what a browser sends when it opens a page. The text/html entry matters: the same
  // address asked for as JSON gets 404 in a later test. Because gzip is offered, bodies have to be
  // unzipped before they are compared.
  const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8', 'accept-encoding': 'gzip' };

  test('index.html at / and for page addresses, never kept by caches', async () => {
    const index = readFileSync(join(FIXTURE_WEB, 'index.html'));
    // The last two addresses match no file. They belong to the app's own routing, so the server
    // answers them with index.html.
    for (const url of ['/', '/index.html', '/settings', '/game/today?x=1']) {
      const response = await app.inject({ url, headers: html });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'text/html; charset=utf-8', url);
      // no-cache lets a browser store the page but makes it ask the server before each use, so a
      // new build shows up at once.
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      assert.equal(response.headers['content-encoding'], 'gzip', url);
      assert.deepEqual(gunzipSync(response.rawPayload), index, url);
    }
  });

  test('pages carry a security policy that allows only their own inline scripts', async () => {
    // This test rewrites index.html later, so it works on a copy and leaves the shared fixture
    // unchanged for the others.
    const web = join(tempDir(), 'web');
    cpSync(FIXTURE_WEB, web, { recursive: true });
    const { app: served } = await makeTestApp({ webDir: web });
    // Turns the policy header into a map from directive to its sources, splitting at the first
    // space: "img-src 'self' data:" becomes the key "img-src" with the value "'self' data:". Two
    // further headers are checked on the way, so they hold for every address asked for.
    const policyOf = async (url: string) => {
      const response = await served.inject({ url, headers: html });
      assert.equal(response.headers['referrer-policy'], 'no-referrer', url);
      assert.match(String(response.headers['permissions-policy']), /camera=\(\), /, url);
      return new Map(
        String(response.headers['content-security-policy'])
          .split('; ')
          .map((directive) => [
            directive.split(' ')[0],
            directive.slice(directive.indexOf(' ') + 1),
          ]),
      );
    };
    // Builds a source in the form the policy uses: the base64 SHA-256 of the exact script text,
    // inside single quotes.
    const hashOf = (script: string) =>
      `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

    const policy = await policyOf('/');
    // The whole policy is compared, so an added or a missing directive fails as well. Inline
    // styles are allowed in general, but an inline script only by its hash. The public address is
    // listed apart from 'self' because the app may be served from another origin than the one its
    // images, data and framed pages come from.
    assert.deepEqual(Object.fromEntries(policy), {
      'default-src': "'self'",
      'script-src': `'self' ${hashOf("document.documentElement.dataset.booted = 'yes';")}`,
      'style-src': "'self' 'unsafe-inline'",
      'img-src': `'self' data: ${PUBLIC_URL}`,
      'font-src': "'self'",
      'connect-src': `'self' ${PUBLIC_URL}`,
      'frame-src': PUBLIC_URL,
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'media-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
      'frame-ancestors': "'self'",
    });
    assert.deepEqual(await policyOf('/settings'), policy, 'a page address gets the same page');

    // A new build with other inline scripts and a handler gets a policy of its own.
    const index = join(web, 'index.html');
    // Swaps the inline script and adds an onload attribute, so both kinds of inline code have to
    // turn up in the new policy.
    writeFileSync(
      index,
      readFileSync(index, 'utf8')
        .replace(
          "document.documentElement.dataset.booted = 'yes';",
          'navigator.serviceWorker?.register("/sw.js");',
        )
        .replace(
          '<title>',
          '<link rel="preload" as="image" href="/bg.webp" onload="this.dataset.done=1"><title>',
        ),
    );
    // The app keeps running and must notice the change by itself. Setting the time five seconds
    // ahead makes the modification time differ even if the copy and the rewrite fall within one
    // clock tick.
    utimesSync(index, new Date(), new Date(Date.now() + 5000));
    // A hash alone covers script elements only. For an event handler attribute the browser also
    // wants 'unsafe-hashes', which the first policy did not need because that page had no handler.
    assert.equal(
      (await policyOf('/')).get('script-src'),
      `'self' ${hashOf('navigator.serviceWorker?.register("/sw.js");')} 'unsafe-hashes' ${hashOf('this.dataset.done=1')}`,
    );
  });

  test('page addresses get the page drawn in the visitor’s language, with its own policy', async () => {
    const web = join(tempDir(), 'web');
    cpSync(FIXTURE_WEB, web, { recursive: true });
    mkdirSync(join(web, 'lang'));
    // The script differs by language, so each page has its own hash and a policy taken from the
    // wrong page would be caught.
    const script = (language: string) => `document.documentElement.dataset.drawn = '${language}';`;
    for (const language of ['en', 'pl', 'fr', 'es']) {
      writeFileSync(
        join(web, 'lang', `${language}.html`),
        `<!doctype html><html lang="${language}"><head><script>${script(language)}</script></head><body><div id="root"></div></body></html>`,
      );
    }
    const { app: served } = await makeTestApp({ webDir: web });
    // A supported language in the cookie wins, then the first language of the header, then
    // English. The row "de-DE,fr;q=0.9" gives English, so a second choice is not tried. A cookie
    // that cannot be decoded, looks like a path or names an unsupported language is passed over,
    // and the header decides.
    for (const [url, cookie, acceptLanguage, language] of [
      ['/', undefined, 'pl-PL,pl;q=0.9,en;q=0.8', 'pl'],
      ['/', undefined, 'de-DE,fr;q=0.9', 'en'],
      ['/', undefined, undefined, 'en'],
      ['/', 'theme=dark; lang=es', 'en-US', 'es'],
      ['/settings', 'lang=fr', 'pl', 'fr'],
      ['/', 'lang=%E0%A4%A', 'fr-CA', 'fr'],
      ['/', 'lang=../../x', 'es', 'es'],
      ['/', 'lang=de', 'pl', 'pl'],
    ] as const) {
      const what = `${url} ${cookie ?? '(no cookie)'} ${acceptLanguage ?? '(no language)'}`;
      // The cookie and language headers are left out entirely when the row has none, which is not
      // the same as sending them empty.
      const response = await served.inject({
        url,
        headers: {
          ...html,
          ...(cookie ? { cookie } : {}),
          ...(acceptLanguage ? { 'accept-language': acceptLanguage } : {}),
        },
      });
      assert.equal(response.statusCode, 200, what);
      assert.match(
        gunzipSync(response.rawPayload).toString(),
        new RegExp(`lang="${language}"`),
        what,
      );
      // One address now has several bodies, so caches must keep them apart by encoding, cookie and
      // language. Without this a shared cache could hand one visitor's language to another.
      assert.equal(response.headers.vary, 'Accept-Encoding, Cookie, Accept-Language', what);
      const hash = `'sha256-${createHash('sha256').update(script(language)).digest('base64')}'`;
      // The semicolon right after the hash means that no other script source is allowed.
      assert.ok(
        String(response.headers['content-security-policy']).includes(`script-src 'self' ${hash};`),
        what,
      );
      // Repeats the request with the ETag just received. Where the row has no language, an empty
      // header is sent instead, and it must select the same page for the tag to match.
      const again = await served.inject({
        url,
        headers: {
          ...html,
          'accept-language': acceptLanguage ?? '',
          ...(cookie ? { cookie } : {}),
          'if-none-match': String(response.headers.etag),
        },
      });
      assert.equal(again.statusCode, 304, what);
    }
    // A page asked for by its own address is that page, whatever the visitor's language.
    const direct = await served.inject({
      url: '/lang/pl.html',
      headers: { ...html, 'accept-language': 'es' },
    });
    // The header asks for Spanish, but the address names the Polish file, and the address wins.
    assert.match(gunzipSync(direct.rawPayload).toString(), /lang="pl"/);
  });

  test('the service worker and index.html are revalidated; hashed files kept for a year', async () => {
    // 31536000 seconds is 365 days. That suits the bundle only because a changed bundle gets a new
    // name. The other two keep their names between builds, so they must be revalidated.
    for (const [url, cacheControl] of [
      ['/sw.js', 'no-cache'],
      ['/index.html', 'no-cache'],
      [BUNDLE, 'public, max-age=31536000, immutable'],
    ]) {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], cacheControl, url);
    }
    const worker = await app.inject('/sw.js');
    assert.equal(worker.headers['content-type'], 'text/javascript; charset=utf-8');
    // A service worker's requests follow the policy sent with its own script, not that of the
    // page, so this file needs the header too. The space after 'self' shows that a further source
    // follows.
    assert.match(String(worker.headers['content-security-policy']), /connect-src 'self' /);
  });

  test('hashed files are immutable and text files compressed', async () => {
    const bundle = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(bundle.statusCode, 200);
    assert.equal(bundle.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(bundle.headers['content-encoding'], 'gzip');
    // A body shorter than the file on disk shows that it really was compressed, beyond what the
    // header claims.
    assert.ok(bundle.rawPayload.length < readFileSync(join(FIXTURE_WEB, BUNDLE)).length);

    // Here the hash stands between dots instead of after a hyphen, and must be recognised all the
    // same.
    const asset = await app.inject('/assets/logo.0123456789abcdef0123456789abcdef.png');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    const metadata = await app.inject({
      url: '/metadata.json',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(metadata.headers['content-encoding'], 'gzip');
    // This name carries no hash, so the file gets only one hour.
    assert.equal(metadata.headers['cache-control'], 'public, max-age=3600');
  });

  test('API and asset addresses are never answered with the page', async () => {
    // Each of these is requested as a browser would open a page, the condition under which unknown
    // addresses can get index.html. A missing image, an old bundle or an unknown API path must
    // still give 404, not a page with status 200.
    const cases: [url: string, status: number][] = [
      ['/questions?language=en&category=Tomorrow', 200],
      ['/images/icons/late.png', 200],
      ['/questions/more', 404],
      ['/images/icons/none.png', 404],
      ['/_expo/static/js/web/index-old.js', 404],
    ];
    for (const [url, status] of cases) {
      const response = await app.inject({ url, headers: html });
      assert.equal(response.statusCode, status, url);
      assert.doesNotMatch(String(response.headers['content-type']), /html/, url);
    }
    // The address is one that gives the page to a browser. Only the Accept header differs, and
    // without text/html there is no fallback.
    const script = await app.inject({ url: '/settings', headers: { accept: 'application/json' } });
    assert.equal(script.statusCode, 404);
  });

  // Requests here pass a URL parser that removes "..", so these hide the climb in escapes; the
  // server test sends raw dot segments over a socket.
  test('nothing outside the served folders can be reached', async () => {
    // %2f is a slash, %5c a backslash, %2e a dot and %00 a null byte. The URL parser leaves the
    // escaped slashes alone, so the climb appears only once the server decodes the path.
    const attempts = [
      '/images/..%2f..%2fsrc%2fapp.ts',
      '/images/icons/..%2F..%2F..%2Fpackage.json',
      '/images/..%5c..%5csrc%5capp.ts',
      '/images/icons/late.png%00.txt',
      '/..%2f..%2fpackage.json',
      '/.hidden',
      '/%2ehidden',
      '/_expo/..%2f..%2f..%2fconfig%2fsettings.json',
    ];
    for (const url of attempts) {
      const response = await app.inject({ url, headers: { accept: 'text/html' } });
      // Two outcomes are acceptable: a refusal, or the app's own page, since these requests accept
      // HTML and an unknown address may fall back to it.
      const refused = response.statusCode === 404 || response.statusCode === 400;
      assert.ok(refused || response.body.includes('<div id="root">'), url);
      // The status alone would not reveal a leak, so the body is also searched for text that
      // source and configuration files contain.
      assert.doesNotMatch(response.body, /import |"name": "duetra"|not served|publicUrl/, url);
    }
  });
});

describe('resolveInside', () => {
  test('keeps paths inside the folder and refuses every way out', () => {
    const root = '/srv/images';
    assert.equal(resolveInside(root, 'icons/a.png'), '/srv/images/icons/a.png');
    // Escapes are decoded and a doubled slash collapses, so the result is a plain file path.
    assert.equal(resolveInside(root, 'icons//a%20b.png'), '/srv/images/icons/a b.png');
    // The empty path and "/" name the folder itself, not a file in it. "a%2f..%2f..%2fx" decodes
    // to "a/../../x", one step down and two up, which ends outside the root, so the check has to
    // come after decoding. Names starting with a dot are refused at any depth.
    for (const path of [
      '',
      '/',
      '..',
      '../x',
      'icons/../../x',
      '%2e%2e/x',
      'a%2f..%2f..%2fx',
      '..%5cx',
      'a%00b',
      '.env',
      'icons/.git/config',
      '%E0%A4%A',
    ]) {
      // Refusal is a return value, not an exception, even for the last path, whose escapes are
      // incomplete UTF-8 and make decodeURIComponent throw.
      assert.equal(resolveInside(root, path), undefined, path);
    }
  });
});
