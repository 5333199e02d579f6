import type { PageLanguageModule } from './pageLanguage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { showPageLanguage, keepLanguageForServer } satisfies PageLanguageModule;

const YEAR_S = 365 * 24 * 60 * 60;

export function showPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

/** A cookie, so that the server can send the first page already in the chosen language. */
export function keepLanguageForServer(code: string): void {
  // Only one of the app's own codes ever gets here: nothing to escape.
  document.cookie = `lang=${code}; Path=/; Max-Age=${YEAR_S}; SameSite=Lax`;
}
