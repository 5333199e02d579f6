import { skipToken } from '@reduxjs/toolkit/query';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { useGetQuestionsQuery } from '../content/apiSlice';
import type { Category } from '../content/records';
import { useLanguage } from '../i18n/useLanguage';
import { selectPlayedSet, selectSetAside } from '../state/played';
import { selectNewCardsFirst } from '../state/switches';
import { CategoryButton } from './CategoryButton';

/** How many of these cards have never been played (set-aside cards are not counted). */
export function countNew(
  questions: readonly { _id?: string }[],
  played: ReadonlySet<string>,
  setAside: readonly string[],
): number {
  const aside = new Set(setAside);
  return questions.filter(
    (question) =>
      question._id === undefined || (!played.has(question._id) && !aside.has(question._id)),
  ).length;
}

/** A category's tile; with "New cards first" on it says how many of its cards are new. */
export function CategoryTile({
  category,
  selected,
  onPress,
}: {
  category: Category;
  selected: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const language = useLanguage();
  const newCardsFirst = useAppSelector(selectNewCardsFirst);
  const played = useAppSelector(selectPlayedSet);
  const setAside = useAppSelector(selectSetAside);
  // The same request the game makes for this category alone, so it is often answered already.
  const { data } = useGetQuestionsQuery(
    newCardsFirst ? { language, category: [category.name] } : skipToken,
  );
  const note =
    newCardsFirst && data
      ? t('newCount', { count: countNew(data, played, setAside.ids) })
      : undefined;
  return (
    <CategoryButton
      title={category.name}
      adult={category.adult}
      backgroundColor={category.backgroundColor}
      imageUrl={category.url}
      selected={selected}
      onPress={onPress}
      note={note}
    />
  );
}
