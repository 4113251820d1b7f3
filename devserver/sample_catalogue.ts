/** The fixed parts of the sample data: service categories, service templates, products, promotions and networks. */

export interface CategoryTemplate {
  /** The category code that filters the store search ("S30"); its first letter is the department's kind. */
  readonly code: string;
  /**
   * Need not equal the name of the service filed under it: S60 is 'Holter pressorio' here and
   * 'Holter pressorio 24 ore' in SERVICE_TEMPLATES.
   */
  readonly name: string;
  /**
   * A bare file name, without folder or address. Categories may share one: S30 and S60 both use
   * pressure.svg.
   */
  readonly iconName: string;
  /**
   * Lower-case Italian terms. An entry can be a phrase, such as 'pressione 24 ore', so it must not
   * be assumed to be a single word.
   */
  readonly keywords: readonly string[];
}

/**
 * One department with its categories. The codes of its categories start with its letter; nothing
 * in the types enforces this, so a new category has to follow it by hand.
 */
export interface CategoryGroup {
  /**
   * Cannot be derived from the group code: SERV, CONS and PROD start with their letter, but NOLE
   * goes with R. A new department needs both unions extended before it compiles.
   */
  readonly letter: 'S' | 'C' | 'R' | 'P';
  /** The group's own code, the id of its tag. */
  readonly group: 'SERV' | 'CONS' | 'NOLE' | 'PROD';
  readonly department: string;
  /**
   * Plain text, unlike the descriptions of promotions and networks, which are HTML.
   */
  readonly description: string;
  /**
   * Kept in the order written, which is not the order of the codes: the first group runs S30,
   * S120, S60, S101, S50, S10. Sorting by code as text would also put S120 before S30.
   */
  readonly categories: readonly CategoryTemplate[];
}

/**
 * Fifteen categories in four departments. Codes have to be compared whole: S10 is also the
 * beginning of S101, so a prefix test for the prevention days would catch the antigen swab as
 * well. Each category has at least one entry in SERVICE_TEMPLATES, so a category added here alone
 * would be the first without a service.
 */
export const CATEGORY_GROUPS: readonly CategoryGroup[] = [
  {
    letter: 'S',
    group: 'SERV',
    department: 'Servizi in farmacia',
    description: 'Esami e misurazioni eseguiti in farmacia.',
    categories: [
      {
        code: 'S30',
        name: 'Misurazione della pressione',
        iconName: 'pressure.svg',
        keywords: ['pressione', 'ipertensione'],
      },
      { code: 'S120', name: 'Elettrocardiogramma', iconName: 'heart.svg', keywords: ['ecg', 'cuore'] },
      { code: 'S60', name: 'Holter pressorio', iconName: 'pressure.svg', keywords: ['holter', 'pressione 24 ore'] },
      { code: 'S101', name: 'Tampone antigenico', iconName: 'swab.svg', keywords: ['tampone', 'test rapido'] },
      {
        code: 'S50',
        name: 'Analisi del sangue',
        iconName: 'drop.svg',
        keywords: ['glicemia', 'colesterolo', 'analisi'],
      },
      { code: 'S10', name: 'Giornate di prevenzione', iconName: 'calendar.svg', keywords: ['screening', 'evento'] },
    ],
  },
  {
    letter: 'C',
    group: 'CONS',
    department: 'Consulenza in farmacia',
    description: 'Consigli personalizzati con i nostri specialisti.',
    categories: [
      { code: 'C10', name: 'Consulenza nutrizionale', iconName: 'leaf.svg', keywords: ['dieta', 'nutrizionista'] },
      { code: 'C20', name: 'Consulenza dermocosmetica', iconName: 'leaf.svg', keywords: ['pelle', 'cosmetica'] },
      { code: 'C40', name: 'Televisita', iconName: 'video.svg', keywords: ['videochiamata', 'telemedicina'] },
      { code: 'C30', name: 'Consulenza omeopatica', iconName: 'leaf.svg', keywords: ['omeopatia'] },
    ],
  },
  {
    letter: 'R',
    group: 'NOLE',
    department: 'Noleggio prodotti',
    description: 'Ausili e apparecchi a noleggio.',
    categories: [
      {
        code: 'R20',
        name: 'Noleggio ausili sanitari',
        iconName: 'box.svg',
        keywords: ['noleggio', 'stampelle', 'carrozzina'],
      },
      { code: 'R50', name: 'Noleggio tiralatte', iconName: 'box.svg', keywords: ['tiralatte', 'allattamento'] },
    ],
  },
  {
    letter: 'P',
    group: 'PROD',
    department: 'Tipologia prodotti venduti',
    description: 'Reparti e linee di prodotti disponibili.',
    categories: [
      { code: 'P20', name: 'Prodotti senza glutine', iconName: 'box.svg', keywords: ['celiachia', 'senza glutine'] },
      { code: 'P30', name: 'Veterinaria', iconName: 'paw.svg', keywords: ['animali', 'veterinario'] },
      { code: 'P50', name: 'Omeopatia e fitoterapia', iconName: 'leaf.svg', keywords: ['erbe', 'fitoterapia'] },
    ],
  },
];

