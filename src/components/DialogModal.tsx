import type { ReactNode } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';
import { colors, shade } from '../theme';

export interface DialogModalProps {
  visible: boolean;
  onClose: () => void;
  /** Read out as the dialog's name. */
  label: string;
  children: ReactNode;
}

/**
 * A white box that slides in over a half-dimmed overlay (or simply appears, for those who asked
 * for less motion); a tap outside, "back" or Escape closes it. In the browser the focus moves
 * into the box when it opens, stays inside while it is open and goes back when it closes.
 */
export function DialogModal({ visible, onClose, label, children }: DialogModalProps) {
  const reducedMotion = useReducedMotion();
  // The browser's modal layer is the dialog itself (it turns its role on once it has appeared);
  // on phones the box says it is one.
  const web = Platform.OS === 'web';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
      aria-label={web ? label : undefined}
    >
      {/* Plain touch areas, not focusable ones: the focus goes to the box's first button. */}
      <View
        style={styles.overlay}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
      >
        {/* Taps inside the box must not reach the overlay. */}
        <View
          style={styles.box}
          onStartShouldSetResponder={() => true}
          role={web ? undefined : 'dialog'}
          aria-modal={web ? undefined : true}
          aria-label={web ? undefined : label}
        >
          {/* A short window (landscape, a large zoom) scrolls the box instead of cutting it. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            bounces={false}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.dialogHeading, flexShrink: 1 },
  body: { fontSize: 16, color: colors.textOnSurface, lineHeight: 22, marginVertical: 14 },
  button: {
    borderRadius: 12,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: colors.accent,
  },
  greenButton: { backgroundColor: colors.on },
  buttonText: { color: colors.text, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: shade(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 14,
  },
  scroll: { flexGrow: 0 },
  // Room inside the scrolling part for a button's focus ring.
  scrollContent: { padding: 6 },
});
