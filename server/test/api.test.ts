/*
 * Sends requests to the content server's app in process, through inject, and checks status,
 * headers and body. Expected names and ids at the top mirror the small test content that
 * makeTestApp supplies by default. The first group shares one app between its tests, while a test
 * that counts reads, changes settings or breaks something builds its own. One group runs on the
 * real content folder instead and compares each answer, byte for byte, with a reference built
 * straight from the database. The last two groups make the database and then the content object
 * fail under a running app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { CONTENT_LANGUAGES, type Category, type Question } from '../../src/content/records';
import { jsonAnswer } from '../src/answers';
import { openContentDatabase, type QuestionRow } from '../src/database';
import { jsonLog } from '../src/logger';
import { DEFAULT_PATHS } from '../src/paths';
import { makeTestApp, PUBLIC_URL } from './helpers';

const ENGLISH = ['Small talk', 'Late night', 'Tomorrow'];
/**
 * Position matters: the same index is the same category in each language, in the order the server
 * lists them. Index 1, for example, is 'Late night', 'Śmiałe pytania', 'Tard le soir' and 'De
 * noche'.
 */
const NAMES: Record<string, string[]> = {
  en: ENGLISH,
  pl: ['Rozmówki', 'Śmiałe pytania', 'Jutro'],
  fr: ['Petite causette', 'Tard le soir', 'Demain'],
  es: ['Charla', 'De noche', 'Mañana'],
};
/**
 * Ids are the category's slug and the question's own id, in list order of categories and then of
 * questions. The slug is not the shown name: 'zest' is the category called 'Small talk' in
 * English.
 */
const ALL_IDS = [
  'zest/breakfast',
  'zest/last-trip',
  'after-hours/first-kiss',
  'after-hours/wish',
  'morning/plan',
];

/**
 * Encodes a name as a form would, with "+" for a space: 'Tard le soir' becomes 'Tard+le+soir'. A
 * real plus sign has already become %2B by then, so the two stay distinct.
 */
