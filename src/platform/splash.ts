import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen until the first real screen is ready to draw.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 300 });

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
