import { createElement } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';
import type { PageViewModule } from './PageView.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { PageView } satisfies PageViewModule;

/** Browsers show the page in an iframe; the caller has checked that it is an http(s) address. */
export function PageView({ url }: { url: string }) {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: url,
        // Pages may navigate within themselves but cannot script or steer the app.
        sandbox: 'allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', backgroundColor: colors.surface },
      })}
    </View>
  );
}
