/*
 * Asks the content server for questions, categories, configuration and the app version, and passes
 * each answer through its check before handing it on. An endpoint turns its arguments into a path,
 * a check and an optional keep flag; the shared base query then requests, checks, stores and, on
 * failure, recalls. The path also keys the kept answer and the contentSource flag, so building it
 * differently leaves answers stored under the old path unused.
 */
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import type { DeviceServices } from '../app/deviceServices';
import { resolveBaseUrl } from './baseUrl';
import { answeredFromDevice, answeredFromServer, type ContentSourceState } from './contentSource';
import {
  checkAppVersion,
  checkCategories,
  checkConfiguration,
  checkQuestions,
  type Checked,
} from './guards';
import { categoriesPath, questionsPath } from './query';
import type { AppVersion, Category, Configuration, Question } from './records';

/**
 * A request with no answer after 15 seconds ends as an error, which sends a kept path to its
 * device copy.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface QuestionsArgs {
  language: string;
  category?: readonly string[];
}

export interface CategoriesArgs {
  language: string;
}

const rawBaseQuery = fetchBaseQuery({
  baseUrl: resolveBaseUrl(),
  timeout: REQUEST_TIMEOUT_MS,
  responseHandler: 'json',
});

type CheckedQuery = {
  url: string;
  check: (answer: unknown) => Checked<unknown>;
  /** Keep the last good answer on the device and fall back on it when the request fails. */
  keep?: boolean;
};

// Every answer goes through its check; a body of the wrong shape counts as a failed request.
const checkedBaseQuery: BaseQueryFn<CheckedQuery, unknown, FetchBaseQueryError> = async (
  { url, check, keep },
  api,
  extraOptions,
) => {
  // Stays undefined without keep or without device services in the store; then nothing is stored
  // or recalled and a failure is returned as it is.
  const kept = keep ? (api.extra as DeviceServices | undefined)?.keptAnswers : undefined;
  const result = await rawBaseQuery(url, api, extraOptions);
  let error: FetchBaseQueryError;
  if (result.error) {
    error = result.error;
  } else {
    const checked = check(result.data);
    if (checked.ok) {
      if (kept) {
        // Not awaited, so a slow write to storage does not delay the answer.
        void kept.keep(url, checked.value);
        const source = (api.getState() as { contentSource?: ContentSourceState }).contentSource;
        // Dispatches only when the path is marked, sparing the store an action on every ordinary
        // success.
        if (source?.fromDevice[url]) api.dispatch(answeredFromServer(url));
      }
      return { data: checked.value, meta: result.meta };
    }
    error = { status: 'PARSING_ERROR', originalStatus: 200, data: '', error: checked.reason };
  }
  // The network was asked first; only when it fails does an answer kept on the device stand in.
  const recalled = kept ? await kept.recall(url, check) : undefined;
  if (recalled === undefined) return { error };
  console.warn(`The server could not answer ${url}; using the answer kept on this device`);
  api.dispatch(answeredFromDevice(url));
  // Returned as data, so the query counts as successful; the flag set above is what tells it from
  // a live answer.
  return { data: recalled };
};

export const apiSlice = createApi({
  reducerPath: 'api',
  baseQuery: checkedBaseQuery,
  endpoints: (build) => ({
    getQuestions: build.query<Question[], QuestionsArgs>({
      query: ({ language, category }) => ({
        url: questionsPath(language, category),
        check: checkQuestions,
        keep: true,
      }),
    }),
    getCategories: build.query<Category[], CategoriesArgs>({
      query: ({ language }) => ({
        url: categoriesPath(language),
        check: checkCategories,
        keep: true,
      }),
    }),
    getConfiguration: build.query<Configuration, void>({
      query: () => ({ url: 'configuration', check: checkConfiguration, keep: true }),
    }),
    getAppVersion: build.query<AppVersion, void>({
      query: () => ({ url: 'app-version', check: checkAppVersion }),
    }),
  }),
});

export const {
  useGetQuestionsQuery,
  useGetCategoriesQuery,
  useGetConfigurationQuery,
  useGetAppVersionQuery,
} = apiSlice;
