import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';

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
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducedMotion ? 'none' : 'slide'}
      onRequestClose={onClose}
    >
      {/* Neither the overlay nor the box is a stop for Tab: the first one is the first button. */}
      <Pressable style={styles.overlay} onPress={onClose} accessible={false} tabIndex={-1}>
        {/* Taps inside the box must not reach the overlay. */}
        <Pressable
          style={styles.box}
          onPress={() => undefined}
          role="dialog"
          aria-modal
          aria-label={label}
          accessible={false}
          tabIndex={-1}
        >
          {/* A short window (landscape, a large zoom) scrolls the box instead of cutting it. */}
          <ScrollView style={styles.scroll} bounces={false}>
            {children}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', color: '#1a1a1a', flexShrink: 1 },
  body: { fontSize: 16, color: '#333333', lineHeight: 22, marginVertical: 14 },
  button: {
    borderRadius: 12,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: '#910050',
  },
  greenButton: { backgroundColor: '#0a7d32' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 420,
    maxHeight: '90%',
    backgroundColor: 'white',
    borderRadius: 18,
    padding: 20,
  },
  scroll: { flexGrow: 0 },
});
