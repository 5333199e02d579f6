import { WebView } from 'react-native-webview';

import { isWebPageUrl } from './links';
import type { PageViewModule } from './PageView.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { PageView } satisfies PageViewModule;

/** A web page inside the app; it never leaves http(s), whatever the page links to. */
export function PageView({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebPageUrl(request.url)}
      style={{ flex: 1 }}
    />
  );
}
