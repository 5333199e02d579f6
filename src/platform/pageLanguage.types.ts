/** What pageLanguage.ts and pageLanguage.web.ts both provide. */
export interface PageLanguageModule {
  /** The language the player chose, as the page's address keeps it for the server; or none. */
  chosenPageLanguage(): string | undefined;
}
