import type { WebPageModule } from './webPage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { installWebPage } satisfies WebPageModule;

/** Phones have no page around the app; the browser twin sets up its focus ring, keys and focus. */
export function installWebPage(): () => void {
  return () => undefined;
}