/** What a service of a sample pharmacy is. */
export type ServiceKind = 'bookable' | 'video' | 'group' | 'event' | 'rental' | 'callOnly' | 'listing';

/**
 * A service before it is given to a pharmacy. The kind says which optional fields belong: in the
 * data below children come with 'group' and event with 'event'. Both are optional for every kind,
 * so the compiler does not notice an event without its hours or a group without children.
 */
export interface ServiceTemplate {
  /**
   * Must equal the code of a category in CATEGORY_GROUPS. It is a plain string, so a mistyped code
   * still compiles. The children of a group repeat their parent's category.
   */
  readonly category: string;
  /**
   * Distinct over all the templates, children included. The prefix does not settle the kind: SRV-
   * is used for 'bookable', 'video' and 'callOnly' alike, so code that needs the kind should read
   * that field.
   */
  readonly code: string;
  readonly name: string;
  readonly description: string;
  /**
   * Each of the seven kinds occurs at least once in SERVICE_TEMPLATES; removing the only 'group',
   * 'video' or 'callOnly' entry would leave that kind without a sample.
   */
  readonly kind: ServiceKind;
  /**
   * In minutes. For an event it repeats the length of its hours and has to be changed with them:
   * 10:00 to 12:00 gives 120, 15:00 to 18:00 gives 180. It is 0 for the group and the listings, so
   * code that divides a day by it must leave those out.
   */
  readonly duration: number;
  /**
   * A decimal amount, not a count of cents: 45.5 needs formatting before it is shown with two
   * decimals. A missing price does not say why it is missing: the free eye screening has none, and
   * neither has the bookable SRV-DERMO.
   */
  readonly price?: number;
  /**
   * Set for the electrocardiogram alone. The other templates leave it undefined rather than false,
   * so a comparison with false would miss them.
   */
  readonly needClerk?: boolean;
  /**
   * True for the consultations SRV-NUTRI, SRV-DERMO and SRV-TELEV and for both rentals; elsewhere
   * it is absent, which has to be read as no.
   */
  readonly notes?: boolean;
  /**
   * The type allows any depth, while the data nests one level. A search by code has to go down
   * into the children: SRV-GLIC is not found among the top-level entries.
   */
  readonly children?: readonly ServiceTemplate[];
  /** For events: days from today and the local hours. */
  readonly event?: { readonly inDays: number; readonly from: string; readonly to: string; readonly seats: number };
}

/**
 * Sixteen top-level templates, one for each category except S10, which has two events. The three
 * blood tests are children of GRP-ANALISI, which makes nineteen templates in all. Events are
 * placed by a number of days rather than a date, so they stay ahead of the current day: with today
 * at 2026-03-10, the three days of EVT-VISTA lead to 2026-03-13.
 */
