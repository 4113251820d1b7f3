/*
 * Checks the English and Italian catalogues, first as plain data and then through S. The data
 * tests compare keys, kinds of entry and exact texts without loading a locale. The `withArguments`
 * table then calls messages through S in both languages, and the last test holds that table
 * against the catalogue, so a new message with arguments needs a row there. The locale loaded last
 * decides the language of an answer, which makes the order of the S.load calls part of each test.
 */
import { S } from '../l10n';
import { messages as englishMessages } from './messages_en';
import { messages as italianMessages } from './messages_it';

const en = englishMessages();
/**
 * The underscore keeps Jest's global `it` usable; a constant called `it` would hide it in the
 * whole file.
 */
const it_ = italianMessages();

describe('the catalogues', () => {
  // The counts change with the catalogues: a new fixed text makes 431 and 460, while a fixed text
  // that gains an argument moves one entry from 430 to 29 and leaves 459 as it is.
  it('hold the same 459 keys: 430 fixed texts and 29 messages with arguments', () => {
    const keys = Object.keys(en.messages).sort();
    expect(keys).toHaveLength(459);
    // Both key lists are sorted because Object.keys follows the order of writing, which may differ
    // between the two catalogues.
    expect(Object.keys(it_.messages).sort()).toEqual(keys);
    for (const catalogue of [en, it_]) {
      // A fixed text is a string and a message with arguments is a function. As 430 + 29 makes up
      // all 459 keys, an entry of any other type would break one of the two counts.
      const kinds = Object.values(catalogue.messages).map((entry) => typeof entry);
      expect(kinds.filter((kind) => kind === 'string')).toHaveLength(430);
      expect(kinds.filter((kind) => kind === 'function')).toHaveLength(29);
    }
  });

  it('have no empty fixed text', () => {
    for (const catalogue of [en, it_]) {
      // Only a text of length zero is caught: the single blank of the English storesTotal passes.
      // Functions pass too, even where one answers an empty string, as the Italian activeFilters
      // does for 0.
      const empty = Object.entries(catalogue.messages).filter(([, entry]) => entry === '');
      expect(empty).toEqual([]);
    }
  });

  it('are named after their locale', () => {
    expect([en.localeName, it_.localeName]).toEqual(['en', 'it']);
  });

  // Texts whose blanks, line breaks, quotes, apostrophes or language are easy to lose.
  it.each([
    [
      'dialogNoPhoneText',
      'en',
      "This pharmacy does not share phone number.\n\nWe'll be gratefull if you tell him about Curalto",
    ],
    [
      'emptyFavoritesText',
      'en',
      'Tap the heart icon on a pharmacy to add it to your favourites and you always find it in your "favourites" section ',
    ],
    ['noPermissions2', 'en', ' or enter a location in the search bar.'],
    ['storesTotal', 'en', ' '],
    ['favoritesTitleLine2', 'en', ' pharmacies'],
    ['connectionError', 'en', 'Errore di connessione'],
    ['profileComplete', 'en', 'Completa il tuo profilo'],
    ['areYouWithAccount', 'it', 'Hai già un account? '],
    ['messageDialogConfirm', 'it', 'Torna all’app'],
    ['signUpCompletedButtonText', 'it', "Torna all'app"],
    [
      'proDiscoverPremiumText',
      'it',
      'Questa farmacia ha scelto Curalto Premium per organizzare ed erogare i propri servizi.\n\n Sei un farmacista e vuoi scoprire maggiori informazioni su Curalto Premium?',
    ],
    [
      'termsOfServiceAndPrivacy',
      'it',
      'Selezionando **Accetta e continua** di seguito, accetto i Termini del Servizio e di Privacy.',
    ],
  ] as const)('%s in %s is kept exactly', (key, language, text) => {
    // The comparison is exact to the character: messageDialogConfirm has the curly apostrophe and
    // signUpCompletedButtonText the straight one, so making them alike fails a row. The English
    // entries with Italian wording are expected just as they stand.
    expect((language === 'en' ? en : it_).messages[key]).toBe(text);
  });
});

