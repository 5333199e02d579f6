import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';

import { keepForOffline } from './offline';
import type { SplashModule } from './splash.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { hideSplash } satisfies SplashModule;

// Browsers have no launch screen of their own: the page shows one (in index.html: the background
// picture and the title) until the first screen is ready, then it fades out.

// The icon font is preloaded by the page; its face keeps icons' room blank rather than showing
// stand-in glyphs for the moment it takes to arrive.
Font.loadAsync({
  [FontAwesome.getFontFamily()]: {
    uri: FontAwesome.font[FontAwesome.getFontFamily()],
    display: Font.FontDisplay.BLOCK,
  },
}).catch(() => undefined);

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 3000 })
    : setTimeout(work, 200);

export function hideSplash(): void {
  const splash = typeof document !== 'undefined' ? document.getElementById('web-splash') : null;
  if (splash) {
    splash.style.opacity = '0';
    setTimeout(() => splash.remove(), 300);
  }
  // The first screen is up; what only matters later waits until the page is idle.
  whenIdle(keepForOffline);
}
