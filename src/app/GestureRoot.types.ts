import type { ReactNode } from 'react';

/** What GestureRoot.tsx and GestureRoot.web.tsx both provide. */
export interface GestureRootModule {
  GestureRoot(props: { children: ReactNode }): ReactNode;
}
