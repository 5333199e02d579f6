/** What webPage.ts and webPage.web.ts both provide. */
export interface WebPageModule {
  installWebPage(): () => void;
}
