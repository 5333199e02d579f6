import assert from 'node:assert/strict';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { hashContentFiles, readContent } from '../src/contentFiles';
import { openContentDatabase, storedContentHash } from '../src/database';
import { ContentError } from '../src/errors';
import { ensureDatabase, importContent } from '../src/importer';
import { DEFAULT_PATHS } from '../src/paths';
import { copyOfFixtureContent, FIXTURE_CONTENT, FIXTURE_IMAGES, tempDir } from './helpers';

// Breakages reach into the parsed JSON freely; the refusal message is what is checked.
type Json = Record<string, any>;

function edit(contentDir: string, file: string, change: (category: Json) => void): void {
  const path = join(contentDir, file);
  const category = JSON.parse(readFileSync(path, 'utf8')) as Json;
  change(category);
  writeFileSync(path, JSON.stringify(category, null, 2));
}

function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    assert.ok(error instanceof ContentError, String(error));
    return error.message;
  }
  assert.fail('the content was accepted');
}

describe('content files', () => {
  test('the fixture content reads in list order, with every wording', () => {
    const content = readContent({ contentDir: FIXTURE_CONTENT, imagesDir: FIXTURE_IMAGES });
    assert.deepEqual(
      content.categories.map((category) => category.slug),
      ['zest', 'after-hours', 'morning'],
    );
    const trip = content.categories[0].questions[1];
    assert.deepEqual(trip.wordings.fr, {
      normal: "{name}, où t'es-tu senti·e le plus chez toi en voyage?",
    });
    assert.equal(trip.wordings.pl.normal, undefined);
    assert.match(trip.wordings.pl.woman ?? '', /czułaś/);
    assert.equal(content.hash, hashContentFiles(FIXTURE_CONTENT));
  });

  test('bad content is refused, naming the file and the entry', () => {
    type Breakage = [what: string, breakIt: (contentDir: string) => void, message: RegExp];
    const breakages: Breakage[] = [
      [
        'a missing name',
        (dir) => edit(dir, 'zest.json', (c) => delete c.names.pl),
        /zest\.json, names: no name in pl/,
      ],
      [
        'an empty name',
        (dir) => edit(dir, 'zest.json', (c) => (c.names.es = '  ')),
        /zest\.json, names: no name in es/,
      ],
      [
        'a name used twice in one language',
        (dir) => edit(dir, 'morning.json', (c) => (c.names.fr = 'petite Causette ')),
        /zest\.json, names: the fr name "Petite causette" is also used by morning\.json/,
      ],
      [
        'a colour that is not #rrggbb',
        (dir) => edit(dir, 'zest.json', (c) => (c.backgroundColor = '#abc')),
        /zest\.json, backgroundColor: must be a colour/,
      ],
      [
        'a question without one language',
        (dir) => edit(dir, 'zest.json', (c) => delete c.questions[0].es),
        /zest\.json, question #1 "breakfast": no wording in es/,
      ],
      [
        'a language entry with no text',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl = { man: '', woman: ' ' })),
        /zest\.json, question #2 "last-trip", pl: has no wording/,
      ],
      [
        'an unknown language key',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions[0].de = 'Was planen wir?')),
        /morning\.json, question #1 "plan": unknown language key "de"/,
      ],
      [
        'an unknown wording key',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].es = { female: 'x' })),
        /zest\.json, question #2 "last-trip", es: unknown wording key "female"/,
      ],
      [
        '{name} twice',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[0].en = '{name}, tell {name} a story')),
        /zest\.json, question #1 "breakfast", en: "\{name\}" appears 2 times/,
      ],
      [
        '{name} not at the start',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[0].fr = 'Alors {name}, ton café?')),
        /zest\.json, question #1 "breakfast", fr: "\{name\}" must open the wording/,
      ],
      [
        '{name} without its comma',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl.man = '{name} gdzie byłeś?')),
        /zest\.json, question #2 "last-trip", pl\.man: "\{name\}" must open the wording/,
      ],
      [
        'a mistyped placeholder',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions[0].en = '{nmae}, what next?')),
        /morning\.json, question #1 "plan", en: has a brace/,
      ],
      [
        'a duplicate question id',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].id = 'breakfast')),
        /zest\.json, question #2 "breakfast": duplicate question id/,
      ],
      [
        'a missing icon file',
        (dir) => edit(dir, 'zest.json', (c) => (c.icon = 'missing.png')),
        /zest\.json, icon: "missing\.png" is not in public\/images\/icons/,
      ],
      [
        'a missing photo file',
        (dir) => edit(dir, 'after-hours.json', (c) => (c.questions[0].photo = 'nope.png')),
        /after-hours\.json, question #1 "first-kiss": photo "nope\.png" is not in public\/images\/photos/,
      ],
      [
        'a photo path that climbs out',
        (dir) => edit(dir, 'after-hours.json', (c) => (c.questions[0].photo = '../icons/late.png')),
        /after-hours\.json, question #1 "first-kiss": photo must be an image file name/,
      ],
      [
        'broken JSON',
        (dir) =>
          writeFileSync(
            join(dir, 'morning.json'),
            '{\n  "names": {\n    "en": "Tomorrow",\n  }\n}',
          ),
        /morning\.json: not valid JSON: .*line 4/,
      ],
      [
        'a file name that is not a slug',
        (dir) => renameSync(join(dir, 'morning.json'), join(dir, 'Morning Ideas.json')),
        /Morning Ideas\.json: the file name must be lowercase/,
      ],
      [
        'a misspelt category key',
        (dir) => edit(dir, 'zest.json', (c) => (c.backgroundColour = '#000000')),
        /zest\.json: unknown key "backgroundColour"/,
      ],
      [
        'a category without questions',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions = [])),
        /morning\.json, questions: must be a list of at least one question/,
      ],
    ];
    for (const [what, breakIt, message] of breakages) {
      const location = copyOfFixtureContent();
      breakIt(location.contentDir);
      assert.match(
        refusal(() => readContent(location)),
        message,
        what,
      );
    }
  });

  test('every problem is listed at once, each with its own file', () => {
    const location = copyOfFixtureContent();
    edit(location.contentDir, 'zest.json', (c) => (c.adult = 'no'));
    edit(location.contentDir, 'morning.json', (c) => (c.order = '30'));
    const message = refusal(() => readContent(location));
    assert.match(message, /2 problems/);
    assert.match(message, /zest\.json, adult: must be true or false/);
    assert.match(message, /morning\.json, order: must be a number/);
  });
});

