/*
 * Stands in for an empty category list with a fixed line of text and, below it, a spinner, a retry
 * button or nothing. The parent owns both flags and the request itself; a press only calls
 * onRetry.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, shade } from '../theme';

export interface NoCategoriesProps {
  /** Asking for the list failed: offer to ask again. */
  failed: boolean;
  /**
   * Wins over failed: while a new attempt runs the spinner replaces the button, so it cannot be
   * pressed twice. With both flags false only the text is shown.
   */
  retrying: boolean;
  onRetry: () => void;
}

export function NoCategories({ failed, retrying, onRetry }: NoCategoriesProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      {/* A fixed text, the same in every interface language. */}
      <Text style={styles.text}>No categories available</Text>
      {retrying ? (
        <ActivityIndicator
          color={colors.text}
          style={styles.spinner}
          accessibilityLabel={t('retry')}
        />
      ) : failed ? (
        <Pressable
          role="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The spinner and the button share a top margin of 16 and a minimum height of 48, so swapping one
 * for the other hardly moves the layout.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40 },
  text: { color: colors.text, fontSize: 18, textAlign: 'center' },
  spinner: { marginTop: 16, minHeight: 48 },
  button: {
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.text,
    justifyContent: 'center',
    backgroundColor: shade(0.35),
  },
  pressed: { backgroundColor: colors.pressedOnDark },
  buttonText: { color: colors.text, fontSize: 17, fontWeight: 'bold' },
});
