import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { moveFocus } from '../platform/focus';
import { colors } from '../theme';

/**
 * "Question removed." with its "Undo", shown after a removal until the next change; the focus
 * moves to "Undo" so the keyboard and a screen reader find the way back at once.
 */
export function UndoNotice({
  stamp,
  onUndo,
  style,
}: {
  /** A new one for each removal, which takes the focus again. */
  stamp: number;
  onUndo: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const undoButton = useRef<View>(null);
  useEffect(() => {
    moveFocus(undoButton.current);
  }, [stamp]);
  return (
    <View style={[styles.notice, style]} role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t('questionRemoved')}</Text>
      <TouchableOpacity
        ref={undoButton}
        accessibilityRole="button"
        onPress={onUndo}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('undo')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 6,
  },
  text: { flex: 1, color: colors.textOnSurface, fontSize: 17 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: {
    color: colors.actionOnSurface,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
