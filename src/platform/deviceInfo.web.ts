import Constants from 'expo-constants';

import type { DeviceInfoModule } from './deviceInfo.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { getDeviceLanguage, getInstalledVersion, isIOS } satisfies DeviceInfoModule;

// In a browser the language comes straight from the browser's own list: the general locale
// module formats numbers in every listed locale first, which costs a noticeable slice of start-up.

/** Language code of the browser's first preferred language ("fr" for "fr-CA"). */
export function getDeviceLanguage(): string {
  const first =
    typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : '';
  return (first ?? '').split(/[-_]/)[0].toLowerCase();
}

/** Browsers have no installed version, so the app config's version stands in. */
export function getInstalledVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function isIOS(): boolean {
  return false;
}
