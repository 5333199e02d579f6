/*
 * Fills the screen with one centred message, used either as a waiting state with a spinner or as a
 * final notice with an optional button. It keeps no state; the props alone decide which parts
 * appear.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { CustomButton } from './CustomButton';

/** A whole-screen word: why a game is over (with the way back), or what it waits for. */
export function ScreenNotice({
  title,
  message,
  busy = false,
  actionTitle,
  onAction,
}: {
  title: string;
  /**
   * An empty string counts as no message and leaves no gap.
   */
  message?: string;
  busy?: boolean;
  actionTitle?: string;
  /**
   * The button needs both this and actionTitle; with just one of them, none is drawn.
   */
  onAction?: () => void;
}) {
  // While busy, the spinner carries the title as its accessibility label and the visible title
  // gives up its heading role.
  return (
    <View style={styles.centred}>
      {busy ? (
        <ActivityIndicator size="large" color={colors.text} accessibilityLabel={title} />
      ) : null}
      <Text role={busy ? undefined : 'heading'} style={styles.title}>
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {actionTitle && onAction ? (
        <CustomButton title={actionTitle} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.text, fontSize: 17, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 12 },
});
