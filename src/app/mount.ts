import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { MountModule } from './mount.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { mountApp } satisfies MountModule;

/** Phones start Expo's default entry ("main"), which their runtime opens. */
export function mountApp(_name: string, root: ComponentType): void {
  registerRootComponent(root);
}
