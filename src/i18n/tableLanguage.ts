import { isContentLanguage, type ContentLanguage } from '../content/records';

/** The table a language code's texts come from: its own, or English for one without a table. */
export function tableLanguage(code: string): ContentLanguage {
  return isContentLanguage(code) ? code : 'en';
}
