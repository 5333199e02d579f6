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

/** What the app reads of each category and question. */
const CATEGORY_FIELDS = ['_id', 'name', 'adult', 'backgroundColor', 'url'] as const;
const QUESTION_FIELDS = [
  '_id',
  'normalQuestion',
  'manQuestion',
  'womanQuestion',
  'url',
  'mainPhoto',
] as const;

/** The answer's records as the app should keep them: every field it reads, nothing else. */
function asKept(answer: unknown, fields: readonly string[]): Json[] {
  assert.ok(Array.isArray(answer), 'a list');
  return answer.map((record: Json) =>
    Object.fromEntries(
      fields.filter((field) => field in record).map((field) => [field, record[field]]),
    ),
  );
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
      assert.deepEqual(categories.value, asKept(categoryAnswer, CATEGORY_FIELDS), language);
      assert.ok(categories.value.length >= 12, language);

      for (const category of categories.value satisfies Category[]) {
        const path = `/questions?language=${language}&category=${encodeURIComponent(category.name)}`;
        const questionAnswer = await answerTo(path);
        const questions = checkQuestions(questionAnswer);
        assert.ok(questions.ok, path);
        assert.deepEqual(questions.value, asKept(questionAnswer, QUESTION_FIELDS), path);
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
