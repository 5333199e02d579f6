/** Phones have no page around the app; the browser twin sets up its focus ring, keys and focus. */
export function installWebPage(): () => void {
  return () => undefined;
}
