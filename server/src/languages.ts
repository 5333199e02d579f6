// The one list of content languages is the app's, in the record shapes both sides build on;
// every language in it is required in the content files.
import { CONTENT_LANGUAGES, type ContentLanguage } from '../../src/content/records';

export { CONTENT_LANGUAGES, type ContentLanguage };

export const FALLBACK_LANGUAGE: ContentLanguage = 'en';

const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

export function isContentLanguage(value: string): value is ContentLanguage {
  return (CONTENT_LANGUAGES as readonly string[]).includes(value);
}

export function isLanguageTag(value: string): boolean {
  return LANGUAGE_TAG.test(value);
}

/**
 * The content language for a well-formed tag: its primary subtag when we have content in it
 * (pl-PL reads Polish), English for anything else, including no tag at all.
 */
export function contentLanguageOf(tag: string): ContentLanguage {
  if (!tag) return FALLBACK_LANGUAGE;
  const dash = tag.indexOf('-');
  const primary = (dash === -1 ? tag : tag.slice(0, dash)).toLowerCase();
  return isContentLanguage(primary) ? primary : FALLBACK_LANGUAGE;
}
