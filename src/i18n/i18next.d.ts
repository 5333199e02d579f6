/*
 * Types i18next lookups against the Translations shape, so a mistyped key can fail at compile
 * time; it adds nothing at run time.
 */
import 'i18next';

import type { Translations } from './en';

/**
 * The imports above make this a module, so the block merges into the library's own typings instead
 * of replacing them.
 */
declare module 'i18next' {
  interface CustomTypeOptions {
    /**
     * Keys written without a namespace prefix are checked against this namespace, which is also
     * the i18next default at run time.
     */
    defaultNS: 'translation';
    /**
     * Must match the { translation: table } wrapping in index.ts, or the checked keys and the
     * loaded ones drift apart.
     */
    resources: { translation: Translations };
  }
}