export const SERVICE_TEMPLATES: readonly ServiceTemplate[] = [
  {
    category: 'S30',
    code: 'SRV-PRESS',
    name: 'Misurazione della pressione',
    description: 'Misurazione della pressione arteriosa con apparecchio validato.',
    kind: 'bookable',
    duration: 15,
    price: 3,
  },
  {
    category: 'S120',
    code: 'SRV-ECG',
    name: 'Elettrocardiogramma',
    description: 'Tracciato a 12 derivazioni refertato da un cardiologo entro 24 ore.',
    kind: 'bookable',
    duration: 30,
    price: 25,
    needClerk: true,
  },
  {
    category: 'S60',
    code: 'SRV-HOLTER',
    name: 'Holter pressorio 24 ore',
    description: 'Monitoraggio della pressione per 24 ore.',
    kind: 'bookable',
    duration: 30,
    price: 45.5,
  },
  {
    category: 'S101',
    code: 'SRV-TAMP',
    name: 'Tampone antigenico rapido',
    description: 'Esito in 15 minuti.',
    kind: 'bookable',
    duration: 15,
    price: 15,
  },
  {
    category: 'S50',
    code: 'GRP-ANALISI',
    name: 'Analisi del sangue',
    description: 'Esami di autoanalisi con una goccia di sangue.',
    kind: 'group',
    duration: 0,
    children: [
      {
        category: 'S50',
        code: 'SRV-GLIC',
        name: 'Glicemia',
        description: 'Misura della glicemia capillare.',
        kind: 'bookable',
        duration: 15,
        price: 4,
      },
      {
        category: 'S50',
        code: 'SRV-COLEST',
        name: 'Colesterolo totale',
        description: 'Misura del colesterolo.',
        kind: 'bookable',
        duration: 15,
        price: 6.5,
      },
      {
        category: 'S50',
        code: 'SRV-LIPID',
        name: 'Profilo lipidico completo',
        description: 'Colesterolo, HDL, LDL e trigliceridi.',
        kind: 'bookable',
        duration: 20,
        price: 18,
      },
    ],
  },
  {
    category: 'S10',
    code: 'EVT-VISTA',
    name: 'Screening gratuito della vista',
    description: 'Controllo della vista con un ottico.',
    kind: 'event',
    duration: 120,
    event: { inDays: 3, from: '10:00', to: '12:00', seats: 6 },
  },
  {
    category: 'S10',
    code: 'EVT-PELLE',
    name: 'Giornata della pelle',
    description: 'Analisi della pelle con una dermatologa.',
    kind: 'event',
    duration: 180,
    event: { inDays: 9, from: '15:00', to: '18:00', seats: 10 },
  },
  {
    category: 'C10',
    code: 'SRV-NUTRI',
    name: 'Consulenza nutrizionale',
    description: 'Un primo colloquio con la nutrizionista.',
    kind: 'bookable',
    duration: 45,
    price: 30,
    notes: true,
  },
  {
    category: 'C20',
    code: 'SRV-DERMO',
    name: 'Consulenza dermocosmetica',
    description: 'Analisi della pelle e consigli sui prodotti.',
    kind: 'bookable',
    duration: 30,
    notes: true,
  },
  {
    category: 'C40',
    code: 'SRV-TELEV',
    name: 'Televisita con il farmacista',
    description: 'Colloquio in videochiamata.',
    kind: 'video',
    duration: 20,
    price: 10,
    notes: true,
  },
  {
    category: 'C30',
    code: 'SRV-OMEO',
    name: 'Consulenza omeopatica',
    description: 'Su appuntamento telefonico.',
    kind: 'callOnly',
    duration: 30,
  },
  {
    category: 'R20',
    code: 'PRENFAR-AUSILI',
    name: 'Noleggio ausili sanitari',
    description: 'Scegli gli ausili e ritirali in farmacia.',
    kind: 'rental',
    duration: 15,
    notes: true,
  },
  {
    category: 'R50',
    code: 'PRENFAR-TIRALATTE',
    name: 'Noleggio tiralatte',
    description: 'Tiralatte elettrico a noleggio settimanale.',
    kind: 'rental',
    duration: 15,
    price: 12,
    notes: true,
  },
  {
    category: 'P20',
    code: 'PRD-GLUTINE',
    name: 'Prodotti senza glutine',
    description: 'Pasta, pane e dolci senza glutine.',
    kind: 'listing',
    duration: 0,
  },
  {
    category: 'P30',
    code: 'PRD-VET',
    name: 'Veterinaria',
    description: 'Farmaci e prodotti per animali.',
    kind: 'listing',
    duration: 0,
  },
  {
    category: 'P50',
    code: 'PRD-FITO',
    name: 'Omeopatia e fitoterapia',
    description: 'Rimedi naturali e tisane.',
    kind: 'listing',
    duration: 0,
  },
];

