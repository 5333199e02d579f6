// The records the content server answers with. The app and the server both build on these
// shapes; nothing else is shared between them.

/** How a player is addressed: a neutral player reads the wording that fits anyone. */
export type Gender = 'male' | 'female' | 'neutral';

export interface Category {
  _id: string;
  name: string;
  adult: boolean;
  backgroundColor: string;
  url?: string;
}

/** How deep a card goes: 1 light, 2 personal, 3 deep. A record without one counts as 2. */
export type QuestionLevel = 1 | 2 | 3;

export interface Question {
  _id?: string;
  level?: QuestionLevel;
  normalQuestion?: string;
  manQuestion?: string;
  womanQuestion?: string;
  url?: string;
  mainPhoto?: string;
}

export interface Configuration {
  playWithAlcohol: boolean;
  iconOnCard: string;
  privacyPolicyLink: string;
  termsAndConditionsLink: string;
  appStoreLink: string;
  googlePlayLink: string;
}

export interface AppVersion {
  minimumRequiredVersion: string;
}

/**
 * The app's languages: each has its own content and interface texts, and the language screen
 * lists them in this order.
 */
export const CONTENT_LANGUAGES = ['en', 'pl', 'fr', 'es'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

export function isContentLanguage(code: string): code is ContentLanguage {
  return (CONTENT_LANGUAGES as readonly string[]).includes(code);
}
