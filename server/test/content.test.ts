/*
 * Checks the reader that turns category JSON files into content, and the import that stores that
 * content in SQLite. Tests that break something work on a temporary copy of the fixture folder, so
 * the shared fixtures stay as they are. A broken copy goes through `readContent`, and the text of
 * its `ContentError` is compared with the expected wording. The import tests then watch the stored
 * hash and rows to see whether a database was written, kept or replaced. The last test reads the
 * real seed content in place, without changing it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { hashContentFiles, readContent } from '../src/contentFiles';
import { openContentDatabase, storedContentHash } from '../src/database';
import { ContentError } from '../src/errors';
import { ensureDatabase, importContent } from '../src/importContent';
import { CONTENT_LANGUAGES } from '../src/languages';
import { DEFAULT_PATHS } from '../src/paths';
import { copyOfFixtureContent, FIXTURE_CONTENT, FIXTURE_IMAGES, refusal, tempDir } from './helpers';

// Breakages reach into the parsed JSON freely; the refusal message is what is checked.
type Json = Record<string, any>;

/**
 * The wide no-break space: the accepted French wordings carry it before ":" and inside the
 * guillemets, and the reader refuses it before ";".
 */
const NBSP = '\u00a0';
/**
 * The narrow no-break space, wanted in French before "?", "!" and ";". Both are written as escapes
 * because in an editor they look just like a plain space.
 */
const NNBSP = '\u202f';

/**
 * Parses one category file, lets `change` alter the object in place and writes it back. What
 * `change` returns is ignored, so a callback may be a bare assignment or `delete`; building a new
 * object instead would have no effect.
 */
function edit(contentDir: string, file: string, change: (category: Json) => void): void {
  const path = join(contentDir, file);
  const category = JSON.parse(readFileSync(path, 'utf8')) as Json;
  change(category);
  writeFileSync(path, JSON.stringify(category, null, 2));
}

