import type { PageLanguageModule } from './pageLanguage.types';

// Held to the contract both twins share, so neither can drift from the other.
export default {
  showPageLanguage,
  keepLanguageForServer,
  chosenPageLanguage,
} satisfies PageLanguageModule;

/** A phone has no page around the app: the language lives in the translations alone. */
export function showPageLanguage(_code: string): void {}

export function keepLanguageForServer(_code: string): void {}

/** Phones are given no page: the language comes from the device or the stored choice. */
export function chosenPageLanguage(): string | undefined {
  return undefined;
}
