import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import { useLanguage } from '../i18n/useLanguage';
import { useGetCategoriesQuery, useGetQuestionsQuery } from './apiSlice';
import type { Category, Question } from './records';

/**
 * The names of the categories that hold these cards. A card's id starts with its category's id
 * ("deep/first-fight" is in "deep"); when no id reads that way, every category is asked for.
 */
export function categoriesHolding(
  categories: readonly Category[],
  ids: readonly string[],
): string[] {
  const holding = categories.filter((category) =>
    ids.some((id) => id.startsWith(`${category._id}/`)),
  );
  return (holding.length > 0 ? holding : categories).map((category) => category.name);
}

/**
 * The server's cards with these ids, in the current language: the app asks for the categories
 * that hold them (one request, usually answered from the cache) and keeps the cards asked for.
 * Ids the server no longer knows are left out.
 */
export function useCardsByIds(ids: readonly string[]) {
  const language = useLanguage();
  const categories = useGetCategoriesQuery(ids.length > 0 ? { language } : skipToken);
  const names = useMemo(
    () => (categories.data ? categoriesHolding(categories.data, ids) : undefined),
    [categories.data, ids],
  );
  const questions = useGetQuestionsQuery(
    names && names.length > 0 ? { language, category: names } : skipToken,
  );
  const cards = useMemo<Question[] | undefined>(() => {
    if (ids.length === 0) return [];
    if (!questions.data) return undefined;
    const wanted = new Set(ids);
    return questions.data.filter(
      (question) => question._id !== undefined && wanted.has(question._id),
    );
  }, [ids, questions.data]);
  return {
    /** Undefined until they have arrived. */
    cards,
    failed: categories.isError || questions.isError,
    /** The categories asked for, for a request of their own. */
    names,
  };
}
