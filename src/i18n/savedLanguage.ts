import AsyncStorage from '@react-native-async-storage/async-storage';

import { isContentLanguage, type ContentLanguage } from '../content/records';
import { keepLanguageForServer } from '../platform/pageLanguage';
import i18n from './index';

/** The device-storage entry of the language the player chose in the app. */
export const LANGUAGE_KEY = 'language';

interface LanguageStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The stored choice, when it is one of the app's languages; anything else counts as none. */
export function storedLanguage(text: string | null): ContentLanguage | undefined {
  return text !== null && isContentLanguage(text) ? text : undefined;
}

/**
 * Puts back the language chosen in an earlier run; until the player chooses one, the device's
 * language stays. Never fails: an unreadable entry leaves the device's language.
 */
export async function restoreChosenLanguage(
  storage: LanguageStorage = AsyncStorage,
): Promise<void> {
  let text: string | null;
  try {
    text = await storage.getItem(LANGUAGE_KEY);
  } catch (error) {
    console.error('Could not read the chosen language; the device language stays', error);
    return;
  }
  const code = storedLanguage(text);
  if (text !== null && code === undefined) {
    console.warn(`Ignored a stored language that the app does not have: ${JSON.stringify(text)}`);
  }
  if (code === undefined) return;
  // A browser whose cookie was cleared gets it back, so the next page comes in this language.
  keepLanguageForServer(code);
  if (code !== i18n.language) await i18n.changeLanguage(code);
}

/** The player chose a language: it is used now and kept for the next runs. */
export async function chooseLanguage(
  code: ContentLanguage,
  storage: LanguageStorage = AsyncStorage,
): Promise<void> {
  keepLanguageForServer(code);
  await i18n.changeLanguage(code);
  try {
    await storage.setItem(LANGUAGE_KEY, code);
  } catch (error) {
    // Still in use for this run; only the next start forgets it.
    console.error('Could not keep the chosen language', error);
  }
}
