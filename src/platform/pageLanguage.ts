import type { PageLanguageModule } from './pageLanguage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { chosenPageLanguage } satisfies PageLanguageModule;

/** Phones are given no page: the language comes from the device. */
export function chosenPageLanguage(): string | undefined {
  return undefined;
}