describe('import', () => {
  test('refused content leaves the existing database as it was', () => {
    const location = copyOfFixtureContent();
    const dbPath = join(tempDir(), 'content.sqlite');
    const { hash } = importContent({ ...location, dbPath });
    edit(location.contentDir, 'zest.json', (c) => delete c.names.fr);
    assert.throws(() => importContent({ ...location, dbPath }), ContentError);
    assert.equal(storedContentHash(dbPath), hash);
    const reader = openContentDatabase(dbPath);
    assert.equal(reader.categories()[0].names.fr, 'Petite causette');
    reader.close();
  });

  test('the server imports when the database is missing or the files changed, not otherwise', () => {
    const location = copyOfFixtureContent();
    const dbPath = join(tempDir(), 'nested', 'content.sqlite');
    const first = ensureDatabase({ ...location, dbPath });
    assert.equal(first.imported && first.reason, 'missing');
    assert.deepEqual(ensureDatabase({ ...location, dbPath }), { imported: false });

    edit(location.contentDir, 'morning.json', (c) => (c.names.en = 'Someday'));
    const changed = ensureDatabase({ ...location, dbPath });
    assert.equal(changed.imported && changed.reason, 'changed');
    assert.equal(storedContentHash(dbPath), hashContentFiles(location.contentDir));
    const reader = openContentDatabase(dbPath);
    assert.equal(reader.categories()[2].names.en, 'Someday');
    reader.close();
  });

  test('the seed content loads and validates', () => {
    const content = readContent({
      contentDir: DEFAULT_PATHS.contentDir,
      imagesDir: DEFAULT_PATHS.imagesDir,
    });
    assert.ok(content.categories.length > 0);
  });
});
