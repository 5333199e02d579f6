import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { ContentLanguage } from '../content/records';
import { getDeviceLanguage } from '../platform/deviceInfo';
import { chosenPageLanguage } from '../platform/pageLanguage';
import { en, type Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { pl } from './pl';

// A language added to the app's list fails the type check until it has its table.
export const resources = {
  en: { translation: en },
  pl: { translation: pl },
  fr: { translation: fr },
  es: { translation: es },
} as const satisfies Record<ContentLanguage, { translation: Translations }>;

const i18n = createInstance();

// In a browser the page may come drawn in the language the player chose (see pageLanguage.web.ts).
export function setUpTranslations(
  language: string = chosenPageLanguage() ?? getDeviceLanguage(),
): void {
  i18n
    .use(initReactI18next)
    .init({
      resources,
      lng: language,
      fallbackLng: 'en',
      // Tables are plain text shown as stored; nothing is escaped or interpolated.
      interpolation: { escapeValue: false },
      initAsync: false,
      returnNull: false,
    })
    .then(() => console.log('i18n initialized successfully'))
    .catch((error: unknown) => console.error('i18n initialization failed', error));
}

setUpTranslations();

export default i18n;
