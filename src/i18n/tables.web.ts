// Expo's browser runtime fetches code split off the main script; the translations are set up
// before anything else, so it is set up here first.
import 'expo';

import type { BackendModule } from 'i18next';

import { isContentLanguage, type ContentLanguage } from '../content/records';
import { en, type Translations } from './en';
import type { TablesModule } from './tables.types';

// In a browser only the English table (the fallback) comes with the first-load code; each other
// one is a file of its own, fetched when the app starts in that language (the page drawn in it
// asks for it with the main script, see scripts/prerender.mjs) or changes to it.
export const bundledTables: TablesModule['bundledTables'] = { en };

// A language added to the app's list fails the type check until it has its table.
const later: Record<Exclude<ContentLanguage, 'en'>, () => Promise<Translations>> = {
  pl: () => import('./pl').then((module) => module.pl),
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
};

export const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (!isContentLanguage(language) || language === 'en') {
      // English is bundled; a language without a table shows the English texts.
      callback(null, language === 'en' ? en : {});
      return;
    }
    later[language]().then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error.message : String(error), false),
    );
  },
};

export default { bundledTables, tableBackend } satisfies TablesModule;
