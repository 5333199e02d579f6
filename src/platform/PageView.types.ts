import type { ReactNode } from 'react';

/** What PageView.tsx and PageView.web.tsx both provide. */
export interface PageViewModule {
  PageView(props: { url: string }): ReactNode;
}
