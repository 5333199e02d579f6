import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton };

/** Shows a system alert. With no buttons the platform adds its own dismiss button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Native platforms draw alerts themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}
