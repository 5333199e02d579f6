// What each content request answers, apart from any web framework: the app adapter and the
// framework comparison in bench/ both wrap these.
import { choose, errorResponse, type Prepared } from './answers';
import type { ContentService } from './contentService';
import { parseQuery, rawQueryOf, readCategoryNames, readLanguage } from './query';

export interface RequestInfo {
  /** The address as requested: path and raw query. */
  url: string;
  ifNoneMatch: string | undefined;
  acceptEncoding: string | undefined;
}

export function categoriesResponse(content: ContentService, request: RequestInfo): Prepared {
  const raw = rawQueryOf(request.url);
  const key = `categories?${raw}`;
  let answer = content.answerForQueryText(key);
  if (!answer) {
    const query = parseQuery(raw);
    if (!query.ok) return errorResponse(400, query.error);
    const language = readLanguage(query.value);
    if (!language.ok) return errorResponse(400, language.error);
    answer = content.categories(language.value);
    content.rememberQueryText(key, answer);
  }
  return choose(answer, request.ifNoneMatch, request.acceptEncoding);
}

export function questionsResponse(content: ContentService, request: RequestInfo): Prepared {
  const raw = rawQueryOf(request.url);
  const key = `questions?${raw}`;
  let answer = content.answerForQueryText(key);
  if (!answer) {
    const query = parseQuery(raw);
    if (!query.ok) return errorResponse(400, query.error);
    const language = readLanguage(query.value);
    if (!language.ok) return errorResponse(400, language.error);
    const names = readCategoryNames(query.value);
    if (!names.ok) return errorResponse(400, names.error);
    answer = content.questions(language.value, names.value);
    content.rememberQueryText(key, answer);
  }
  return choose(answer, request.ifNoneMatch, request.acceptEncoding);
}

export function configurationResponse(content: ContentService, request: RequestInfo): Prepared {
  return choose(content.configuration(), request.ifNoneMatch, request.acceptEncoding);
}

export function appVersionResponse(content: ContentService, request: RequestInfo): Prepared {
  return choose(content.appVersion(), request.ifNoneMatch, request.acceptEncoding);
}
