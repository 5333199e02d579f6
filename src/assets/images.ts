/*
 * Gathers the app's bundled pictures and its language flags into two lookup tables, taking the
 * background from its own module.
 */
import type { ContentLanguage } from '../content/records';
import { background } from './background';

// Built-in images, referenced once here so screens share one module per file.
export const images = {
  background,
  logo: require('./logo.png'),
  man: require('./man.png'),
  woman: require('./woman.png'),
  neutral: require('./neutral.png'),
  spicy: require('./spicy.png'),
  translation: require('./translation.png'),
  poker: require('./poker.png'),
  privacyPolicy: require('./privacy-policy.png'),
  contact: require('./contact.png'),
};

/**
 * Keyed by content language, so a language added to ContentLanguage does not compile until it has
 * a flag here.
 */
export const flags: Record<ContentLanguage, number> = {
  en: require('./flags/en.png'),
  pl: require('./flags/pl.png'),
  fr: require('./flags/fr.png'),
  es: require('./flags/es.png'),
};