describe('content files', () => {
  // File names alone would sort as after-hours, morning, zest, so the expected order shows that
  // the list does not simply follow the folder.
  test('the fixture content reads in list order, with every wording', () => {
    const content = readContent({ contentDir: FIXTURE_CONTENT, imagesDir: FIXTURE_IMAGES });
    assert.deepEqual(
      content.categories.map((category) => category.slug),
      ['zest', 'after-hours', 'morning'],
    );
    // The second question of zest, "last-trip". Its French wording has no gendered forms, so the
    // strict comparison allows `normal` and no other key, not even one set to undefined.
    const trip = content.categories[0].questions[1];
    assert.deepEqual(trip.wordings.fr, {
      normal: `{name}, où te sens-tu le plus chez toi en voyage${NNBSP}?`,
    });
    // Polish words this question differently by gender. The fallback to an empty string makes an
    // absent wording fail as a mismatch instead of a type error.
    assert.match(trip.wordings.pl.normal ?? '', /czujesz/);
    assert.match(trip.wordings.pl.woman ?? '', /czułaś/);
    // Levels follow the category order above: zest has 1 and 2, after-hours 2 and 3, morning just
    // 1. Together the fixtures use the three allowed levels.
    assert.deepEqual(
      content.categories.map((category) => category.questions.map((question) => question.level)),
      [[1, 2], [2, 3], [1]],
    );
    // The hash handed out with the content must equal the one computed from the folder alone; the
    // import tests below compare stored hashes with that second form.
    assert.equal(content.hash, hashContentFiles(FIXTURE_CONTENT));
  });

  // Each entry breaks one thing and states the full refusal. Where two files clash, the message
  // may name the file that was not edited: changing morning.json to match a zest.json name or
  // question is reported on zest.json, with morning.json as the other holder.
  test('bad content is refused, naming the file, the entry and the language', () => {
    // Shared by three entries: the placeholder missing, placed later in the sentence, or lacking
    // its comma. The card cuts the name off at the first comma, so the three would show wrongly in
    // the same way.
    const start =
      'must start with "{name}, " (the card shows the text before the first comma as the name)';
    // Shared by the entries that leave Polish with gendered wordings but no usable neutral one,
    // whether it was deleted or holds just spaces.
    const noNeutral =
      'has no neutral wording (a plain string, or "normal" beside "man" and "woman"), so a neutral player never gets it';
    // `what` labels a failing assertion. A string `message` must be the whole list of problems,
    // while a RegExp has to match somewhere in it, which suits the JSON entry because the parser's
    // own error text varies between Node versions.
    type Breakage = [what: string, breakIt: (contentDir: string) => void, message: string | RegExp];
    // Some expected values can be worked out. The long Polish wording is 8 characters of "{name},
    // ", 132 letters and a "?", so 141, one over the limit. Typographic excerpts keep the 12
    // characters before the mark: "…euner idéal ?" is cut, while "{name}, what's" has exactly 12
    // before its apostrophe and so gets no leading "…". No-break spaces appear there as "␣". The
    // name 'petite Causette ' clashes with "Petite causette" because case and outer spaces do not
    // count.
    const breakages: Breakage[] = [
      [
        'a missing name',
        (dir) => edit(dir, 'zest.json', (c) => delete c.names.pl),
        'zest.json, names: no name in pl',
      ],
      [
        'an empty name',
        (dir) => edit(dir, 'zest.json', (c) => (c.names.es = '  ')),
        'zest.json, names: no name in es',
      ],
      [
        'a name used twice in one language',
        (dir) => edit(dir, 'morning.json', (c) => (c.names.fr = 'petite Causette ')),
        'zest.json, names: the fr name "Petite causette" is also used by morning.json',
      ],
      [
        'a colour that is not #rrggbb',
        (dir) => edit(dir, 'zest.json', (c) => (c.backgroundColor = '#abc')),
        'zest.json, backgroundColor: must be a colour like #7a1f5c',
      ],
      [
        'a question without one language',
        (dir) => edit(dir, 'zest.json', (c) => delete c.questions[0].es),
        'zest.json, question #1 "breakfast": no wording in es',
      ],
      [
        'a language entry with no text',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl = { man: '', woman: ' ' })),
        'zest.json, question #2 "last-trip", pl: has no wording',
      ],
      [
        'an unknown language key',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions[0].de = '{name}, was planen wir?')),
        'morning.json, question #1 "plan": unknown language key "de" (use en, pl, fr, es)',
      ],
      [
        'an unknown wording key',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].es = { female: 'x' })),
        'zest.json, question #2 "last-trip", es: unknown wording key "female" (use normal, man or woman)',
      ],
      [
        'a wording without {name}',
        (dir) =>
          edit(dir, 'zest.json', (c) => (c.questions[0].en = 'What is your ideal breakfast?')),
        `zest.json, question #1 "breakfast", en: ${start}`,
      ],
      [
        '{name} not at the start',
        (dir) =>
          edit(dir, 'zest.json', (c) => (c.questions[0].es = 'Dime, {name}, ¿qué desayunas?')),
        `zest.json, question #1 "breakfast", es: ${start}`,
      ],
      [
        '{name} without its comma',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl.man = '{name} gdzie byłeś?')),
        `zest.json, question #2 "last-trip", pl.man: ${start}`,
      ],
      [
        '{name} twice',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[0].en = '{name}, tell {name} a story')),
        'zest.json, question #1 "breakfast", en: holds "{name}" again after its start',
      ],
      [
        'a mistyped placeholder',
        (dir) =>
          edit(dir, 'morning.json', (c) => (c.questions[0].en = '{name}, what is {nmae} up to?')),
        'morning.json, question #1 "plan", en: has a brace that is not part of "{name}" (a mistyped placeholder?)',
      ],
      [
        'a wording over the length limit',
        (dir) =>
          edit(dir, 'morning.json', (c) => (c.questions[0].pl = `{name}, ${'ą'.repeat(132)}?`)),
        'morning.json, question #1 "plan", pl: is 141 characters long (at most 140, counting "{name}, ")',
      ],
      [
        'French with a plain space before "?"',
        (dir) =>
          edit(
            dir,
            'zest.json',
            (c) => (c.questions[0].fr = '{name}, quel est ton petit-déjeuner idéal ?'),
          ),
        'zest.json, question #1 "breakfast", fr: needs a narrow no-break space (U+202F) before "?", found a plain space, at "…euner idéal ?"',
      ],
      [
        'French with no space before "!"',
        (dir) =>
          edit(dir, 'morning.json', (c) => (c.questions[0].fr = '{name}, raconte-moi tout!')),
        'morning.json, question #1 "plan", fr: needs a narrow no-break space (U+202F) before "!", found no space, at "…nte-moi tout!"',
      ],
      [
        'French with the wide no-break space before ";"',
        (dir) =>
          edit(
            dir,
            'morning.json',
            (c) => (c.questions[0].fr = `{name}, dis-le${NBSP}; puis tais-toi${NNBSP}!`),
          ),
        'morning.json, question #1 "plan", fr: needs a narrow no-break space (U+202F) before ";", found the wide no-break space U+00A0, at "…me}, dis-le␣;"',
      ],
      [
        'French with a plain space before ":"',
        (dir) =>
          edit(
            dir,
            'morning.json',
            (c) => (c.questions[0].fr = '{name}, termine la phrase : demain, je…'),
          ),
        'morning.json, question #1 "plan", fr: needs a no-break space (U+00A0) before ":", found a plain space, at "…e la phrase :"',
      ],
      [
        'French guillemets without their inner spaces',
        (dir) =>
          edit(
            dir,
            'morning.json',
            (c) =>
              (c.questions[0].fr = `{name}, que veut dire «${NBSP}toujours» pour toi${NNBSP}?`),
          ),
        'morning.json, question #1 "plan", fr: needs a no-break space (U+00A0) before "»", found no space, at "…e «␣toujours»"',
      ],
      [
        'an ellipsis written as dots',
        (dir) =>
          edit(
            dir,
            'zest.json',
            (c) => (c.questions[0].es = '{name}, termina la frase: por la mañana...'),
          ),
        'zest.json, question #1 "breakfast", es: writes an ellipsis as dots (use "…", U+2026) at "…or la mañana..."',
      ],
      [
        'a straight apostrophe',
        (dir) =>
          edit(
            dir,
            'zest.json',
            (c) => (c.questions[0].en = "{name}, what's your ideal breakfast?"),
          ),
        `zest.json, question #1 "breakfast", en: has the apostrophe "'" (use "’", U+2019) at "{name}, what's"`,
      ],
      [
        'man and woman wordings without a neutral one',
        (dir) => edit(dir, 'zest.json', (c) => delete c.questions[1].pl.normal),
        `zest.json, question #2 "last-trip", pl: ${noNeutral}`,
      ],
      [
        'a woman wording alone',
        (dir) =>
          edit(dir, 'after-hours.json', (c) => {
            // Both deletions are needed: with `normal` left in place a neutral player would still
            // have a wording, and with `man` left this would repeat the previous entry's case.
            delete c.questions[0].pl.normal;
            delete c.questions[0].pl.man;
          }),
        `after-hours.json, question #1 "first-kiss", pl: ${noNeutral}`,
      ],
      [
        'an empty neutral wording beside the gendered ones',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl.normal = '  ')),
        `zest.json, question #2 "last-trip", pl: ${noNeutral}`,
      ],
      [
        'a question without a level',
        (dir) => edit(dir, 'zest.json', (c) => delete c.questions[1].level),
        'zest.json, question #2 "last-trip", level: missing: give 1 (light), 2 (personal) or 3 (deep)',
      ],
      [
        'a level out of range',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions[0].level = 4)),
        'morning.json, question #1 "plan", level: 4 is not 1 (light), 2 (personal) or 3 (deep)',
      ],
      [
        'a level written as text',
        (dir) => edit(dir, 'after-hours.json', (c) => (c.questions[1].level = '3')),
        'after-hours.json, question #2 "wish", level: "3" is not 1 (light), 2 (personal) or 3 (deep)',
      ],
      [
        'a level between two',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[0].level = 1.5)),
        'zest.json, question #1 "breakfast", level: 1.5 is not 1 (light), 2 (personal) or 3 (deep)',
      ],
      [
        'a level named in words',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[0].level = 'light')),
        'zest.json, question #1 "breakfast", level: "light" is not 1 (light), 2 (personal) or 3 (deep)',
      ],
      [
        'the same man and woman wording',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].pl.woman = c.questions[1].pl.man)),
        'zest.json, question #2 "last-trip", pl: has the same man and woman wording: give it as one plain string',
      ],
      [
        'a question repeated in another file',
        (dir) =>
          edit(
            dir,
            'morning.json',
            (c) => (c.questions[0].en = '{name}, WHAT is your ideal  breakfast!'),
          ),
        'zest.json, question #1 "breakfast", en: repeats morning.json "plan" (the same once case, punctuation and "{name}, " are set aside)',
      ],
      [
        'a question nearly repeated, one word apart',
        (dir) =>
          edit(
            dir,
            'morning.json',
            (c) => (c.questions[0].en = '{name}, where did you feel most at home on a long trip?'),
          ),
        'zest.json, question #2 "last-trip", en: nearly repeats morning.json "plan" (91% of their words in common)',
      ],
      [
        'a duplicate question id',
        (dir) => edit(dir, 'zest.json', (c) => (c.questions[1].id = 'breakfast')),
        'zest.json, question #2 "breakfast": duplicate question id',
      ],
      [
        'a missing icon file',
        (dir) => edit(dir, 'zest.json', (c) => (c.icon = 'missing.png')),
        'zest.json, icon: "missing.png" is not in public/images/icons',
      ],
      [
        'a missing photo file',
        (dir) => edit(dir, 'after-hours.json', (c) => (c.questions[0].photo = 'nope.png')),
        'after-hours.json, question #1 "first-kiss": photo "nope.png" is not in public/images/photos',
      ],
      [
        'a photo path that climbs out',
        (dir) => edit(dir, 'after-hours.json', (c) => (c.questions[0].photo = '../icons/late.png')),
        'after-hours.json, question #1 "first-kiss": photo must be an image file name like candles.png',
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
        'Morning Ideas.json: the file name must be lowercase letters, digits and dashes',
      ],
      [
        'a misspelt category key',
        (dir) => edit(dir, 'zest.json', (c) => (c.backgroundColour = '#000000')),
        'zest.json: unknown key "backgroundColour"',
      ],
      [
        'a category without questions',
        (dir) => edit(dir, 'morning.json', (c) => (c.questions = [])),
        'morning.json, questions: must be a list of at least one question',
      ],
    ];
    // Every entry starts from a fresh copy, so one breakage cannot add problems to the next.
    for (const [what, breakIt, message] of breakages) {
      const location = copyOfFixtureContent();
      breakIt(location.contentDir);
      // The first line of the message is a heading and is dropped; the rest hold one problem each,
      // indented, hence the trim.
      const lines = refusal(() => readContent(location), ContentError)
        .split('\n')
        .slice(1)
        .map((line) => line.trim());
      // Comparing the whole list also fails when a breakage sets off a second, unexpected problem.
      // An entry must therefore break one rule and no other.
      if (typeof message === 'string') assert.deepEqual(lines, [message], what);
      else assert.match(lines.join('\n'), message, what);
    }
  });

  // The counterpart of the refusals above: wordings that sit just inside the rules must not be
  // caught by them.
  test('close but different questions, and every kind of French mark, are accepted', () => {
    const location = copyOfFixtureContent();
    // Polish and Spanish are plain strings, which serve as the neutral wording, and carry the id
    // so that no two are identical. Just the English and French texts are under test.
    const question = (id: string, en: string, fr: string) => ({
      id,
      level: 2,
      en,
      pl: `{name}, pytanie ${id}?`,
      fr,
      es: `{name}, ¿pregunta ${id}?`,
    });
    // The first two questions differ in English by the single word "never", which reverses the
    // meaning, and must not count as a near repeat. In French, "?!" needs one space before the
    // pair, and the colon in 20:30 needs none. The longest wordings sit exactly at the limit of
    // 140: 8 + 131 + 1 in English, and 8 + 130 + 1 + 1 in French, where the narrow space counts
    // too.
    edit(location.contentDir, 'morning.json', (c) =>
      c.questions.push(
        question(
          'never-change',
          '{name}, what would you never change about us?',
          `{name}, que ne changerais-tu jamais chez nous${NNBSP}?`,
        ),
        question(
          'change',
          '{name}, what would you change about us?',
          `{name}, que changerais-tu chez nous${NNBSP}?!`,
        ),
        question(
          'desired',
          '{name}, finish the sentence: I feel most desired by you when…',
          `{name}, termine la phrase${NBSP}: «${NBSP}je me sens désiré·e quand…${NBSP}»`,
        ),
        question(
          'at-home',
          '{name}, finish the sentence: I feel most at home with you when…',
          `{name}, à 20:30, où serons-nous${NNBSP}; et toi${NNBSP}?`,
        ),
        question('longest', `{name}, ${'a'.repeat(131)}?`, `{name}, ${'é'.repeat(130)}${NNBSP}?`),
      ),
    );
    // `readContent` throws on any problem, so returning at all is the main check here.
    const content = readContent(location);
    // Index 2 is morning, which has one question in the fixture; the five added ones make six.
    assert.equal(content.categories[2].questions.length, 6);
  });

  test('every problem is listed at once, each with its own file', () => {
    const location = copyOfFixtureContent();
    // Both edits use a value of the wrong type that loose code would take: 'no' is truthy, and
    // '30' below converts to a number. The reader must refuse them without converting.
    edit(location.contentDir, 'zest.json', (c) => (c.adult = 'no'));
    edit(location.contentDir, 'morning.json', (c) => (c.order = '30'));
    const message = refusal(() => readContent(location), ContentError);
    assert.match(message, /2 problems/);
    assert.match(message, /zest\.json, adult: must be true or false/);
    assert.match(message, /morning\.json, order: must be a number/);
  });
});

