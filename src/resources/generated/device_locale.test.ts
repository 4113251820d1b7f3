/*
 * Checks how the device's language list becomes the app's own locales and, from those, the
 * language of the texts. Both expo-localization functions are mocked to answer the same list,
 * which each test replaces before calling.
 */
import { renderHook } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';

import { deviceLocales, useDeviceLanguage } from './device_locale';

/**
 * The region goes into both region fields; toLocale reads languageRegionCode first and regionCode
 * only when that is null.
 */
const device = (languageCode: string | null, region: string | null): Locale => ({
  languageTag: `${languageCode ?? ''}-${region ?? ''}`,
  languageCode,
  languageScriptCode: null,
  regionCode: region,
  languageRegionCode: region,
  currencyCode: null,
  currencySymbol: null,
  languageCurrencyCode: null,
  languageCurrencySymbol: null,
  decimalSeparator: null,
  digitGroupingSeparator: null,
  textDirection: 'ltr',
  measurementSystem: null,
  temperatureUnit: null,
});

let mockPreferred: Locale[] = [];
jest.mock('expo-localization', () => ({
  getLocales: (): Locale[] => mockPreferred,
  useLocales: (): Locale[] => mockPreferred,
}));

describe('the device languages', () => {
  it('are read with their regions', () => {
    // The second entry covers nulls: a missing language becomes an empty string, a missing region
    // undefined.
    mockPreferred = [device('it', 'CH'), device(null, null)];
    expect(deviceLocales()).toEqual([
      { languageCode: 'it', scriptCode: undefined, countryCode: 'CH' },
      { languageCode: '', scriptCode: undefined, countryCode: undefined },
    ]);
  });

  // The first language that has texts wins: German is passed over for Italian, English comes
  // before a later Italian, and French alone ends in English.
  it.each([
    [[device('de', 'DE'), device('it', 'CH')], 'it'],
    [[device('en', 'GB'), device('it', 'IT')], 'en'],
    [[device('fr', 'FR')], 'en'],
  ])('choose the language of the texts', (locales, language) => {
    mockPreferred = locales;
    expect(renderHook(() => useDeviceLanguage()).result.current).toBe(language);
  });
});
