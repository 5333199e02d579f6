import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfoModule } from './deviceInfo.types';

// Held to the contract both twins share, so neither can drift from the other.
export default { getDeviceLanguage, getInstalledVersion, isIOS } satisfies DeviceInfoModule;

/** Language code of the device's first preferred locale ("fr" for Canadian French). */
export function getDeviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode ?? '';
  } catch {
    return '';
  }
}

/** The installed version; the web has no native version, so the app config's version stands in. */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
