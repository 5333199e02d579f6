import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLanguage } from '../platform/deviceInfo';
import { chosenPageLanguage, showPageLanguage } from '../platform/pageLanguage';
import { bundledTables, tableBackend } from './tables';
import { tableLanguage } from './tableLanguage';

const resources = Object.fromEntries(
  Object.entries(bundledTables).map(([code, table]) => [code, { translation: table }]),
);

const i18n = createInstance();

// The page says which language its texts are in: a language without a table shows English.
i18n.on('languageChanged', () => showPageLanguage(i18n.resolvedLanguage ?? 'en'));

// In a browser the page may come drawn in the language the player chose (see pageLanguage.web.ts).
export function setUpTranslations(
  language: string = chosenPageLanguage() ?? getDeviceLanguage(),
): void {
  if (tableBackend) i18n.use(tableBackend);
  i18n
    .use(initReactI18next)
    .init({
      resources,
      // Tables that are not bundled come from the backend (tables.web.ts).
      partialBundledLanguages: tableBackend !== undefined,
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

/** Resolves once the texts of the current language are in (at once where all are bundled). */
export function whenTextsLoaded(): Promise<void> {
  return i18n.loadLanguages(tableLanguage(i18n.language)).then(
    () => undefined,
    () => undefined,
  );
}

export default i18n;
