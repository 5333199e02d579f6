import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * The contract of the library file modalContent.web.tsx replaces in the web build
 * (react-native-web's `dist/exports/Modal/ModalContent.js`, mapped in metro.config.js): the
 * props its Modal passes the modal's content view. It has no phone twin: phones draw their own
 * modals. Check this against that file when react-native-web is upgraded.
 */
export interface ModalContentProps extends ViewProps {
  /** The top modal: the one that is a dialog and that Escape closes. */
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
}

/** The library file's default export, which the replacement takes the place of. */
export type ModalContentReplacement = ForwardRefExoticComponent<
  ModalContentProps & RefAttributes<View>
>;
