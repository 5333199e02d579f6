// The app checks every answer where it enters and drops what does not fit; this runs the app's
// own checks over every answer the real seed content gives, so a change on either side that
// would make the app drop or default something fails here rather than on a phone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  checkAppVersion,
  checkCategories,
  checkConfiguration,
  checkQuestions,
} from '../../src/content/guards';
import { CONTENT_LANGUAGES, type Category, type Question } from '../../src/content/records';
import { DEFAULT_PATHS } from '../src/paths';
import { makeTestApp } from './helpers';

type Json = Record<string, unknown>;

// Every field the record shapes name, listed once; the compiler refuses a missing or extra one.
const CATEGORY_FIELDS = Object.keys({
  _id: true,
  name: true,
  adult: true,
  backgroundColor: true,
  url: true,
} satisfies Record<keyof Category, true>);
const QUESTION_FIELDS = Object.keys({
  _id: true,
  level: true,
  normalQuestion: true,
  manQuestion: true,
  womanQuestion: true,
  url: true,
  mainPhoto: true,
} satisfies Record<keyof Question, true>);
/**
 * What the guard keeps is what was sent: no field it keeps is changed or unnamed by the shapes,
 * every named field the server sent survives, and checking the kept list again changes nothing.
 */
function assertKeptAsSent(
  sent: unknown,
  kept: readonly object[],
  fields: readonly string[],
  check: (answer: unknown) => { ok: boolean; value?: unknown },
  where: string,
): void {
  assert.ok(Array.isArray(sent), `${where}: a list`);
  assert.equal(kept.length, sent.length, `${where}: nothing dropped`);
  kept.forEach((keptRecord, index) => {
    const record = keptRecord as Json;
    const original = sent[index] as Json;
    const at = `${where} #${index}`;
    for (const field of Object.keys(record)) {
      assert.ok(fields.includes(field), `${at}: ${field} is not in the record shape`);
      assert.deepEqual(record[field], original[field], `${at}: ${field} changed`);
    }
    for (const field of fields) {
      if (field in original) assert.ok(field in record, `${at}: ${field} was sent but not kept`);
    }
  });
  assert.deepEqual(check(kept), { ok: true, value: kept }, `${where}: checked twice`);
}

describe("the real content through the app's own checks", async () => {
  const { app } = await makeTestApp({
    content: { contentDir: DEFAULT_PATHS.contentDir, imagesDir: DEFAULT_PATHS.imagesDir },
  });
  const answerTo = async (path: string): Promise<unknown> => {
    const response = await app.inject(path);
    assert.equal(response.statusCode, 200, path);
    return response.json();
  };

  test('every category and every question, in every language, is kept as sent', async () => {
    for (const language of CONTENT_LANGUAGES) {
      const categoryAnswer = await answerTo(`/categories?language=${language}`);
      const categories = checkCategories(categoryAnswer);
      assert.ok(categories.ok, language);
      assertKeptAsSent(
        categoryAnswer,
        categories.value,
        CATEGORY_FIELDS,
        checkCategories,
        language,
      );
      assert.ok(categories.value.length >= 12, language);

      for (const category of categories.value satisfies Category[]) {
        const path = `/questions?language=${language}&category=${encodeURIComponent(category.name)}`;
        const questionAnswer = await answerTo(path);
        const questions = checkQuestions(questionAnswer);
        assert.ok(questions.ok, path);
        assertKeptAsSent(questionAnswer, questions.value, QUESTION_FIELDS, checkQuestions, path);
        assert.ok(questions.value.length >= 50, path);
        // Every card has something to show: one wording for all, or one for each gender.
        for (const question of questions.value satisfies Question[]) {
          assert.ok(
            question.normalQuestion ?? (question.manQuestion && question.womanQuestion),
            `${path}: ${String(question._id)}`,
          );
        }
      }
    }
  });

  test('the configuration and the minimum version are kept as sent', async () => {
    const configuration = await answerTo('/configuration');
    assert.deepEqual(checkConfiguration(configuration), { ok: true, value: configuration });
    const version = await answerTo('/app-version');
    assert.deepEqual(checkAppVersion(version), { ok: true, value: version });
  });
});
