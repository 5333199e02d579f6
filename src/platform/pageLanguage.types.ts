/** What pageLanguage.ts and pageLanguage.web.ts both provide. */
export interface PageLanguageModule {
  /** The language the page's texts are in now, for the browser and assistive technology. */
  showPageLanguage(code: string): void;
  /** The language the player chose, for the server that sends the first page. */
  keepLanguageForServer(code: string): void;
  /** The language the player chose, as the page's cookie keeps it for the server; or none. */
  chosenPageLanguage(): string | undefined;
}
