import { AccessibilityInfo } from 'react-native';

import type { FocusModule } from './focus.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { moveFocus } satisfies FocusModule;

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Only the screen reader's focus moves: a text field focused here would open the keyboard. */
export function moveFocus(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}
