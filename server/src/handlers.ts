// What each content request answers, apart from any web framework: the app adapter and the
// framework comparison in bench/ both wrap these.
import { choose, errorResponse, type Answer, type Prepared } from './answers';
import type { ContentService } from './contentService';
import { parseQuery, rawQueryOf, readCategoryNames, readLanguage, type QueryValues } from './query';

export interface RequestInfo {
  /** The address as requested: path and raw query. */
  url: string;
  ifNoneMatch: string | undefined;
  acceptEncoding: string | undefined;
}

/**
 * The answer for a request's exact query text, built once: an exact repeat is served without
 * parsing, and only a first request reads its parameters and asks the database.
 */
function cachedAnswer(
  content: ContentService,
  request: RequestInfo,
  path: string,
  build: (query: QueryValues) => { ok: true; answer: Answer } | { ok: false; error: string },
): Prepared {
  const raw = rawQueryOf(request.url);
  const key = `${path}?${raw}`;
  let answer = content.answerForQueryText(key);
  if (!answer) {
    const query = parseQuery(raw);
    if (!query.ok) return errorResponse(400, query.error);
    const built = build(query.value);
    if (!built.ok) return errorResponse(400, built.error);
    answer = built.answer;
    content.rememberQueryText(key, answer);
  }
  return choose(answer, request.ifNoneMatch, request.acceptEncoding);
}

export function categoriesResponse(content: ContentService, request: RequestInfo): Prepared {
  return cachedAnswer(content, request, 'categories', (query) => {
    const language = readLanguage(query);
    if (!language.ok) return language;
    return { ok: true, answer: content.categories(language.value) };
  });
}

export function questionsResponse(content: ContentService, request: RequestInfo): Prepared {
  return cachedAnswer(content, request, 'questions', (query) => {
    const language = readLanguage(query);
    if (!language.ok) return language;
    const names = readCategoryNames(query);
    if (!names.ok) return names;
    return { ok: true, answer: content.questions(language.value, names.value) };
  });
}

export function configurationResponse(content: ContentService, request: RequestInfo): Prepared {
  return choose(content.configuration(), request.ifNoneMatch, request.acceptEncoding);
}

export function appVersionResponse(content: ContentService, request: RequestInfo): Prepared {
  return choose(content.appVersion(), request.ifNoneMatch, request.acceptEncoding);
}
