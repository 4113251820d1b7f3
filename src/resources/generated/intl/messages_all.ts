// The registry of catalogues: finds the catalogue of a locale, registers it, and answers the lookups.
import { canonicalizedLocale, currentLocaleName, verifiedLocale } from './intl_locale';
import type { MessageLookupByLibrary } from './message_lookup_by_library';
import { messages as englishMessages } from './messages_en';
import { messages as italianMessages } from './messages_it';

// Both catalogues ship with the app: their loaders have nothing to fetch.
const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  it: () => Promise.resolve(),
};

function findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    case 'it':
      return italianMessages();
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

// Created by the first successful registration; entries are added, never removed.
let availableMessages: Map<string, MessageLookupByLibrary> | undefined;
let lastLocale: string | undefined;
let lastLookup: MessageLookupByLibrary | undefined;

function addLocale(localeName: string, find: (name: string) => MessageLookupByLibrary | undefined): void {
  const table = (availableMessages ??= new Map());
  if (table.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const found = find(canonical);
  if (found === undefined) return;
  table.set(localeName, found);
  table.set(canonical, found);
  // A lookup remembered before this registration may have found nothing.
  lastLocale = undefined;
  lastLookup = undefined;
}

/** Registers the catalogue of a locale; false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => Object.hasOwn(deferredLibraries, name));
  if (available === undefined) return false;
  await deferredLibraries[available]?.();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}

/** The catalogue that answers in the current locale, or undefined when only the defaults can. */
export function currentCatalogue(): MessageLookupByLibrary | undefined {
  const table = availableMessages;
  if (table === undefined) return undefined;
  const locale = currentLocaleName();
  if (locale === lastLocale) return lastLookup;
  const verified = verifiedLocale(locale, (name) => table.has(name)) ?? locale;
  lastLocale = locale;
  lastLookup = table.get(verified);
  return lastLookup;
}

/** The locale names under which catalogues are registered. */
export function registeredLocaleNames(): readonly string[] {
  return availableMessages === undefined ? [] : [...availableMessages.keys()];
}
