import { getLocales, useLocales } from 'expo-localization';
import type { Locale as DeviceLocale } from 'expo-localization';

import type { Locale } from './l10n';
import { AppLocalizationDelegate } from './l10n';

function toLocale(device: DeviceLocale): Locale {
  return {
    languageCode: device.languageCode ?? '',
    scriptCode: device.languageScriptCode ?? undefined,
    countryCode: device.languageRegionCode ?? device.regionCode ?? undefined,
  };
}

/** The device's preferred languages, most preferred first. */
export function deviceLocales(): Locale[] {
  return getLocales().map(toLocale);
}

/** The language of the app's texts ("it" or "en") for the device's languages; follows a change of them. */
export function useDeviceLanguage(): string {
  return new AppLocalizationDelegate().resolve(useLocales().map(toLocale)).languageCode;
}
