/*
 * Alert shapes shared by phones and browser; a button without onPress has no action of its own.
 */
import type { ReactNode } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** What alert.tsx and alert.web.tsx both provide. */
export interface AlertModule {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  AlertHost(): ReactNode;
}