/**
 * Twenty distinct names. Code that picks one by a running number has to wrap at the length, since
 * index 20 is already undefined.
 */
export const PLANTS: readonly string[] = [
  'Glicine',
  'Ortensia',
  'Lavanda',
  'Camomilla',
  'Malva',
  'Salvia',
  'Rosmarino',
  'Verbena',
  'Calendula',
  'Tiglio',
  'Melissa',
  'Iperico',
  'Biancospino',
  'Genziana',
  'Achillea',
  'Mirtillo',
  'Alloro',
  'Ginepro',
  'Elicriso',
  'Timo',
];
/**
 * Sixteen distinct surnames against twelve first names. One running number, wrapped at each list's
 * length, yields 48 different pairs out of the 192 possible, because 48 is the smallest number
 * that both lengths divide; full variety needs two independent indexes.
 */
export const SURNAMES: readonly string[] = [
  'Brisotti',
  'Valdrina',
  'Morelleschi',
  'Cantavalle',
  'Ferrandelli',
  'Lucerini',
  'Tossandi',
  'Quarenghelli',
  'Sbarbieri',
  'Montecasti',
  'Orlandelli',
  'Pizzarotti',
  'Zanfrini',
  'Colavecchi',
  'Darbesio',
  'Ghirlandini',
];
/**
 * Feminine and masculine names alternate, feminine ones at the even indexes. The length is even
 * too, so stepping by two stays within one gender even after wrapping. Inserting a single name
 * shifts this pattern for those after it.
 */
export const FIRST_NAMES: readonly string[] = [
  'Giulia',
  'Marco',
  'Chiara',
  'Luca',
  'Sara',
  'Davide',
  'Elena',
  'Paolo',
  'Marta',
  'Stefano',
  'Irene',
  'Tommaso',
];

/** Products of the catalogue that the rental services lend. */
export const PRODUCTS: readonly string[] = [
  'Stampelle regolabili in alluminio',
  'Stampella singola con puntale antiscivolo',
  'Sedia a rotelle pieghevole',
  'Deambulatore con ruote',
  'Deambulatore pieghevole senza ruote',
  'Tiralatte elettrico doppio',
  'Tiralatte elettrico singolo',
  'Aerosol a pistone',
  'Aerosol a ultrasuoni',
  'Bilancia pesaneonati',
  'Materasso antidecubito ad aria',
  'Cuscino antidecubito',
  'Saturimetro da dito',
  'Misuratore di pressione da braccio',
  'Apparecchio per magnetoterapia',
  'Elettrostimolatore',
  'Tutore per ginocchio',
  'Tutore per caviglia',
  'Collare cervicale morbido',
  'Comoda con ruote',
  'Rialzo per WC',
  'Sollevatore per persone',
  'Letto ortopedico a due manovelle',
  'Asta per flebo',
];

/**
 * The text and price of a promotion. It has no id, dates or owner, so whatever builds a promotion
 * from it has to supply these; within the list the title tells the entries apart.
 */
export interface PromoTemplate {
  readonly title: string;
  /**
   * An HTML paragraph that may hold bold or italic text, so it has to be rendered as HTML or
   * stripped before it is shown as plain text. The title has no markup.
   */
  readonly description: string;
  readonly price: number;
  /**
   * A whole percentage, 30 rather than 0.3. The field is required, so an entry without a discount
   * says 0, as the plasters and the hand cream do; a display has to test for 0, not for a missing
   * value.
   */
  readonly discountPercentage: number;
  /** The promotion's own web page, when it has one. */
  readonly mainLink?: string;
}

/**
 * Sixteen promotions with discounts from 0 to 30 per cent. The last is the only one with a
 * mainLink, so it alone covers the case of a promotion with its own page; dropping it or its link
 * would leave that case without a sample.
 */
