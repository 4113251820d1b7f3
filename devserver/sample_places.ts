/** The sample cities with a few of their streets, and some towns around them, for pharmacies and the geocoder. */
export interface SampleStreet {
  /**
   * A drawn house number is appended for addresses, so the entry holds the bare street name: 'Via
   * Torino' turns into something like 'Via Torino 57'.
   */
  readonly name: string;
  /**
   * Decimal degrees. Stores are scattered closely around this point, so it has to lie on the named
   * street for the map to match the address.
   */
  readonly lat: number;
  readonly lng: number;
}

/**
 * Having lat and lng, both a city and a street satisfy LatLng structurally and can be passed to
 * near() as its centre without conversion.
 */
export interface SampleCity {
  /**
   * Doubles as a key: it selects the store count in STORES_PER_CITY and matches promos to the
   * stores of a city. Renaming it here alone silently switches the city to the default of 10
   * stores.
   */
  readonly name: string;
  /** Province and its short code, region. */
  readonly province: string;
  /**
   * Built into store and aid station codes, so it must differ between cities. Two cities sharing
   * 'MI' would both produce FMI001, and the later store would replace the earlier one in
   * storesByCode.
   */
  readonly provinceShort: string;
  readonly region: string;
  /**
   * City centre, around which the aid stations are placed; pharmacies use the coordinates of their
   * street instead.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * Three digits, completed by two drawn ones: '201' and 37 give 20137. It is a string because
   * Roma's '001' would lose its zeros as a number.
   */
  readonly capPrefix: string;
  /**
   * Keeps its leading zero, which Italian landline numbers retain after +39 as well.
   */
  readonly phonePrefix: string;
  /**
   * Must not be empty, since each store and aid station picks an entry. Adding or reordering
   * streets can change the addresses that a given seed produces.
   */
  readonly streets: readonly SampleStreet[];
}

/**
 * Has no streets and no postal or phone prefix, so a town cannot stand in for a SampleCity when
 * stores are built.
 */
