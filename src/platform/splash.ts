import * as SplashScreen from 'expo-splash-screen';

import type { SplashModule } from './splash.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { hideSplash } satisfies SplashModule;

// Keep the launch screen until the first real screen is ready to draw.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
