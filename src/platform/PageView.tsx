import { WebView } from 'react-native-webview';

import { isWebPageUrl } from './links';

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
