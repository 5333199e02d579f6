import type { BackendModule } from 'i18next';

import type { ContentLanguage } from '../content/records';
import type { Translations } from './en';

/** What tables.ts and tables.web.ts both provide: the tables in the code, and where the rest come from. */
export interface TablesModule {
  bundledTables: Partial<Record<ContentLanguage, Translations>>;
  /** Tables that are not bundled are fetched through it; phones bundle all and have none. */
  tableBackend: BackendModule | undefined;
}
