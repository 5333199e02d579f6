import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguage } from '../platform/deviceInfo';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pl } from './pl';

export const resources = {
  en: { translation: en },
  pl: { translation: pl },
  fr: { translation: fr },
  es: { translation: es },
} as const;

/** Languages that have a table of their own, in the order the language screen lists them. */
export const TABLE_LANGUAGES = ['en', 'pl', 'fr', 'es'] as const;
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

export function hasTable(code: string): code is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}

const i18n = createInstance();

export function setUpTranslations(language: string = getDeviceLanguage()): void {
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