export interface SampleTown {
  readonly name: string;
  /**
   * Often differs from the town's name: Rho lies in the province of Milano, while Caserta is its
   * own.
   */
  readonly province: string;
  /**
   * May repeat among towns and cities, because no codes are derived from a town.
   */
  readonly provinceShort: string;
  readonly region: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * Order and length both matter. Cities draw in turn from one generator, and promo i goes to city i
 * modulo the length, so promo 6 of five cities lands in Roma. Even a city appended at the end
 * raises the number of names drawn up front and thereby shifts the stores of the cities before it.
 */
export const SAMPLE_CITIES: readonly SampleCity[] = [
  {
    name: 'Milano',
    province: 'Milano',
    provinceShort: 'MI',
    region: 'Lombardia',
    lat: 45.4642,
    lng: 9.19,
    capPrefix: '201',
    phonePrefix: '02',
    streets: [
      { name: 'Via Torino', lat: 45.4611, lng: 9.1836 },
      { name: 'Corso Buenos Aires', lat: 45.4781, lng: 9.2099 },
      { name: 'Via Paolo Sarpi', lat: 45.4795, lng: 9.1766 },
      { name: 'Corso di Porta Romana', lat: 45.4567, lng: 9.1978 },
      { name: 'Viale Monza', lat: 45.4962, lng: 9.2223 },
      { name: 'Via Giuseppe Garibaldi', lat: 45.4762, lng: 9.1855 },
      { name: 'Corso Vercelli', lat: 45.4668, lng: 9.1651 },
      { name: 'Via Padova', lat: 45.4942, lng: 9.2288 },
    ],
  },
  {
    name: 'Roma',
    province: 'Roma',
    provinceShort: 'RM',
    region: 'Lazio',
    lat: 41.9028,
    lng: 12.4964,
    capPrefix: '001',
    phonePrefix: '06',
    streets: [
      { name: 'Via del Corso', lat: 41.9009, lng: 12.4808 },
      { name: 'Via Nazionale', lat: 41.9003, lng: 12.4925 },
      { name: 'Viale Trastevere', lat: 41.8819, lng: 12.4703 },
      { name: 'Via Appia Nuova', lat: 41.8786, lng: 12.5166 },
      { name: 'Via Tuscolana', lat: 41.8713, lng: 12.5332 },
      { name: 'Viale Giuseppe Mazzini', lat: 41.9178, lng: 12.4617 },
      { name: 'Via Cola di Rienzo', lat: 41.9071, lng: 12.4664 },
      { name: 'Via Prenestina', lat: 41.8929, lng: 12.5422 },
    ],
  },
  {
    name: 'Napoli',
    province: 'Napoli',
    provinceShort: 'NA',
    region: 'Campania',
    lat: 40.8518,
    lng: 14.2681,
    capPrefix: '801',
    phonePrefix: '081',
    streets: [
      { name: 'Via Toledo', lat: 40.8428, lng: 14.2486 },
      { name: 'Via Chiaia', lat: 40.8363, lng: 14.2446 },
      { name: 'Corso Umberto I', lat: 40.8469, lng: 14.2609 },
      { name: 'Via Foria', lat: 40.8583, lng: 14.2596 },
      { name: 'Via Domenico Cimarosa', lat: 40.8431, lng: 14.2302 },
      { name: 'Corso Vittorio Emanuele', lat: 40.8412, lng: 14.2363 },
      { name: 'Via Posillipo', lat: 40.8201, lng: 14.2172 },
    ],
  },
  {
    name: 'Torino',
    province: 'Torino',
    provinceShort: 'TO',
    region: 'Piemonte',
    lat: 45.0703,
    lng: 7.6869,
    capPrefix: '101',
    phonePrefix: '011',
    streets: [
      { name: 'Via Roma', lat: 45.0668, lng: 7.6835 },
      { name: 'Via Po', lat: 45.0686, lng: 7.6925 },
      { name: 'Corso Francia', lat: 45.0769, lng: 7.6489 },
      { name: 'Via Nizza', lat: 45.0501, lng: 7.6743 },
      { name: 'Corso Vittorio Emanuele II', lat: 45.0617, lng: 7.6774 },
      { name: 'Via Garibaldi', lat: 45.0731, lng: 7.6786 },
      { name: 'Corso Giulio Cesare', lat: 45.0905, lng: 7.6958 },
    ],
  },
  {
    name: 'Bologna',
    province: 'Bologna',
    provinceShort: 'BO',
    region: 'Emilia-Romagna',
    lat: 44.4949,
    lng: 11.3426,
    capPrefix: '401',
    phonePrefix: '051',
    streets: [
      { name: "Via dell'Indipendenza", lat: 44.4985, lng: 11.3437 },
      { name: 'Via Rizzoli', lat: 44.4941, lng: 11.3455 },
      { name: 'Strada Maggiore', lat: 44.4917, lng: 11.3525 },
      { name: 'Via San Felice', lat: 44.4967, lng: 11.3307 },
      { name: 'Via Saragozza', lat: 44.4898, lng: 11.3279 },
      { name: 'Via Emilia Levante', lat: 44.4855, lng: 11.3782 },
      { name: 'Via Mazzini', lat: 44.4886, lng: 11.3637 },
    ],
  },
];

/**
 * Three towns for each sample city, in the same order as the cities and in the same region. Monza
 * and Caserta carry a province of their own; the others share the province of their city. No town
 * repeats a city's name, so a name identifies one place across both lists.
 */
export const SAMPLE_TOWNS: readonly SampleTown[] = [
  {
    name: 'Monza',
    province: 'Monza e della Brianza',
    provinceShort: 'MB',
    region: 'Lombardia',
    lat: 45.5845,
    lng: 9.2744,
  },
  {
    name: 'Sesto San Giovanni',
    province: 'Milano',
    provinceShort: 'MI',
    region: 'Lombardia',
    lat: 45.5343,
    lng: 9.2295,
  },
  {
    name: 'Rho',
    province: 'Milano',
    provinceShort: 'MI',
    region: 'Lombardia',
    lat: 45.5281,
    lng: 9.0407,
  },
  {
    name: 'Fiumicino',
    province: 'Roma',
    provinceShort: 'RM',
    region: 'Lazio',
    lat: 41.771,
    lng: 12.236,
  },
  {
    name: 'Tivoli',
    province: 'Roma',
    provinceShort: 'RM',
    region: 'Lazio',
    lat: 41.9634,
    lng: 12.7988,
  },
  {
    name: 'Frascati',
    province: 'Roma',
    provinceShort: 'RM',
    region: 'Lazio',
    lat: 41.8083,
    lng: 12.6803,
  },
  {
    name: 'Pozzuoli',
    province: 'Napoli',
    provinceShort: 'NA',
    region: 'Campania',
    lat: 40.8225,
    lng: 14.1227,
  },
  {
    name: 'Portici',
    province: 'Napoli',
    provinceShort: 'NA',
    region: 'Campania',
    lat: 40.8197,
    lng: 14.3413,
  },
  {
    name: 'Caserta',
    province: 'Caserta',
    provinceShort: 'CE',
    region: 'Campania',
    lat: 41.0736,
    lng: 14.3329,
  },
  {
    name: 'Moncalieri',
    province: 'Torino',
    provinceShort: 'TO',
    region: 'Piemonte',
    lat: 44.9995,
    lng: 7.6826,
  },
  {
    name: 'Rivoli',
    province: 'Torino',
    provinceShort: 'TO',
    region: 'Piemonte',
    lat: 45.0713,
    lng: 7.5187,
  },
  {
    name: 'Settimo Torinese',
    province: 'Torino',
    provinceShort: 'TO',
    region: 'Piemonte',
    lat: 45.1378,
    lng: 7.7694,
  },
  {
    name: 'Imola',
    province: 'Bologna',
    provinceShort: 'BO',
    region: 'Emilia-Romagna',
    lat: 44.3531,
    lng: 11.7148,
  },
  {
    name: 'Casalecchio di Reno',
    province: 'Bologna',
    provinceShort: 'BO',
    region: 'Emilia-Romagna',
    lat: 44.4767,
    lng: 11.2752,
  },
  {
    name: 'San Lazzaro di Savena',
    province: 'Bologna',
    provinceShort: 'BO',
    region: 'Emilia-Romagna',
    lat: 44.4705,
    lng: 11.4082,
  },
];
