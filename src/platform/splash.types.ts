/** What splash.ts and splash.web.ts both provide. */
export interface SplashModule {
  hideSplash(): void;
}
