import type { BackendModule } from 'i18next';

import type { ContentLanguage } from '../content/records';
import { en, type Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { pl } from './pl';
import type { TablesModule } from './tables.types';

// Phones load all code at once: every table is bundled. A language added to the app's list
// fails the type check until it has its table.
export const bundledTables: Partial<Record<ContentLanguage, Translations>> = {
  en,
  pl,
  fr,
  es,
} satisfies Record<ContentLanguage, Translations>;

/** Where tables that are not bundled come from; phones have none. */
export const tableBackend: BackendModule | undefined = undefined;

export default { bundledTables, tableBackend } satisfies TablesModule;