describe('import', () => {
  // A good import comes first, so that there is a database to protect when the second one is
  // refused.
  test('refused content leaves the existing database as it was', () => {
    const location = copyOfFixtureContent();
    const dbPath = join(tempDir(), 'content.sqlite');
    const { hash } = importContent({ ...location, dbPath });
    edit(location.contentDir, 'zest.json', (c) => delete c.names.fr);
    assert.throws(() => importContent({ ...location, dbPath }), ContentError);
    // The hash alone would miss rows changed by a half-done import, so the row is read back as
    // well: the French name deleted from the file must still be in the database.
    assert.equal(storedContentHash(dbPath), hash);
    const reader = openContentDatabase(dbPath);
    assert.equal(reader.categories()[0].names.fr, 'Petite causette');
    // Closed before the temporary folder is removed, since some systems refuse to delete a file
    // that is still open.
    reader.close();
  });

  test('the server imports when the database is missing or the files changed, not otherwise', () => {
    const location = copyOfFixtureContent();
    // The "nested" folder does not exist yet, so the import also has to create the way to the
    // file.
    const dbPath = join(tempDir(), 'nested', 'content.sqlite');
    const first = ensureDatabase({ ...location, dbPath });
    // `reason` exists just on a result that imported. If nothing was imported the expression is
    // false, which fails the comparison.
    assert.equal(first.imported && first.reason, 'missing');
    // Nothing changed since the first call, so the second must report no import and give no
    // reason.
    assert.deepEqual(ensureDatabase({ ...location, dbPath }), { imported: false });

    edit(location.contentDir, 'morning.json', (c) => (c.names.en = 'Someday'));
    const changed = ensureDatabase({ ...location, dbPath });
    assert.equal(changed.imported && changed.reason, 'changed');
    // The stored hash must now belong to the edited files, not to the first import.
    assert.equal(storedContentHash(dbPath), hashContentFiles(location.contentDir));
    const reader = openContentDatabase(dbPath);
    // Index 2 is morning again; its new name shows that the rows were replaced along with the
    // hash.
    assert.equal(reader.categories()[2].names.en, 'Someday');
    reader.close();
  });

  test('the seed content loads whole: every file, every question, playable in every language', () => {
    const content = readContent({
      contentDir: DEFAULT_PATHS.contentDir,
      imagesDir: DEFAULT_PATHS.imagesDir,
    });
    // What the files hold, counted apart from the reader: nothing is skipped on the way in.
    const files = readdirSync(DEFAULT_PATHS.contentDir).filter((file) => file.endsWith('.json'));
    // Maps each file name without ".json", which is the category's slug, to the number of
    // questions in its raw JSON.
    const questionsInFiles = Object.fromEntries(
      files.map((file) => {
        const raw = JSON.parse(readFileSync(join(DEFAULT_PATHS.contentDir, file), 'utf8')) as Json;
        return [file.replace(/\.json$/, ''), (raw.questions as unknown[]).length];
      }),
    );
    // Key order does not matter when objects are compared, so folder order and list order may
    // differ. A skipped file or question shows up as a missing key or a lower count.
    assert.deepEqual(
      Object.fromEntries(content.categories.map((c) => [c.slug, c.questions.length])),
      questionsInFiles,
    );

    // These limits are minimums, so content can grow without touching the test.
    assert.ok(content.categories.length >= 12, `${content.categories.length} categories`);
    assert.ok(
      content.categories.filter((category) => category.adult).length >= 3,
      'at least three adult categories',
    );
    for (const category of content.categories) {
      // The optional chaining and trim make an absent name and a blank one fail alike.
      for (const language of CONTENT_LANGUAGES)
        assert.ok(category.names[language]?.trim(), `${category.slug}: a name in ${language}`);
      assert.ok(category.questions.length >= 50, `${category.slug}: 50 questions or more`);
      for (const question of category.questions) {
        const where = `${category.slug}/${question.id}`;
        assert.ok([1, 2, 3].includes(question.level), `${where}: level ${question.level}`);
        // Gendered wordings are not required here, since the neutral one is enough for everyone.
        for (const language of CONTENT_LANGUAGES) {
          // A neutral player reads `normal`; a man or a woman falls back to it.
          assert.ok(
            question.wordings[language]?.normal?.trim(),
            `${where}: neutral in ${language}`,
          );
        }
      }
    }
  });
});
