import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../app/store';

/** A `wrapper` for renderHook that puts hooks inside the given store. */
export function storeWrapper(store: AppStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
