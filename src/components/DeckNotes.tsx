/*
 * Draws up to two notes over the game: one when the chosen categories' cards were answered from
 * the device, one when the deal gave nothing. The first is worked out here from the store, the
 * second is told by the parent through a prop. They are independent, so both can show at once, and
 * with neither the component adds no views.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../app/hooks';
import { selectAnsweredFromDevice } from '../content/contentSource';
import { questionsPath } from '../content/query';
import { colors, shade } from '../theme';

export interface DeckNotesProps {
  language: string;
  selectedCategories: readonly string[];
  /** The deal is done and gave no card. */
  emptyDeck: boolean;
}

/** Short lines over the game's background: where the cards come from, and when there are none. */
export function DeckNotes({ language, selectedCategories, emptyDeck }: DeckNotesProps) {
  const { t } = useTranslation();
  // With no category chosen this is false before any path is built. Otherwise the path has to be
  // built from the same language and categories as the request it asks about.
  const fromDevice = useAppSelector(
    (state) =>
      selectedCategories.length > 0 &&
      selectAnsweredFromDevice(state, questionsPath(language, selectedCategories)),
  );
  return (
    <>
      {fromDevice ? (
        <View style={styles.sourceLine} pointerEvents="none">
          <Text style={styles.sourceText}>{t('cardsFromThisDevice')}</Text>
        </View>
      ) : null}
      {emptyDeck ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={styles.emptyText}>{t('noCardsForThisChoice')}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Both wrappers are positioned absolutely, so a note that appears or goes does not move the layout
 * around it. Their pointerEvents of "none" lets touches through to what lies beneath.
 */
const styles = StyleSheet.create({
  sourceLine: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    alignItems: 'center',
  },
  sourceText: {
    color: colors.text,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    backgroundColor: shade(0.6),
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  emptyText: {
    color: colors.text,
    fontSize: 18,
    textAlign: 'center',
    backgroundColor: shade(0.55),
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 18,
    overflow: 'hidden',
  },
});
