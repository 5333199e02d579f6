import type { FocusModule } from './focus.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { moveFocus } satisfies FocusModule;

export function moveFocus(target: unknown): void {
  if (target instanceof HTMLElement) target.focus();
}
