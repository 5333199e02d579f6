import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme';

// Long enough to read it and reach Undo; after that the change simply stands.
const SHOWN_MS = 8000;

/** A short notice of a change, with a way to take it back; it goes by itself after a while. */
export function TimedUndoNotice({
  message,
  onUndo,
  onDismiss,
}: {
  message: string;
  onUndo: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  // The latest handler, so that redrawing the screen does not start the time again.
  const handleDismiss = useRef(onDismiss);
  useEffect(() => {
    handleDismiss.current = onDismiss;
  });
  useEffect(() => {
    const timer = setTimeout(() => handleDismiss.current(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.notice} aria-live="polite" accessibilityLiveRegion="polite">
      <Text style={styles.message}>{message}</Text>
      <Pressable
        role="button"
        onPress={onUndo}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('undo')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  message: { flex: 1, color: colors.titleOnSurface, fontSize: 16, fontWeight: '600' },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 10 },
  pressed: { backgroundColor: colors.pressedOnSurface },
  buttonText: { color: colors.actionOnSurface, fontSize: 16, fontWeight: 'bold' },
});
