/*
 * Loads locales through `S` and the delegate, then checks what follows from it: the current `S`,
 * the texts, the locale names, the date locale and the registered catalogues. The imports here are
 * types only, so no module under test runs before a test calls `freshTexts`. Texts are read from
 * the current locale at each access, which is why several tests keep an older `S` and read it
 * again after another load.
 */
import type * as DateLocales from './date_locale';
import type * as Registry from './intl/messages_all';
import type * as Texts from './l10n';

// The current locale and the registered catalogues live for the whole run: each test starts from a fresh copy.
function freshTexts(): typeof Texts & typeof Registry & typeof DateLocales {
  // One reset comes before all three requires, so they share one module registry: the `S` that
  // loads and the `registeredLocaleNames` that reports see the same state. A reset between them
  // would split that state.
  jest.resetModules();
  return {
    ...jest.requireActual<typeof Texts>('./l10n'),
    ...jest.requireActual<typeof Registry>('./intl/messages_all'),
    ...jest.requireActual<typeof DateLocales>('./date_locale'),
  };
}

describe('before any load', () => {
  it('has no current texts, and members answer the English defaults and default forms', async () => {
    const { S } = freshTexts();
    expect(() => S.current).toThrow();
    // An `S` built by hand needs no load: with nothing registered, `currentCatalogue` gives
    // undefined and the defaults answer.
    const texts = new S();
    expect(texts.tabSearch).toBe('Search');
    expect(texts.newBookingProductCartItems(0)).toBe('0 selected products');
    expect(texts.activeFilters(0)).toBe('the **0** selected services');
  });
});

describe('S.load', () => {
  it('switches the texts of an S obtained earlier from Italian to English, and the date locale with them', async () => {
    const { S, currentLocaleName, currentDateLocale } = freshTexts();
    const italianTexts = await S.load({ languageCode: 'it' });
    expect(S.current).toBe(italianTexts);
    expect(italianTexts.tabSearch).toBe('Trova');
    expect(currentDateLocale().code).toBe('it');

    const englishTexts = await S.load({ languageCode: 'en' });
    expect(S.current).toBe(englishTexts);
    // The object that came from the Italian load now answers in English, since an `S` holds no
    // texts of its own.
    expect(italianTexts.tabSearch).toBe('Search');
    expect(italianTexts.activeFilters(0)).toBe('the **0** selected services');
    expect(currentLocaleName()).toBe('en');
    expect(currentDateLocale().code).toBe('en-US');
  });

  it('keeps answering in the previous locale until the load completes', async () => {
    const { S } = freshTexts();
    const texts = await S.load({ languageCode: 'it' });
    // Deliberately not awaited: `initializeMessages` awaits even a loader with nothing to fetch,
    // so the switch cannot happen before the next two checks. An `await` ahead of them would let
    // it through.
    const pending = S.load({ languageCode: 'en' });
    expect(texts.tabSearch).toBe('Trova');
    expect(S.current).toBe(texts);
    await pending;
    expect(texts.tabSearch).toBe('Search');
  });

  // Columns: locale, resulting name, a sample text, registered names. `it_IT` stays the current
  // name while its catalogue is registered once, under `it`; an empty country adds no suffix, and
  // `us` is upper-cased. `de` becomes current too, but registers nothing.
  it.each([
    [{ languageCode: 'it', countryCode: 'IT' }, 'it_IT', 'Trova', ['it']],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Search', ['en']],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US', 'Search', ['en']],
    [{ languageCode: 'de' }, 'de', 'Search', []],
  ])('%j becomes the locale %s', async (locale, name, tabSearch, registered) => {
    const { S, currentLocaleName, registeredLocaleNames } = freshTexts();
    const texts = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(texts.tabSearch).toBe(tabSearch);
    expect(registeredLocaleNames()).toEqual(registered);
  });

  it('answers the English defaults for a language without catalogue, also after Italian was loaded', async () => {
    const { S, initializeMessages } = freshTexts();
    await S.load({ languageCode: 'it' });
    expect(await initializeMessages('de')).toBe(false);
    // Every plain object inherits these two names, so they pass only because the loader table is
    // asked with `Object.hasOwn`.
    expect(await initializeMessages('constructor')).toBe(false);
    expect(await initializeMessages('__proto__')).toBe(false);
    const texts = await S.load({ languageCode: 'de' });
    expect(texts.isCloseNow).toBe('Closed');
    expect(texts.newBookingSummaryProductsItems(0)).toBe('0 products');
  });

  it('loading the same locale twice registers nothing new but gives a new current S', async () => {
    const { S, registeredLocaleNames } = freshTexts();
    const first = await S.load({ languageCode: 'it' });
    const second = await S.load({ languageCode: 'it' });
    // `addLocale` returns early when the name is already in the table, yet each load still builds
    // its own `S`.
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(registeredLocaleNames()).toEqual(['it']);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports English then Italian, by language code only, and never asks to reload', async () => {
    const { AppLocalizationDelegate } = freshTexts();
    const delegate = new AppLocalizationDelegate();
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'it' }]);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  // The country plays no part: `it` with `CH` is supported although the only Italian catalogue is
  // `it`.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'it', countryCode: 'CH' }, true],
    [{ languageCode: 'de' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) is %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = freshTexts();
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  // The first supported language in the device's order wins, and its country is dropped: `de` is
  // skipped, then `it` with `CH` gives plain `it`. No match, or an empty list, gives English.
  it.each([
    [[{ languageCode: 'de' }, { languageCode: 'it', countryCode: 'CH' }], 'it'],
    [[{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'it' }], 'en'],
    [[{ languageCode: 'fr' }, { languageCode: 'es' }], 'en'],
    [[], 'en'],
  ])('resolves the device languages %j to %s', async (preferred, languageCode) => {
    const { AppLocalizationDelegate } = freshTexts();
    expect(new AppLocalizationDelegate().resolve(preferred)).toEqual({ languageCode });
  });

  it('loads the resolved locale through S', async () => {
    const { AppLocalizationDelegate, S } = freshTexts();
    const texts = await new AppLocalizationDelegate().load({ languageCode: 'it' });
    expect(S.current).toBe(texts);
    expect(texts.openAllNight).toBe('In turno');
  });
});
