// Takes the place of react-native-web's modal content view in the web build (see
// metro.config.js and the contract in modalContent.types.ts). That view keeps aria-modal on a modal that is not the top one, and on every
// modal for its first frame, while it drops the dialog role: a closing dialog still sliding out
// under a newly opened one then leaves a modal flag on a plain element, which screen readers and
// checkers trip over. Here the flag and the role come and go together.
import { forwardRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { ModalContentProps, ModalContentReplacement } from './modalContent.types';

const ModalContent = forwardRef<View, ModalContentProps>(function ModalContent(
  { active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    // Escape closes the top modal only.
    const handleKeyUp = (event: KeyboardEvent) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keyup', handleKeyUp, false);
    return () => document.removeEventListener('keyup', handleKeyUp, false);
  }, [active, onRequestClose]);

  return (
    <View
      {...rest}
      ref={ref}
      role={active ? 'dialog' : undefined}
      aria-modal={active ? true : undefined}
      style={[styles.modal, transparent ? styles.transparent : styles.opaque]}
    >
      <View style={styles.container}>{children}</View>
    </View>
  );
});

export default ModalContent satisfies ModalContentReplacement;

const styles = StyleSheet.create({
  // react-native-web takes 'fixed', which the native style types do not list.
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  transparent: { backgroundColor: colors.transparent },
  opaque: { backgroundColor: colors.surface },
  container: { top: 0, flex: 1 },
});
