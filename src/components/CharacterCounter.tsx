import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { cardLength, MAX_CARD_LENGTH } from '../state/userQuestions';
import { colors } from '../theme';

export const MIN_QUESTION_LENGTH = 6;

export type CardTextProblem = 'tooShort' | 'tooLong' | undefined;

/** What keeps a card's text from being taken: six as typed (spaces included) to what a card holds. */
export function cardTextProblem(text: string): CardTextProblem {
  if (text.length < MIN_QUESTION_LENGTH) return 'tooShort';
  if (cardLength(text) > MAX_CARD_LENGTH) return 'tooLong';
  return undefined;
}

/** "12/140" under a card's text field, red once the text is too long. */
export function CharacterCounter({ text }: { text: string }) {
  const { t } = useTranslation();
  const count = cardLength(text);
  const over = count > MAX_CARD_LENGTH;
  return (
    <Text
      style={[styles.counter, over && styles.over]}
      accessibilityLabel={t('characterCountLabel', { count, max: MAX_CARD_LENGTH })}
    >
      {t('characterCount', { count, max: MAX_CARD_LENGTH })}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { color: colors.text, fontSize: 14, textAlign: 'right', marginTop: 4 },
  over: { color: colors.errorOnDark, fontWeight: 'bold' },
});