export const PROMO_TEMPLATES: readonly PromoTemplate[] = [
  {
    title: 'Crema solare SPF 50 200 ml',
    description: '<p>Protezione <b>molto alta</b> per tutta la famiglia.</p>',
    price: 19.9,
    discountPercentage: 30,
  },
  {
    title: 'Integratore di magnesio e potassio',
    description: '<p>Contro la stanchezza estiva. 20 bustine.</p>',
    price: 12.5,
    discountPercentage: 20,
  },
  {
    title: 'Spazzolino elettrico ricaricabile',
    description: '<p>Con due testine di ricambio.</p>',
    price: 59,
    discountPercentage: 25,
  },
  {
    title: 'Termometro a infrarossi',
    description: '<p>Misura in un secondo, senza contatto.</p>',
    price: 34.9,
    discountPercentage: 15,
  },
  {
    title: 'Linea viso antietà',
    description: '<p>Crema giorno e siero: <i>il secondo a metà prezzo</i>.</p>',
    price: 42,
    discountPercentage: 25,
  },
  {
    title: 'Fermenti lattici 10 flaconcini',
    description: '<p>Per l’equilibrio della flora intestinale.</p>',
    price: 14.9,
    discountPercentage: 10,
  },
  {
    title: 'Shampoo delicato per uso frequente',
    description: '<p>Formato famiglia 500 ml.</p>',
    price: 9.8,
    discountPercentage: 20,
  },
  {
    title: 'Cerotti assortiti 40 pezzi',
    description: '<p>Resistenti all’acqua.</p>',
    price: 5.5,
    discountPercentage: 0,
  },
  {
    title: 'Spray nasale isotonico',
    description: '<p>Acqua di mare sterile, 100 ml.</p>',
    price: 8.9,
    discountPercentage: 15,
  },
  {
    title: 'Latte detergente ipoallergenico',
    description: '<p>Per pelli sensibili.</p>',
    price: 11.5,
    discountPercentage: 30,
  },
  {
    title: 'Vitamina C 1000 mg',
    description: '<p>30 compresse effervescenti.</p>',
    price: 7.9,
    discountPercentage: 20,
  },
  { title: 'Collirio lubrificante', description: '<p>Monodose, 20 fiale.</p>', price: 13.2, discountPercentage: 10 },
  {
    title: 'Crema mani riparatrice',
    description: '<p>Per mani secche e screpolate.</p>',
    price: 6.9,
    discountPercentage: 0,
  },
  {
    title: 'Pastiglie per la gola al miele',
    description: '<p>Gusto miele e limone.</p>',
    price: 6.5,
    discountPercentage: 15,
  },
  {
    title: 'Tisana rilassante',
    description: '<p>Melissa, tiglio e camomilla. 20 filtri.</p>',
    price: 4.9,
    discountPercentage: 10,
  },
  {
    title: 'Kit primo soccorso da viaggio',
    description: '<p>Tutto il necessario in una pochette.</p>',
    price: 24.9,
    discountPercentage: 20,
    mainLink: 'https://example.org/promozioni',
  },
];

/**
 * The fixed texts of a pharmacy network. Which pharmacies belong to it is not recorded here.
 */
export interface NetworkTemplate {
  readonly code: string;
  readonly name: string;
  /**
   * HTML, as in the promotions, unlike the plain descriptions of services and departments.
   */
  readonly description: string;
  /**
   * The lower-case form of what follows NET- in the code: NET-AURORA gives 'aurora'. The two are
   * written separately, so a renamed code does not carry over to its slug.
   */
  readonly slug: string;
}

/**
 * Four networks whose codes all differ. A new entry needs a code of its own, since a lookup by
 * code can give just one network for each.
 */
export const NETWORK_TEMPLATES: readonly NetworkTemplate[] = [
  {
    code: 'NET-AURORA',
    name: 'Rete Aurora Salute',
    description: '<p>Farmacie indipendenti unite da servizi comuni.</p>',
    slug: 'aurora',
  },
  {
    code: 'NET-QUERCIA',
    name: 'Farmacie Quercia Verde',
    description: '<p>Consulenza e prevenzione vicino a casa.</p>',
    slug: 'quercia',
  },
  {
    code: 'NET-FIORDALISO',
    name: 'Circuito Fiordaliso',
    description: '<p>Il circuito delle farmacie di quartiere.</p>',
    slug: 'fiordaliso',
  },
  {
    code: 'NET-TRAMONTANA',
    name: 'Farmarete Tramontana',
    description: '<p>Farmacie aperte anche la sera.</p>',
    slug: 'tramontana',
  },
];
