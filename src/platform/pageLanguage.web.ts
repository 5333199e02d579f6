import { isContentLanguage } from '../content/records';
import type { PageLanguageModule } from './pageLanguage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default {
  showPageLanguage,
  keepLanguageForServer,
  chosenPageLanguage,
} satisfies PageLanguageModule;

const YEAR_S = 365 * 24 * 60 * 60;

export function showPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

/** A cookie, so that the server can send the first page already in the chosen language. */
export function keepLanguageForServer(code: string): void {
  // Only one of the app's own codes ever gets here: nothing to escape.
  document.cookie = `lang=${code}; Path=/; Max-Age=${YEAR_S}; SameSite=Lax`;
}

/**
 * The language kept in the `lang` cookie, which the server reads to send the page already drawn
 * in it: the app starts in the same language, so it takes that page over as it stands.
 */
export function chosenPageLanguage(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  for (const pair of document.cookie.split(';')) {
    const [name, value = ''] = pair.trim().split('=');
    if (name === 'lang') {
      const code = decodeURIComponent(value).toLowerCase();
      // Only one of the app's languages counts; anything else leaves the device's language.
      return isContentLanguage(code) ? code : undefined;
    }
  }
  return undefined;
}
