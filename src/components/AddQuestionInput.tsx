/*
 * Draws a text box for writing a question, with a character counter and an add button under it.
 * The text lives with the caller: each edit goes out through onChangeText and comes back as value.
 * From that value cardTextProblem works out, on every render, whether the button is enabled and
 * which explanation it carries.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, shade } from '../theme';
import { cardTextProblem, CharacterCounter } from './CharacterCounter';
import { CustomButton } from './CustomButton';

export interface AddQuestionInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the caller adds the value it already holds.
   */
  onAddQuestion: () => void;
}

export function AddQuestionInput({ value, onChangeText, onAddQuestion }: AddQuestionInputProps) {
  const { t } = useTranslation();
  // Counted as typed, spaces included.
  const problem = cardTextProblem(value);
  // Any problem other than 'tooLong' gets the addLongerQuestion texts, so a new kind of problem
  // needs its own branch below.
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={t('addYourQuestion')}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={t('addYourQuestion')}
          multiline
          style={styles.input}
        />
      </View>
      <CharacterCounter text={value} />
      <CustomButton
        title={t('add')}
        onPress={onAddQuestion}
        shouldPulse={!problem}
        disabled={!!problem}
        disabledAlertTitle={problem === 'tooLong' ? t('questionTooLong') : t('addLongerQuestion')}
        disabledAlertMessage={
          problem === 'tooLong'
            ? t('questionTooLongDescription')
            : t('addLongerQuestionDescription')
        }
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 100,
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: shade(0.35),
  },
  input: { flex: 1, color: colors.text, fontSize: 20, textAlignVertical: 'top' },
  button: { marginTop: 8 },
});
