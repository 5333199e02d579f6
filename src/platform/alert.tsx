import { Alert } from 'react-native';

import type { AlertButton, AlertModule } from './alert.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { showAlert, AlertHost } satisfies AlertModule;

export type { AlertButton };

/**
 * Shows a system alert. With no buttons the platform adds its own dismiss button. Android's back
 * key (or a tap beside it) dismisses it, as Escape does on the web; no cancel button of ours
 * does anything but close.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: true });
}

/** Native platforms draw alerts themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}
