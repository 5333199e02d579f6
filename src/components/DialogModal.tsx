import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DialogModalProps {
  visible: boolean;
  onClose: () => void;
  /** Read out as the dialog's name. */
  label: string;
  children: ReactNode;
}

/** A white box that slides in over a half-dimmed overlay; a tap outside or "back" closes it. */
export function DialogModal({ visible, onClose, label, children }: DialogModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessible={false}>
        {/* Taps inside the box must not reach the overlay. */}
        <Pressable
          style={styles.box}
          onPress={() => undefined}
          role="dialog"
          aria-modal
          aria-label={label}
          accessible={false}
        >
          <View>{children}</View>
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
    backgroundColor: 'white',
    borderRadius: 18,
    padding: 20,
  },
});
