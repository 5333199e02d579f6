import type { Category } from './records';
import { useGetCategoriesQuery } from './apiSlice';
import { useLanguage } from '../i18n/useLanguage';

/**
 * The category list a screen was given, or, when it was opened before the list had arrived, the
 * list from the query cache as soon as it is there (with a way to ask again when asking failed).
 */
export function useCategoryList(given: Category[] | undefined) {
  const language = useLanguage();
  const late = useGetCategoriesQuery({ language }, { skip: given !== undefined });
  return {
    categories: given ?? late.data,
    failed: given === undefined && late.data === undefined && late.isError,
    retrying: late.isFetching,
    // A failed retry shows in the query's own state.
    retry: () => void late.refetch(),
  };
}
