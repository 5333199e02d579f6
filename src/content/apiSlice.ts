import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { resolveBaseUrl } from './baseUrl';
import {
  checkAppVersion,
  checkCategories,
  checkConfiguration,
  checkQuestions,
  type Checked,
} from './guards';
import { categoriesPath, questionsPath } from './query';
import type { AppVersion, Category, Configuration, Question } from './records';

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

type CheckedQuery = { url: string; check: (answer: unknown) => Checked<unknown> };

// Every answer goes through its check; a body of the wrong shape counts as a failed request.
const checkedBaseQuery: BaseQueryFn<CheckedQuery, unknown, FetchBaseQueryError> = async (
  { url, check },
  api,
  extraOptions,
) => {
  const result = await rawBaseQuery(url as string | FetchArgs, api, extraOptions);
  if (result.error) return { error: result.error };
  const checked = check(result.data);
  if (!checked.ok) {
    return {
      error: { status: 'PARSING_ERROR', originalStatus: 200, data: '', error: checked.reason },
    };
  }
  return { data: checked.value, meta: result.meta };
};

export const apiSlice = createApi({
  reducerPath: 'api',
  baseQuery: checkedBaseQuery,
  endpoints: (build) => ({
    getQuestions: build.query<Question[], QuestionsArgs>({
      query: ({ language, category }) => ({
        url: questionsPath(language, category),
        check: checkQuestions,
      }),
    }),
    getCategories: build.query<Category[], CategoriesArgs>({
      query: ({ language }) => ({ url: categoriesPath(language), check: checkCategories }),
    }),
    getConfiguration: build.query<Configuration, void>({
      query: () => ({ url: 'configuration', check: checkConfiguration }),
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
