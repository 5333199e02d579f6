import type { ComponentType } from 'react';

/** What mount.ts and mount.web.ts both provide. */
export interface MountModule {
  /** Shows the root registered under `name` (and given as `root`) on the platform's screen. */
  mountApp(name: string, root: ComponentType): void;
}