// Every message with arguments, called through S: English text, then Italian text.
const withArguments: readonly (readonly [string, (s: S) => string, string, string])[] = [
  [
    'appointmentDateTimeDetail',
    (s) => s.appointmentDateTimeDetail('12/03/2025', '09:00', '09:30'),
    '12/03/2025 - from 09:00 to 09:30',
    '12/03/2025 - dalle 09:00 alle 09:30',
  ],
  ['a11yFavorite', (s) => s.a11yFavorite('Farmacia Rossi'), 'Favourites: Farmacia Rossi', 'Preferiti: Farmacia Rossi'],
  ['a11yRemove', (s) => s.a11yRemove('Aerosol'), 'Remove Aerosol', 'Rimuovi Aerosol'],
  ['a11yPicture', (s) => s.a11yPicture(1, 3), 'Picture 1 of 3', 'Immagine 1 di 3'],
  ['a11yStars 1', (s) => s.a11yStars(1), '1 star', '1 stella'],
  ['a11yStars 4', (s) => s.a11yStars(4), '4 stars', '4 stelle'],
  ['detailsNetwork', (s) => s.detailsNetwork('Salute+'), 'Salute+ group', 'gruppo Salute+'],
  ['discount', (s) => s.discount('12.5'), '12.5% discount', 'sconto 12.5%'],
  ['filtersConfirmButtonText 12', (s) => s.filtersConfirmButtonText(12), 'Show 12 results', 'Visualizza 12 risultati'],
  [
    'filtersConfirmButtonText "12"',
    (s) => s.filtersConfirmButtonText('12'),
    'Show 12 results',
    'Visualizza 12 risultati',
  ],
  ['filtersRadiusText', (s) => s.filtersRadiusText(5), '5 km away', '5 km da me'],
  ['longFarFromMe', (s) => s.longFarFromMe('1,2'), '1,2 km away from me', '1,2 km dalla tua posizione'],
  [
    'longFarFromSearchPosition',
    (s) => s.longFarFromSearchPosition('3,4'),
    '3,4 km away from search position',
    '3,4 km dalla tua ricerca',
  ],
  ['maintenanceStatusTextFrom', (s) => s.maintenanceStatusTextFrom('10:00'), 'From 10:00 ', 'Dalle 10:00 '],
  ['maintenanceStatusTextTo', (s) => s.maintenanceStatusTextTo('12:00'), 'to 12:00 ', 'alle 12:00 '],
  ['pharmacy', (s) => s.pharmacy('Rossi'), 'Rossi Pharmacy', 'Farmacia Rossi'],
  [
    'promoValidity',
    (s) => s.promoValidity('01/03', '31/03'),
    'Promotion valid from **01/03** to **31/03**',
    'Promozione valida dal **01/03** al **31/03**',
  ],
  ['shortFarFromMe', (s) => s.shortFarFromMe('0,8'), '0,8 km', '0,8 km'],
  [
    'validity',
    (s) => s.validity('01/03', '31/03'),
    'Valid from **01/03** to **31/03**',
    'Valida dal **01/03** al **31/03**',
  ],
  ['activeFilters 0', (s) => s.activeFilters(0), 'the **0** selected services', ''],
  ['activeFilters 1', (s) => s.activeFilters(1), 'the selected service', 'il servizio selezionato'],
  ['activeFilters 4', (s) => s.activeFilters(4), 'the **4** selected services', 'i **4** servizi selezionati'],
  ['activeFiltersStores 0', (s) => s.activeFiltersStores(0), 'that offers', 'che offrono'],
  ['activeFiltersStores 1', (s) => s.activeFiltersStores(1), 'that offers', 'che offre'],
  ['activeFiltersStores 3', (s) => s.activeFiltersStores(3), 'that offers', 'che offrono'],
  [
    'newBookingProductCartItems 0',
    (s) => s.newBookingProductCartItems(0),
    '0 selected products',
    '0 prodotti selezionati',
  ],
  [
    'newBookingProductCartItems 1',
    (s) => s.newBookingProductCartItems(1),
    '1 selected product',
    '1 prodotto selezionato',
  ],
  [
    'newBookingProductCartItems 2',
    (s) => s.newBookingProductCartItems(2),
    '2 selected products',
    '2 prodotti selezionati',
  ],
  ['newBookingSummaryProductsItems 0', (s) => s.newBookingSummaryProductsItems(0), '0 products', '0 prodotti'],
  ['newBookingSummaryProductsItems 1', (s) => s.newBookingSummaryProductsItems(1), '1 product', '1 prodotto'],
  ['newBookingSummaryProductsItems -1', (s) => s.newBookingSummaryProductsItems(-1), '-1 products', '-1 prodotti'],
  [
    'storesOfferingPromo 0',
    (s) => s.storesOfferingPromo(0),
    'There are no pharmacies around you offering this promo',
    'Nessuna farmacia offre questa promo',
  ],
  [
    'storesOfferingPromo 1',
    (s) => s.storesOfferingPromo(1),
    'The pharmacy offering this promo',
    'La farmacia che offre questa promo',
  ],
  [
    'storesOfferingPromo 6',
    (s) => s.storesOfferingPromo(6),
    'There are 6 pharmacies around you offering this promo',
    'Le 6 farmacie più vicine a te che offrono questa promo',
  ],
  [
    'tickerWithResults 0',
    (s) => s.tickerWithResults(0, 10, s.storesOpen),
    'Zero pharmacies in 10 km',
    'Nessun risultato trovato',
  ],
  [
    'tickerWithResults 1',
    (s) => s.tickerWithResults(1, 10, s.storesOpen),
    '**1** result in **10 km**',
    '**1** risultato entro **10 km**',
  ],
  [
    'tickerWithResults 7 open',
    (s) => s.tickerWithResults(7, 5, s.storesOpen),
    '**7**  pharmacies **open** in **5 km**',
    '**7** farmacie **aperte** entro **5 km**',
  ],
  [
    'tickerWithResults 7 total',
    (s) => s.tickerWithResults(7, 5, s.storesTotal),
    '**7**  pharmacies ** ** in **5 km**',
    '**7** farmacie **totali** entro **5 km**',
  ],
  ['advice C70', (s) => s.advice('C70'), 'Speech theraphy consultancy', 'Logopodica'],
  ['advice unknown', (s) => s.advice('C99'), 'Other', 'Altro'],
  ['departments', (s) => s.departments('NOLEGGIO_PRODOTTI'), 'Products rental', 'Noleggio prodotti'],
  ['departments not in capitals', (s) => s.departments('Noleggio prodotti'), 'Other', 'Altro'],
  ['products P50', (s) => s.products('P50'), 'Homeopatic', 'Omeopatici'],
  ['products unknown', (s) => s.products(''), 'Other', 'Altro'],
  ['rents R10', (s) => s.rents('R10'), 'Nebulizer', 'Aerosol'],
  ['rents unknown', (s) => s.rents('R60'), 'Other', 'Altro'],
  ['services S0', (s) => s.services('S0'), 'other', 'Altro'],
  ['services S101', (s) => s.services('S101'), 'COVID: antigen test', 'COVID: tampone antigenico'],
  [
    'services with a prefix',
    (s) => s.services('ServiceCode.S40'),
    'Food intolrance test',
    'Test intolleranze alimentari',
  ],
  ['services an advice code', (s) => s.services('C10'), 'Other', 'Altro'],
  ['services empty', (s) => s.services(''), 'Other', 'Altro'],
  [
    'storeInfoCategoriesTitle S',
    (s) => s.storeInfoCategoriesTitle('S'),
    'Servizi della farmacia',
    'Servizi della farmacia',
  ],
  ['storeInfoCategoriesTitle X', (s) => s.storeInfoCategoriesTitle('X'), 'other', 'Altro'],
];

