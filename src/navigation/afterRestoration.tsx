import type { ComponentType } from 'react';

import { AfterRestoration } from '../app/restoration';

/** A screen that is drawn only once the saved own cards and switches are back in the store. */
export function afterRestoration<Props extends object>(Screen: ComponentType<Props>) {
  function Restored(props: Props) {
    return (
      <AfterRestoration>
        <Screen {...props} />
      </AfterRestoration>
    );
  }
  Restored.displayName = `AfterRestoration(${Screen.displayName ?? Screen.name})`;
  return Restored;
}
