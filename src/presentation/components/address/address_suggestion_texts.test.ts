/*
 * Checks the texts, icon and logo that `suggestionRow` derives for streets, towns and pharmacies,
 * using the Italian texts. The builders `street` and `pharmacy` fix everything but the values a
 * case varies, so each table row shows one rule.
 */
import { LocationType } from '@/domain/model/location';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import { locationWith, storeItemWith } from '@/domain/model/fixtures_testing';
import { S } from '@/resources/generated/l10n';

import { AddressSuggestion, AddressSuggestionType } from './address_suggestion';
import { suggestionRow } from './address_suggestion_texts';

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built, so it may be used inside
 * tests but not in a table.
 */
let texts: S;
beforeAll(async () => {
  texts = await S.load({ languageCode: 'it' });
});

const street = (locality: string, distance?: number): AddressSuggestion =>
  new AddressSuggestion({
    type: AddressSuggestionType.street,
    store: undefined,
    location: locationWith({
      type: LocationType.street,
      name: 'Via Torino',
      locality,
      regionShort: 'MI',
      country: 'Italia',
    }),
    distance,
  });

const pharmacy = (name: string, network: { logo: string; name: string }, logo = ''): AddressSuggestion =>
  new AddressSuggestion({
    type: AddressSuggestionType.store,
    store: storeItemWith({
      name,
      logo,
      networkInfo: new StoreNetworkInfo({ ...network, code: '' }),
      address: 'Via Po 3',
      city: 'Torino',
    }),
    location: undefined,
    distance: undefined,
  });

describe('suggestionRow', () => {
  // The whole-number check comes before rounding: 2000 m is exactly 2 and prints "2", while 999 m
  // is 0.999 and prints "1.00". An unknown distance also drops the " - " separator.
  it.each([
    [2000, '2 km - Milano, MI, Italia'],
    [1234.5, '1.23 km - Milano, MI, Italia'],
    [999, '1.00 km - Milano, MI, Italia'],
    [undefined, 'Milano, MI, Italia'],
  ])('a street %p m away reads %p', (distance, subtitle) => {
    expect(suggestionRow(street('Milano', distance), texts).subtitle).toBe(subtitle);
  });

  it('a street without its town shows only the region and the country', () => {
    // Empty parts are filtered out before joining, so the subtitle does not start with a stray
    // comma.
    expect(suggestionRow(street(''), texts)).toMatchObject({
      icon: 'assets/images/suggestion_street.svg',
      title: 'Via Torino',
      subtitle: 'MI, Italia',
    });
  });

  it('a town shows its region and country under its name', () => {
    const town = new AddressSuggestion({
      type: AddressSuggestionType.city,
      store: undefined,
      location: locationWith({ name: 'Torino', regionShort: 'TO', country: 'Italia' }),
      distance: 500,
    });
    expect(suggestionRow(town, texts)).toMatchObject({
      icon: 'assets/images/suggestion_place.svg',
      title: 'Torino',
      subtitle: '0.50 km - TO, Italia',
    });
  });

  // The word is sought in the lower-cased name and anywhere in it, so capitals match and
  // "Parafarmacie" matches through "farmacie". The name itself is returned unchanged.
  it.each([
    ['FARMACIA SAN CARLO', 'FARMACIA SAN CARLO'],
    ['Parafarmacie Unite', 'Parafarmacie Unite'],
    ['Centrale', 'Farmacia Centrale'],
  ])('the pharmacy %p is shown as %p', (name, title) => {
    expect(suggestionRow(pharmacy(name, { logo: '', name: '' }), texts).title).toBe(title);
  });

  // After the case's name, the columns are the network, the pharmacy's own logo, then the expected
  // icon, logo and caption. The network's logo wins over the pharmacy's own, and icon and logo
  // exclude each other: one of them is undefined in each case.
  it.each([
    [
      'its network’s logo and name',
      { logo: 'https://x/net.svg', name: 'Rete Aurora' },
      'https://x/s.png',
      undefined,
      'https://x/net.svg',
      'Rete Aurora',
    ],
    [
      'its own logo without a network logo',
      { logo: '', name: '' },
      'https://x/s.png',
      undefined,
      'https://x/s.png',
      '',
    ],
    [
      'the pharmacy icon without either',
      { logo: '', name: '' },
      '',
      'assets/images/suggestion_pharmacy.svg',
      undefined,
      '',
    ],
  ])('a pharmacy shows %s', (_name, network, logo, icon, shownLogo, caption) => {
    const row = suggestionRow(pharmacy('Farmacia Po', network, logo), texts);
    expect(row).toMatchObject({ icon, logo: shownLogo, caption, subtitle: 'Via Po 3, Torino' });
  });
});
