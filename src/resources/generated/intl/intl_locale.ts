// The process-wide current locale and the locale-name rules shared by the catalogue registry and the lookup.

/** A locale as the device or the app names it: a language code, optionally a script and a region. */
export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
};

// Deprecated language codes that the platform reports under their current names.
const replacedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale with deprecated codes replaced ("iw" reads as "he"). */
export function languageCodeOf(locale: Locale): string {
  const code = locale.languageCode;
  return Object.hasOwn(replacedLanguageCodes, code) ? (replacedLanguageCodes[code] ?? code) : code;
}

/** The text form of a locale: "it", "it_IT", "sr_Latn_RS"; an empty region code gives the language alone. */
export function localeNameOf(locale: Locale): string {
  const language = languageCodeOf(locale);
  if (locale.countryCode === '') return language;
  let name = language;
  if (locale.scriptCode !== undefined && locale.scriptCode !== '') name += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) name += `_${locale.countryCode}`;
  return name;
}

/** "en-us" → "en_US"; short names and names without a separator after the language stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length > 1 ? name.substring(0, 2).toLowerCase() : name;
}

/** The first of the name, its canonical form, its short form and "fallback" that is known, or undefined. */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(isKnown);
}

let currentLocale = 'en_US';

/** The locale name that every lookup, and every date format given no locale, follows. */
export function currentLocaleName(): string {
  return currentLocale;
}

/** Sets the process-wide locale; the start-up sets "it" before it loads the Italian texts. */
export function setCurrentLocaleName(name: string): void {
  currentLocale = canonicalizedLocale(name);
}