// The rows follow the rules of `plural` and `select`. A count of -1 is neither 0 nor 1, so it
// takes the general form, "-1 products". The code "ServiceCode.S40" is no case as a whole, so the
// part after the last dot, "S40", is tried. "C10" is no case of services and ends in "Other", and
// "Noleggio prodotti" does not match NOLEGGIO_PRODOTTI, because codes are compared exactly.
describe('messages with arguments', () => {
  // Only the name is printed in the test's title. Its first word must be the message's key, since
  // the coverage test below reads it; what follows tells rows of one message apart.
  it.each(withArguments)('%s', async (_name, call, english, italianText) => {
    const texts = await S.load({ languageCode: 'en' });
    expect(call(texts)).toBe(english);
    // The result is not taken on purpose: `texts` from the English load is called again and has to
    // answer in Italian. A held S does not fix the language, because lookups follow the
    // process-wide locale.
    await S.load({ languageCode: 'it' });
    expect(call(texts)).toBe(italianText);
  });

  // Plain objects inherit these names, so indexing the cases with "constructor" would find a
  // function instead of undefined. `select` accepts own keys only, and the last code puts the same
  // name after a dot to reach its second attempt.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'ServiceCode.constructor'])(
    'answer the "Other" case for the code %p, which names no case of their own',
    async (code) => {
      const texts = await S.load({ languageCode: 'en' });
      // The third answer is in small letters because the general case of the English
      // storeInfoCategoriesTitle is written that way.
      expect([texts.services(code), texts.departments(code), texts.storeInfoCategoriesTitle(code)]).toEqual([
        'Other',
        'Other',
        'other',
      ]);
      await S.load({ languageCode: 'it' });
      expect(texts.services(code)).toBe('Altro');
    },
  );

  it('cover every message with arguments', () => {
    // A row name is cut at its first blank, so "tickerWithResults 7 open" and "tickerWithResults
    // 0" both count for tickerWithResults, and the set keeps the key once.
    const called = new Set(withArguments.map(([name]) => name.split(' ')[0]));
    const withArgs = Object.entries(en.messages).filter(([, entry]) => typeof entry === 'function');
    // Comparing the uncovered keys with an empty list makes a failure print the names of the
    // messages that still need a row.
    expect(withArgs.map(([key]) => key).filter((key) => !called.has(key))).toEqual([]);
  });
});