function form(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

describe('content answers', async () => {
  // One app serves all the tests of this group, so an answer may already be in memory from an
  // earlier test. Nothing here may count database reads on it.
  const { app } = await makeTestApp();
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  test('categories come in list order, named in the asked language or else in English', async () => {
    // An empty language counts as none. A regional tag falls back to its first part whatever its
    // case, so 'ES-mx' gives Spanish, and a language without content gives English instead of an
    // error.
    const cases: [query: string, names: string[]][] = [
      ['', ENGLISH],
      ['?language=', ENGLISH],
      ['?language=en', ENGLISH],
      ['?language=pl', NAMES.pl],
      ['?language=fr', NAMES.fr],
      ['?language=es', NAMES.es],
      ['?language=pl-PL', NAMES.pl],
      ['?language=ES-mx', NAMES.es],
      ['?language=de', ENGLISH],
      ['?language=zh-Hant-TW', ENGLISH],
    ];
    for (const [query, names] of cases) {
      const response = await get(`/categories${query}`);
      assert.equal(response.statusCode, 200, query);
      assert.deepEqual(
        response.json<Category[]>().map((category) => category.name),
        names,
        query,
      );
    }
    const [first, second] = (await get('/categories?language=pl')).json<Category[]>();
    // Strict deepEqual fixes the whole shape: a further field in the answer would fail here as
    // much as a wrong value.
    assert.deepEqual(first, {
      _id: 'zest',
      name: 'Rozmówki',
      adult: false,
      backgroundColor: '#b23a2a',
      url: `${PUBLIC_URL}/images/icons/small-talk.png`,
    });
    assert.equal(second.adult, true);
  });

  test('questions of the chosen categories, in category order, in each language', async () => {
    for (const [language, names] of Object.entries(NAMES)) {
      // The names go out in reverse, so getting ALL_IDS back shows that the server's category
      // order decides and not the query's. The copy is needed because reverse() works in place and
      // would reorder NAMES for the tests that follow.
      const query = [
        `language=${language}`,
        ...[...names].reverse().map((n) => `category=${form(n)}`),
      ];
      const response = await get(`/questions?${query.join('&')}`);
      assert.equal(response.statusCode, 200, language);
      assert.deepEqual(
        response.json<Question[]>().map((question) => question._id),
        ALL_IDS,
        language,
      );
    }
  });

  test('a question carries its wordings, its category icon and its photo', async () => {
    const polish = (await get('/questions?language=pl&category=Rozm%C3%B3wki')).json<Question[]>();
    // A wording or photo that a question lacks must be left out, not sent as null: the first
    // question has no manQuestion or womanQuestion, the second no mainPhoto.
    assert.deepEqual(polish, [
      {
        _id: 'zest/breakfast',
        level: 1,
        normalQuestion: '{name}, jakie jest twoje idealne śniadanie?',
        url: `${PUBLIC_URL}/images/icons/small-talk.png`,
        mainPhoto: `${PUBLIC_URL}/images/photos/candles.png`,
      },
      {
        _id: 'zest/last-trip',
        level: 2,
        normalQuestion: '{name}, gdzie w podróży czujesz się najbardziej jak w domu?',
        manQuestion: '{name}, gdzie w podróży czułeś się najbardziej jak w domu?',
        womanQuestion: '{name}, gdzie w podróży czułaś się najbardziej jak w domu?',
        url: `${PUBLIC_URL}/images/icons/small-talk.png`,
      },
    ]);
    const french = (await get('/questions?language=fr&category=Petite+causette')).json<
      Question[]
    >();
    // The narrow no-break space before the French question mark must arrive unchanged; an ordinary
    // space would fail the comparison.
    assert.equal(
      french[1].normalQuestion,
      '{name}, où te sens-tu le plus chez toi en voyage\u202f?',
    );
    // Variants belong to a language and not to the question: this same question has a manQuestion
    // in Polish.
    assert.equal(french[1].manQuestion, undefined);
  });

  test('names are read as a form encodes them and matched in the asked language', async () => {
    // Covers both spellings of a space, any parameter order, any letter case, a repeated category
    // (its questions come once) and unrelated parameters, which are ignored. Names match only in
    // the language that is answered: 'Tomorrow' works for 'de' because German falls back to
    // English, and 'Jutro' does not. A name that matches nothing gives an empty list with status
    // 200, not an error.
    const cases: [query: string, ids: string[]][] = [
      ['language=en&category=Small+talk', ['zest/breakfast', 'zest/last-trip']],
      ['language=en&category=Small%20talk', ['zest/breakfast', 'zest/last-trip']],
      ['category=Small+talk&language=en', ['zest/breakfast', 'zest/last-trip']],
      ['language=en&category=small+TALK', ['zest/breakfast', 'zest/last-trip']],
      ['language=en&category=Small+talk&category=Small+talk', ['zest/breakfast', 'zest/last-trip']],
      [
        'language=pl&category=%C5%9Amia%C5%82e+pytania',
        ['after-hours/first-kiss', 'after-hours/wish'],
      ],
      ['language=es&category=Ma%C3%B1ana', ['morning/plan']],
      ['language=pl-PL&category=Jutro', ['morning/plan']],
      ['language=de&category=Tomorrow', ['morning/plan']],
      ['category=Late+night', ['after-hours/first-kiss', 'after-hours/wish']],
      ['language=&category=Late+night', ['after-hours/first-kiss', 'after-hours/wish']],
      ['language=en&category=Tomorrow&utm_source=x&_=1700000000', ['morning/plan']],
      ['language=en&category=Jutro', []],
      ['language=de&category=Jutro', []],
      ['language=en&category=Nothing+like+it', []],
      ['language=en&category=', []],
      ['language=en', []],
      ['', []],
    ];
    for (const [query, ids] of cases) {
      const response = await get(`/questions${query ? `?${query}` : ''}`);
      assert.equal(response.statusCode, 200, query);
      assert.deepEqual(
        response.json<Question[]>().map((question) => question._id),
        ids,
        query,
      );
    }
  });

  test('a repeated request is answered from memory, whatever the order or spelling', async () => {
    // A fresh app, shadowing the shared one, so that the read counters start at zero and no answer
    // is in memory yet.
    const { app, reads } = await makeTestApp();
    const get = (url: string) => app.inject({ method: 'GET', url });
    // This request causes both reads counted below, one for each category. The next two ask for
    // the same thing with another order, space encoding, letter case and regional tag, and must
    // add none.
    await get('/questions?language=fr&category=Demain&category=Tard+le+soir');
    await get('/questions?category=Tard%20le%20soir&category=Demain&language=fr');
    await get('/questions?language=fr-CA&category=demain&category=TARD+LE+SOIR');
    assert.equal(reads.questions, 2, 'one read per category');
    // A new combination of categories already read is put together without the database.
    await get('/questions?language=fr&category=Demain');
    await get('/questions?language=fr&category=Tard+le+soir&category=Petite+causette');
    // Only 'Petite causette' was new in the last two requests, so the count rises from 2 to 3.
    assert.equal(reads.questions, 3);
    await get('/categories?language=fr');
    // 'fr-FR' has to share the entry of 'fr'; kept under the tag as sent, it would cost a second
    // read.
    await get('/categories?language=fr-FR');
    assert.equal(reads.categories, 1);
  });

  test('malformed or oversized input gets a 400 with a JSON error', async () => {
    // One category more than a request may name; the last assertion of this test shows that fifty
    // still pass.
    const many = Array.from({ length: 51 }, (_, i) => `category=c${i}`).join('&');
    // The long language tag has 2 + 23 × 9 = 209 characters, each part a plausible subtag, so its
    // length is what sets it apart; the long category name has 201. A second language is refused
    // even when it equals the first. %E0%A4%A and %ZZ are broken escapes, and %C0%AF decodes to
    // bytes that are not valid UTF-8. The last two cases put the bad escape in the path, where it
    // must get the same JSON error.
    const cases = [
      '/questions?language=p_l',
      '/questions?language=english-languages',
      '/questions?language=12',
      '/questions?language=x',
      '/questions?language=pl%3Bdrop',
      `/questions?language=en&${many}`,
      `/questions?language=en&category=${'a'.repeat(201)}`,
      `/questions?language=${'a'.repeat(2)}${'-abcdefgh'.repeat(23)}`,
      '/questions?language=pl&language=en',
      '/questions?language=pl&language=pl',
      '/questions?language=en&category=%E0%A4%A',
      '/questions?language=%ZZ',
      '/questions?category=%',
      '/categories?language=not_a_tag',
      '/categories?language=en&language=pl',
      '/categories?language=%C0%AF',
      '/images/%E0%A4%A.png',
      '/questions%ZZ?language=en',
    ];
    for (const url of cases) {
      const response = await get(url);
      assert.equal(response.statusCode, 400, url);
      assert.equal(response.headers['content-type'], 'application/json; charset=utf-8', url);
      const body = response.json<{ error: string }>();
      assert.equal(typeof body.error, 'string', url);
      // The message must not carry a stack frame or a module path from the server.
      assert.doesNotMatch(response.body, /at .*\.ts|node_modules/, url);
    }
    // Cutting out 'c0&' joins the first two pairs into 'category=category=c1', a single name
    // containing "=". That leaves fifty categories, all unknown, which is a valid request.
    assert.equal((await get(`/questions?language=en&${many.replace('c0&', '')}`)).statusCode, 200);
  });

  test('unknown paths are 404 and write methods 405, both as JSON', async () => {
    // '/Questions' is here because paths, unlike category names, are matched with their letter
    // case.
    for (const url of [
      '/nope',
      '/questions/extra',
      '/Questions',
      '/images/icons/none.png',
      '/legal/other',
    ]) {
      const response = await get(url);
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(response.json(), { error: 'Not found' }, url);
    }
    for (const method of ['POST', 'PUT', 'PATCH', 'DELETE'] as const) {
      // The payload is broken JSON on purpose: the method has to be refused with 405 before a
      // parsing error can turn the answer into a 400.
      const response = await app.inject({
        method,
        url: '/questions',
        headers: { 'content-type': 'application/json' },
        payload: '{"broken',
      });
      assert.equal(response.statusCode, 405, method);
      assert.equal(response.headers.allow, 'GET, HEAD, OPTIONS');
      assert.equal(typeof response.json<{ error: string }>().error, 'string');
    }
  });

  test('answers carry ETag and Cache-Control, and a matching If-None-Match gets 304', async () => {
    const url = '/questions?language=en&category=Tomorrow';
    const first = await get(url);
    const etag = String(first.headers.etag);
    assert.match(etag, /^"[\w-]+"$/);
    assert.equal(first.headers['cache-control'], 'public, max-age=300');
    assert.equal(first.headers['content-type'], 'application/json; charset=utf-8');

    // If-None-Match compares weakly, so the W/ form matches the strong tag; a list matches through
    // any of its members, and "*" matches whatever is there.
    for (const header of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await get(url, { 'if-none-match': header });
      assert.equal(again.statusCode, 304, header);
      assert.equal(again.body, '');
      assert.equal(again.headers.etag, etag);
    }
    assert.equal((await get(url, { 'if-none-match': '"other"' })).statusCode, 200);
    const otherAnswer = await get('/questions?language=pl&category=Jutro');
    assert.notEqual(otherAnswer.headers.etag, etag);
  });

  test('gzip for clients that take it, the same bytes once unpacked', async () => {
    for (const url of [
      '/categories?language=es',
      '/questions?language=es&category=Charla',
      '/configuration',
      '/app-version',
    ]) {
      const plain = await get(url);
      // Brotli is offered first, yet gzip is expected, since it is the form the server holds.
      const packed = await get(url, { 'accept-encoding': 'br, gzip, deflate' });
      assert.equal(packed.headers['content-encoding'], 'gzip', url);
      assert.equal(packed.headers.vary, 'Accept-Encoding');
      // Raw bytes are compared, not parsed JSON, so a packed copy that differed in spacing or key
      // order would fail.
      assert.deepEqual(gunzipSync(packed.rawPayload), plain.rawPayload, url);
      assert.equal(plain.headers['content-encoding'], undefined);
      const refused = await get(url, { 'accept-encoding': 'gzip;q=0, identity' });
      assert.equal(refused.headers['content-encoding'], undefined);
      // A cache revalidating the packed copy hears "not modified" for it.
      const revalidated = await get(url, {
        'accept-encoding': 'gzip',
        'if-none-match': String(packed.headers.etag),
      });
      assert.equal(revalidated.statusCode, 304);
    }
  });

  test('every answer, also an error, lets any origin read it', async () => {
    for (const url of ['/configuration', '/questions?language=%ZZ', '/nope']) {
      // Without this header on errors too, a browser would hide the status and message from a web
      // app on another origin.
      assert.equal((await get(url)).headers['access-control-allow-origin'], '*', url);
    }
    // If-None-Match is not among the headers a browser sends across origins unasked, so a
    // revalidating web client starts with this preflight.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/questions',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'if-none-match',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.match(String(preflight.headers['access-control-allow-methods']), /GET/);
  });

  test('HEAD answers the headers of GET without a body', async () => {
    const response = await app.inject({ method: 'HEAD', url: '/categories?language=en' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, '');
    assert.equal(response.headers['content-type'], 'application/json; charset=utf-8');
  });
});

describe('answers put together from per-category pieces', () => {
  test('are the bytes and order of the whole answer built at once, with an ETag of the bytes, on the real content', async () => {
    // Uses the real content and images instead of the small fixture. dbPath names the database
    // this app reads, so the reference below works from the same rows.
    const { app, dbPath } = await makeTestApp({
      content: { contentDir: DEFAULT_PATHS.contentDir, imagesDir: DEFAULT_PATHS.imagesDir },
    });
    // A second connection, apart from the app's own, so the reference never passes through the
    // pieces the app keeps in memory.
    const reader = openContentDatabase(dbPath);
    const categories = reader.categories();
    const icons = new Map(categories.map((row) => [row.slug, row.icon]));
    // The file name is encoded on its own, after the slashes are in place; encoding the whole path
    // would turn its separators into %2F.
    const image = (folder: string, file: string) =>
      `${PUBLIC_URL}/images/${folder}/${encodeURIComponent(file)}`;
    // The answer as it was built before pieces: one read of every chosen category, one stringify.
    const wholeAnswer = (language: (typeof CONTENT_LANGUAGES)[number], slugs: string[]) =>
      jsonAnswer(
        reader.questions(language, slugs).map((row: QuestionRow) => ({
          _id: `${row.slug}/${row.id}`,
          level: row.level,
          ...(row.normal === null ? {} : { normalQuestion: row.normal }),
          ...(row.man === null ? {} : { manQuestion: row.man }),
          ...(row.woman === null ? {} : { womanQuestion: row.woman }),
          url: image('icons', icons.get(row.slug) ?? ''),
          ...(row.photo === null ? {} : { mainPhoto: image('photos', row.photo) }),
        })),
      );
    // Every category alone, then combinations drawn from a fixed sequence.
    const combinations = categories.map((row) => [row]);
    // A small generator with a fixed seed, so a failing combination comes up again on the next
    // run. The first draw is 7 × 48271 = 337897. The product stays below 2^53, so the arithmetic
    // is exact.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let drawn = 0; drawn < 12; drawn++) {
      // Two or three categories. The first draw is odd, so the first combination has three.
      const size = 2 + (next() % 2);
      const chosen = new Set<(typeof categories)[number]>();
      // The set drops a category drawn twice, so drawing goes on until enough different ones are
      // in. This ends only if the content has at least three categories.
      while (chosen.size < size) chosen.add(categories[next() % categories.length]);
      combinations.push([...chosen]);
    }
    // Two maps, one for each direction: the first catches equal bytes under two tags, the second
    // two different bodies under one tag. Both are kept across languages and combinations, so each
    // answer is compared with all earlier ones.
    const tagOfBytes = new Map<string, string>();
    const bytesOfTag = new Map<string, string>();
    try {
      for (const language of CONTENT_LANGUAGES) {
        for (const chosen of combinations) {
          const query = chosen.map((row) => `category=${form(row.names[language])}`).join('&');
          const url = `/questions?language=${language}&${query}`;
          // Filtering the full list puts the drawn categories back in list order, which the answer
          // must follow however they were drawn. It works by identity, as the combinations hold
          // the same row objects.
          const inListOrder = categories.filter((row) => chosen.includes(row));
          const expected = wholeAnswer(
            language,
            inListOrder.map((row) => row.slug),
          );
          const plain = await app.inject(url);
          // Comparing bytes also fixes key order and escaping: the reference must write its fields
          // in the same order as the pieces do.
          assert.ok(plain.rawPayload.equals(expected.plain.body as Buffer), url);
          const packed = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
          assert.equal(packed.headers['content-encoding'], 'gzip', url);
          assert.ok(gunzipSync(packed.rawPayload).equals(plain.rawPayload), url);
          // The same bytes, however asked for, carry one tag; other bytes another.
          const etag = String(plain.headers.etag);
          // The packed form has its own tag, made by adding -gz inside the closing quote: "abc"
          // becomes "abc-gz".
          assert.equal(packed.headers.etag, etag.replace(/"$/, '-gz"'), url);
          const reversed = `/questions?language=${language}&${query.split('&').reverse().join('&')}`;
          assert.equal((await app.inject(reversed)).headers.etag, etag, reversed);
          // Buffers used as map keys would compare by identity, so the bytes are turned into a
          // string first.
          const bytes = plain.rawPayload.toString('base64');
          // On first sight the map has no entry and the fallback makes the check pass; from then
          // on the stored value has to agree.
          assert.equal(tagOfBytes.get(bytes) ?? etag, etag, url);
          assert.equal(bytesOfTag.get(etag) ?? bytes, bytes, url);
          tagOfBytes.set(bytes, etag);
          bytesOfTag.set(etag, bytes);
        }
      }
    } finally {
      // Closed even when an assertion throws, so a failed run does not leave the connection open.
      reader.close();
    }
  });

  test('an empty choice is an empty list, in both forms', async () => {
    const { app } = await makeTestApp();
    // With no pieces to join, the brackets must still make a valid body, and the packed form must
    // still be a complete gzip stream.
    for (const headers of [{}, { 'accept-encoding': 'gzip' }]) {
      const response = await app.inject({ url: '/questions?language=pl', headers });
      const body = headers['accept-encoding']
        ? gunzipSync(response.rawPayload)
        : response.rawPayload;
      assert.equal(body.toString(), '[]');
    }
  });
});

describe('configuration and minimum version', () => {
  test('come from the settings, with the public address filled in', async () => {
    const { app } = await makeTestApp({
      settings: { playWithAlcohol: false, minimumRequiredVersion: '2.3.0' },
    });
    const configuration = (await app.inject('/configuration')).json();
    // The whole object is compared, which also shows that minimumRequiredVersion stays out of this
    // answer and is given by /app-version alone.
    assert.deepEqual(configuration, {
      playWithAlcohol: false,
      iconOnCard: `${PUBLIC_URL}/images/shot.png`,
      privacyPolicyLink: `${PUBLIC_URL}/legal/privacy?lang=`,
      termsAndConditionsLink: `${PUBLIC_URL}/legal/terms?lang=`,
      appStoreLink: 'https://apps.apple.com/app/duetra/id0000000000',
      googlePlayLink: 'https://play.google.com/store/apps/details?id=app.duetra',
    });
    assert.deepEqual((await app.inject('/app-version')).json(), {
      minimumRequiredVersion: '2.3.0',
    });
  });
});

describe('a failing database', () => {
  test('gets a 503 with a generic body; answers already built are still served', async () => {
    const { app, dbPath } = await makeTestApp();
    // Asked while the database still works, so that this answer is in memory before the table is
    // dropped.
    const cached = await app.inject('/questions?language=en&category=Tomorrow');
    assert.equal(cached.statusCode, 200);

    // Another process breaks the file under the running server.
    const writer = new Database(dbPath);
    writer.exec('DROP TABLE wordings');
    writer.close();

    // Nobody has asked this app for this category yet, so it has to go to the database and meets
    // the dropped table.
    const failed = await app.inject('/questions?language=en&category=Late+night');
    assert.equal(failed.statusCode, 503);
    assert.deepEqual(failed.json(), { error: 'Content is temporarily unavailable' });
    // The pattern includes a bare slash, so any file path in the body fails as well as table names
    // and SQL.
    assert.doesNotMatch(failed.body, /wordings|sqlite|SELECT|\//i);

    // The same request as before the damage must return the same body without touching the
    // database.
    const again = await app.inject('/questions?language=en&category=Tomorrow');
    assert.equal(again.statusCode, 200);
    assert.equal(again.body, cached.body);
  });
});

describe('an internal error', () => {
  test('gets a 500 with a generic JSON body; the cause goes to the log only', async () => {
    const logged: string[] = [];
    // Request logging is off, so the array receives error lines only and the count below can be
    // exact. The content object is returned as well, so its method can be replaced while the app
    // runs.
    const { app, content } = await makeTestApp({
      log: jsonLog({ requests: false, err: { write: (text: string) => logged.push(text) } }),
    });
    // A made-up path placed in each error message: it must turn up in the log and nowhere in the
    // response.
    const secret = '/srv/duetra/private/content.sqlite';
    // The second error carries statusCode 502, which must not become the status of the answer: all
    // three end as the same 500.
    const failures: [what: string, fail: () => never][] = [
      [
        'an error',
        () => {
          throw new Error(`cannot read ${secret}`);
        },
      ],
      [
        'an error that carries a server status of its own',
        () => {
          throw Object.assign(new Error(`upstream ${secret} failed`), { statusCode: 502 });
        },
      ],
      [
        'a slip in the code, as the runtime reports it',
        () => {
          throw new TypeError(`Cannot read properties of undefined (reading '${secret}')`);
        },
      ],
    ];
    for (const [what, fail] of failures) {
      content.configuration = fail;
      // Empties the array in place, because the log's write function keeps pushing to this same
      // one.
      logged.length = 0;
      const response = await app.inject('/configuration');
      assert.equal(response.statusCode, 500, what);
      assert.equal(response.headers['content-type'], 'application/json; charset=utf-8', what);
      assert.deepEqual(response.json(), { error: 'Internal server error' }, what);
      // Headers are searched along with the body, since an error text could end up in either.
      const sent = JSON.stringify(response.headers) + response.body;
      assert.doesNotMatch(sent, /private|sqlite|upstream|Cannot read|\.ts\b|\.js\b|\n\s+at /, what);

      assert.equal(logged.length, 1, what);
      const line = JSON.parse(logged[0]) as Record<string, string>;
      assert.equal(line.level, 'error', what);
      assert.equal(line.msg, 'GET /configuration failed', what);
      // The dots of the path are escaped, as they would otherwise match any character.
      assert.match(line.error, new RegExp(secret.replace(/\./g, '\\.')), what);
      // JSON.parse has turned the escaped line break back into a real one, so the pattern finds
      // the first stack frame.
      assert.match(line.error, /\n\s+at /, `${what}: the stack is logged`);
    }
  });
});
