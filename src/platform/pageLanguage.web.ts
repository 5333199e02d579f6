import type { PageLanguageModule } from './pageLanguage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { chosenPageLanguage } satisfies PageLanguageModule;

const LANGUAGE_CODE = /^[a-z]{2,3}$/;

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
      return LANGUAGE_CODE.test(code) ? code : undefined;
    }
  }
  return undefined;
}
