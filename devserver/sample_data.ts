/*
 * Generates a reproducible Italian pharmacy dataset in memory from a seed and a reference day. A
 * single SeededRandom is threaded through the builders, so the order and number of draws decide
 * the result, and an added or moved draw changes what is drawn after it. Names are drawn first,
 * then stores with their departments and service trees, then aid stations, categories, promos,
 * banners, networks and products. Later steps read earlier ones: the service index, promo owners
 * and network members come from the finished stores, and banners point at promos. The lookup maps
 * share the store objects instead of copying them.
 */
import type { HoursProfile } from './opening_hours';
import { RELATIVE_PROFILES, WEEKLY_PROFILES } from './opening_hours';
import { addDays } from './rome_time';
import {
  CATEGORY_GROUPS,
  FIRST_NAMES,
  NETWORK_TEMPLATES,
  PLANTS,
  PRODUCTS,
  PROMO_TEMPLATES,
  SERVICE_TEMPLATES,
  SURNAMES,
} from './sample_catalogue';
import type { ServiceKind, ServiceTemplate } from './sample_catalogue';
import { SAMPLE_CITIES } from './sample_places';
import type { SampleCity } from './sample_places';
import { SeededRandom } from './seeded_random';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface SampleClerk {
  readonly id: string;
  readonly firstname: string;
  readonly lastname: string;
}

export interface SampleService {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly duration: number;
  /**
   * Coarser than kind: groups and events get their own node type, while the other kinds, video and
   * rental included, collapse to 'service'.
   */
  readonly nodeType: string;
  readonly price?: number;
  readonly tags: readonly string[];
  readonly needClerk: boolean;
  /**
   * Services of one store that need a clerk share the same array instance; the others get an empty
   * one.
   */
  readonly clerks: readonly SampleClerk[];
  readonly bookable: boolean;
  readonly customMessageNotBookable?: string;
  readonly children: readonly SampleService[];
  readonly kind: ServiceKind;
  /** The booking form shows its notes field. */
  readonly notes: boolean;
  readonly event?: ServiceTemplate['event'];
}

/**
 * The id carries the store code and is specific to one pharmacy, whereas the code is 'DEP-' plus
 * the group letter and repeats across pharmacies.
 */
export interface SampleDepartment {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly children: readonly SampleService[];
}

export interface SampleContacts {
  readonly code: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly whatsapp: string;
}

export interface SampleStore {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly socialReason: string;
  readonly description: string;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  readonly region: string;
  readonly position: LatLng;
  readonly contacts: SampleContacts;
  /** Paths under the static content base. */
  readonly logo: string;
  readonly covers: readonly string[];
  readonly pro: boolean;
  readonly isVirtual: boolean;
  readonly vendorMachine: boolean;
  readonly networkCode: string;
  readonly departments: readonly SampleDepartment[];
  /**
   * Distinct categories of the store's top-level templates. Categories of nested child services
   * are not collected here.
   */
  readonly categoryCodes: readonly string[];
  readonly hours: HoursProfile;
  readonly note: string;
  readonly clerkSelection: boolean;
  readonly extraClosing: boolean;
  readonly closingMessage: string;
  readonly sevenDayAvailability: number;
}

export interface SampleAidStation {
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  readonly position: LatLng;
  readonly radius: number;
  readonly contacts: SampleContacts;
  /**
   * Start and end as 'HH:MM'. The end may be earlier than the start or equal to it (20:00 to
   * 08:00, 08:00 to 08:00), so readers must not assume start < end.
   */
  readonly working: readonly [string, string];
  readonly beforeHoliday: readonly [string, string];
  readonly holiday: readonly [string, string];
  readonly hasSchedule: boolean;
}

export interface SampleCategory {
  readonly mongoId: string;
  readonly code: string;
  readonly name: string;
  readonly iconName: string;
  readonly keywords: readonly string[];
  /**
   * Set on the categories below a root, and absent on the root itself. Parent and children refer
   * to each other, so passing a node straight to JSON.stringify throws on the cycle.
   */
  readonly parent?: SampleCategory;
  readonly children: readonly SampleCategory[];
  readonly nodeType: string;
  readonly description: string;
  /** How often it was picked in a search (the statistics operation counts them). */
  readonly popularity: number;
}

export interface SamplePromo {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly discountPercentage: number;
  readonly discountValue: number;
  readonly finalPrice: number;
  readonly ownerCodes: readonly string[];
  readonly image: string;
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly hasBanner: boolean;
  readonly mainLink: string;
}

export interface SampleBanner {
  readonly id: string;
  readonly position: string;
  readonly externalLink: string;
  readonly image: string;
  /**
   * Id of the promo for 'inStore' banners. The external campaign gets a freshly drawn id that
   * belongs to no promo.
   */
  readonly refId: string;
  readonly refTitle: string;
  readonly refType: string;
  readonly refCode: string;
  readonly createdAt: string;
}

export interface SampleNetwork {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly logo: string;
  readonly covers: readonly string[];
  readonly website: string;
  readonly bannerImage: string;
  readonly bannerLink: string;
  readonly storeCodes: readonly string[];
}

export interface SampleProduct {
  readonly id: string;
  readonly name: string;
}

/** Where a bookable service or event is offered. */
export interface ServicePlace {
  readonly store: SampleStore;
  readonly department: SampleDepartment;
  readonly service: SampleService;
}

export interface SampleData {
  readonly stores: readonly SampleStore[];
  readonly storesByCode: ReadonlyMap<string, SampleStore>;
  readonly storesById: ReadonlyMap<string, SampleStore>;
  /**
   * Keyed by service id, at every nesting level. Groups and services that cannot be booked are
   * indexed too, so check bookable after a lookup.
   */
  readonly services: ReadonlyMap<string, ServicePlace>;
  readonly aidStations: readonly SampleAidStation[];
  /** The category tree of the filters (the four kinds with their categories). */
  readonly categoryTree: readonly SampleCategory[];
  /**
   * The second level of categoryTree flattened, holding the same objects; the roots are not in it.
   */
  readonly categories: readonly SampleCategory[];
  readonly promos: readonly SamplePromo[];
  readonly banners: readonly SampleBanner[];
  readonly networks: readonly SampleNetwork[];
  readonly products: readonly SampleProduct[];
}

export const DEFAULT_SEED = 20260401;
/**
 * Keyed by SampleCity.name; a city without an entry falls back to 10. The listed counts add up to
 * 60 stores, and each reaches 10, which the extra closing on a city's tenth store depends on.
 */
const STORES_PER_CITY: Readonly<Record<string, number>> = { Milano: 14, Roma: 14, Napoli: 12, Torino: 10, Bologna: 10 };
/**
 * Image numbers start at zero, so 8 means logo-0.png to logo-7.png. The cover and promo counts
 * work alike, and raising one calls for the matching image files.
 */
const LOGO_COUNT = 8;
const COVER_COUNT = 4;
const PROMO_IMAGE_COUNT = 6;

/**
 * NFD splits an accented letter into base letter and combining mark, and the mark is then dropped;
 * without that step the accented letter itself would turn into a dash. "Farmacia Tiglio D'Angiò"
 * becomes "farmacia-tiglio-d-angio". Dashes left at either end are trimmed last.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

/**
 * The lower bound of 1000000 keeps the drawn part at seven digits without padding, as in '+39 02
 * 4831907'.
 */
function phone(rng: SeededRandom, prefix: string): string {
  return `+39 ${prefix} ${String(rng.int(1000000, 9999999))}`;
}

function mobile(rng: SeededRandom): string {
  return `+39 3${String(rng.int(20, 49))} ${String(rng.int(1000000, 9999999))}`;
}

/**
 * Shifts a centre by up to half the spread either way in latitude, given draws between 0 and 1. A
 * degree of longitude is only about 0.7 as long as one of latitude at 45° north, so the 1.4 factor
 * keeps the scatter roughly as wide as it is tall. A spread of 0.012 gives ±0.006° latitude and
 * ±0.0084° longitude.
 */
function near(rng: SeededRandom, center: LatLng, spread: number): LatLng {
  const round = (n: number): number => Math.round(n * 1e6) / 1e6;
  return {
    lat: round(center.lat + (rng.next() - 0.5) * spread),
    lng: round(center.lng + (rng.next() - 0.5) * spread * 1.4),
  };
}

function buildService(
  t: ServiceTemplate,
  storeCode: string,
  clerks: readonly SampleClerk[],
  clerkSelection: boolean,
): SampleService {
  // Prefixing the store code keeps ids apart between pharmacies offering the same template:
  // FMI001-SRV-PRESS against FRM001-SRV-PRESS. Template codes must be unique within a store,
  // nested ones included, or the service index keeps the last one.
  const id = `${storeCode}-${t.code}`;
  // Recursion passes the same store and clerks down. Children are taken as the template lists
  // them; chooseTemplates filters the top level alone.
  const children = (t.children ?? []).map((c) => buildService(c, storeCode, clerks, clerkSelection));
  const nodeType = t.kind === 'group' ? 'service-group' : t.kind === 'event' ? 'booking-event' : 'service';
  // Both sides must agree: a template that asks for a clerk still gets none in a store without
  // clerk selection.
  const needClerk = clerkSelection && t.needClerk === true;
  // Price, event and the not-bookable message are spread in conditionally, so the key is absent
  // instead of present with undefined. Groups, call-only services and listings are not bookable,
  // and call-only ones carry the message telling customers to phone.
  return {
    id,
    code: t.code,
    name: t.name,
    description: t.description,
    duration: t.duration,
    nodeType,
    ...(t.price === undefined ? {} : { price: t.price }),
    tags: [t.category],
    needClerk,
    clerks: needClerk ? clerks : [],
    bookable: t.kind !== 'group' && t.kind !== 'callOnly' && t.kind !== 'listing',
    ...(t.kind === 'callOnly' ? { customMessageNotBookable: 'Chiama la farmacia per fissare un appuntamento.' } : {}),
    children,
    kind: t.kind,
    notes: t.notes === true,
    ...(t.event === undefined ? {} : { event: t.event }),
  };
}

function chooseTemplates(rng: SeededRandom, pro: boolean, showcase: boolean): ServiceTemplate[] {
  // The showcase store takes every template and draws nothing. The spread copies the array, so the
  // caller cannot alter the shared catalogue list through it.
  if (showcase) return [...SERVICE_TEMPLATES];
  return SERVICE_TEMPLATES.filter((t) => {
    if (t.code === 'SRV-PRESS') return rng.chance(0.85);
    // For a store that is not pro the && stops before the draw, so changing a store's pro flag
    // also shifts the random sequence after it.
    if (t.kind === 'event' || t.kind === 'video') return pro && rng.chance(0.5);
    if (t.kind === 'rental') return rng.chance(pro ? 0.5 : 0.2);
    return rng.chance(pro ? 0.55 : 0.3);
  });
}

function buildStore(
  rng: SeededRandom,
  city: SampleCity,
  index: number,
  name: { plant: string; surname: string },
  networkCode: string,
): SampleStore {
  // Index is zero-based within the city: Milano's first store is FMI001. padStart does not
  // truncate, so the thousandth becomes FMI1000.
  const code = `F${city.provinceShort}${String(index + 1).padStart(3, '0')}`;
  // The first store of each city is the full example: pro, with every service, a logo and a
  // vending machine, whatever the seed.
  const showcase = index === 0;
  const pro = showcase || rng.chance(0.35);
  const street = rng.pick(city.streets);
  // Centred on the same street that the address uses, so the map position and the address agree.
  const position = near(rng, street, 0.012);
  const displayName = `Farmacia ${name.plant} ${name.surname}`;
  const web = slug(displayName);
  // The first stores of a city walk through RELATIVE_PROFILES one by one, so a city with enough
  // stores shows each of them; later stores draw a weekly profile. The 'split' fallback satisfies
  // the type checker, since the index is already below the length.
  const hours: HoursProfile =
    index < RELATIVE_PROFILES.length ? (RELATIVE_PROFILES[index] ?? 'split') : rng.pick(WEEKLY_PROFILES);
  const clerkSelection = pro;
  // Two clerks are drawn even for a store without clerk selection; buildService then leaves them
  // out of its services.
  const clerks: SampleClerk[] = [0, 1].map((n) => ({
    id: `${code}-K${String(n + 1)}`,
    firstname: rng.pick(FIRST_NAMES),
    lastname: rng.pick(SURNAMES),
  }));
  const templates = chooseTemplates(rng, pro, showcase);
  const departments: SampleDepartment[] = [];
  for (const group of CATEGORY_GROUPS) {
    // Templates join a group by the first letters of their category. One that matches no group
    // letter appears in no department, though its category still reaches categoryCodes.
    const inGroup = templates.filter((t) => t.category.startsWith(group.letter));
    if (inGroup.length === 0) continue;
    departments.push({
      id: `${code}-D${group.letter}`,
      code: `DEP-${group.letter}`,
      name: group.department,
      description: group.description,
      children: inGroup.map((t) => buildService(t, code, clerks, clerkSelection)),
    });
  }
  // Tenth store of each city. A storesPerCity below 10 therefore produces no extraordinary closing
  // at all.
  const extraClosing = index === 9;
  // Properties are evaluated top to bottom and several of them draw, so reordering these fields
  // changes the data for a given seed. Covers wrap around: index 3 takes cover-3 and cover-0.
  return {
    id: rng.hex(24),
    code,
    name: displayName,
    socialReason: `${name.surname} & C. S.n.c.`,
    description: pro
      ? `<p>La <b>${displayName}</b> ti accoglie in ${street.name} con farmacisti sempre disponibili per un consiglio.</p>`
      : '',
    address: `${street.name} ${String(rng.int(1, 180))}`,
    city: city.name,
    cap: `${city.capPrefix}${String(rng.int(10, 99))}`,
    region: city.region,
    position,
    contacts: {
      code,
      phone: phone(rng, city.phonePrefix),
      email: `info@${web}.example`,
      website: pro ? `https://www.${web}.example` : '',
      whatsapp: pro || rng.chance(0.3) ? mobile(rng) : '',
    },
    logo: showcase || rng.chance(0.8) ? `logos/logo-${String(rng.int(0, LOGO_COUNT - 1))}.png` : '',
    covers: pro ? [0, 1].map((n) => `covers/cover-${String((index + n) % COVER_COUNT)}.png`) : [],
    pro,
    isVirtual: false,
    vendorMachine: showcase || rng.chance(0.25),
    networkCode,
    departments,
    categoryCodes: [...new Set(templates.map((t) => t.category))],
    hours,
    note: rng.chance(0.2) ? 'Parcheggio riservato ai clienti.' : '',
    clerkSelection,
    extraClosing,
    closingMessage: extraClosing ? 'Chiusura straordinaria per inventario il primo lunedì del mese.' : '',
    sevenDayAvailability: hours === 'allNight' || hours === 'extended' ? 7 : 6,
  };
}

function buildCategories(rng: SeededRandom): SampleCategory[] {
  return CATEGORY_GROUPS.map((group) => {
    // The mapped type lifts readonly because the children need the root as their parent before the
    // root can receive them.
    const root: { -readonly [K in keyof SampleCategory]: SampleCategory[K] } = {
      mongoId: rng.hex(24),
      code: group.group,
      name: group.department,
      iconName: '',
      keywords: [],
      children: [],
      nodeType: 'category',
      description: group.description,
      popularity: 0,
    };
    // Popularity falls by 7 per position with a jitter of at most 5, so list order is also
    // popularity order: the first category gets 95 to 100, the second 88 to 93.
    root.children = group.categories.map((c, i) => ({
      mongoId: rng.hex(24),
      code: c.code,
      name: c.name,
      iconName: c.iconName,
      keywords: c.keywords,
      parent: root,
      children: [],
      nodeType: 'tag',
      description: '',
      popularity: 100 - i * 7 - rng.int(0, 5),
    }));
    return root;
  });
}

/**
 * Joins the parts without any time zone conversion: '2026-04-01' and '09:15' give
 * '2026-04-01T09:15:00.000Z', read as UTC.
 */
function isoDay(day: string, time: string): string {
  return `${day}T${time}:00.000Z`;
}

/**
 * Builds the sample data; the same seed, day and count give the same data. `storesPerCity` (a load test's) gives
 * every city that many pharmacies instead of the usual few.
 */
export function createSampleData(seed: number, today: string, storesPerCity?: number): SampleData {
  const rng = new SeededRandom(seed);
  // The ?? operator lets an explicit 0 through, which yields a city without stores.
  const countIn = (city: SampleCity): number => storesPerCity ?? STORES_PER_CITY[city.name] ?? 10;
  const names: { plant: string; surname: string }[] = [];
  const used = new Set<string>();
  const total = SAMPLE_CITIES.reduce((sum, city) => sum + countIn(city), 0);
  // Assumes that neither list repeats an entry. With a repeat, used could never grow to this
  // number, and a total above the distinct pairs would keep the loop running forever.
  const combinations = PLANTS.length * SURNAMES.length;
  while (names.length < total) {
    const n = { plant: rng.pick(PLANTS), surname: rng.pick(SURNAMES) };
    const key = `${n.plant} ${n.surname}`;
    // Past the distinct pairs (only under load), a pair comes back with a number after it.
    const named = used.size < combinations ? key : `${key} ${String(names.length + 1)}`;
    // A repeated pair adds nothing and the loop draws again. Used and names grow together, so the
    // number in a suffixed surname is the pharmacy's overall position.
    if (!used.has(named)) {
      used.add(named);
      names.push(named === key ? n : { plant: n.plant, surname: `${n.surname} ${String(names.length + 1)}` });
    }
  }

  const stores: SampleStore[] = [];
  for (const city of SAMPLE_CITIES) {
    const count = countIn(city);
    for (let i = 0; i < count; i++) {
      // stores.length is the running index over all cities: with the default counts Milano uses
      // names 0 to 13 and Roma starts at 14.
      const name = names[stores.length] ?? { plant: 'Salvia', surname: 'Brisotti' };
      // A city's first store joins a network without the chance draw; the rest join with chance
      // 0.35.
      const network = i === 0 || rng.chance(0.35) ? rng.pick(NETWORK_TEMPLATES).code : '';
      stores.push(buildStore(rng, city, i, name, network));
    }
  }
  const storesByCode = new Map(stores.map((s) => [s.code, s]));
  const storesById = new Map(stores.map((s) => [s.id, s]));
  const services = new Map<string, ServicePlace>();
  for (const store of stores) {
    for (const department of store.departments) {
      // Registers a service before descending, so a service nested in a group can be found by its
      // own id, with the same store and department as its group.
      const visit = (service: SampleService): void => {
        services.set(service.id, { store, department, service });
        service.children.forEach(visit);
      };
      department.children.forEach(visit);
    }
  }

  const aidStations: SampleAidStation[] = SAMPLE_CITIES.flatMap((city) =>
    ['Nord', 'Centro', 'Sud'].map((area, i) => {
      // Supplies the address only; the position below is scattered around the city centre.
      const street = rng.pick(city.streets);
      return {
        code: `GM-${city.provinceShort}-${String(i + 1)}`,
        name: `Guardia medica ${city.name} ${area}`,
        address: `${street.name} ${String(rng.int(1, 120))}`,
        city: city.name,
        cap: `${city.capPrefix}${String(rng.int(10, 99))}`,
        position: near(rng, city, 0.05),
        radius: rng.pick([3000, 5000, 8000]),
        contacts: {
          code: `GM-${city.provinceShort}-${String(i + 1)}`,
          phone: phone(rng, city.phonePrefix),
          email: '',
          website: '',
          whatsapp: '',
        },
        working: ['20:00', '08:00'] as const,
        beforeHoliday: ['10:00', '08:00'] as const,
        holiday: ['08:00', '08:00'] as const,
        hasSchedule: i !== 2,
      };
    }),
  );

  const categoryTree = buildCategories(rng);
  const categories = categoryTree.flatMap((root) => root.children);

  const promos: SamplePromo[] = PROMO_TEMPLATES.map((t, i) => {
    // Multiplying by the percentage already gives cents, so one division by 100 suffices. A price
    // of 9.99 at 15% gives 149.85, rounded to 150, thus 1.50 off and a final price of 8.49.
    const discountValue = Math.round(t.price * t.discountPercentage) / 100;
    const city = SAMPLE_CITIES[i % SAMPLE_CITIES.length];
    const inCity = stores.filter((s) => s.city === city?.name);
    // Stores keep their build order, so k = 0 is the city's showcase store. It owns each promo
    // assigned to that city, which leaves no promo ownerless while the city has a store.
    const owners = inCity.filter((_, k) => k === 0 || rng.chance(0.4)).map((s) => s.code);
    // The ranges keep the dates in order: created 15 to 40 days ago, updated three days later (12
    // to 37 days ago), and valid from 1 to 10 days ago.
    const created = addDays(today, -rng.int(15, 40));
    // Each fifth promo has no start and each third no end, to cover open-ended validity; index 14
    // would lack both.
    return {
      id: rng.hex(24),
      code: `PROMO-${String(i + 1).padStart(3, '0')}`,
      title: t.title,
      description: t.description,
      price: t.price,
      discountPercentage: t.discountPercentage,
      discountValue,
      finalPrice: Math.round((t.price - discountValue) * 100) / 100,
      ownerCodes: owners,
      image: `promos/promo-${String(i % PROMO_IMAGE_COUNT)}.png`,
      ...(i % 5 === 4 ? {} : { validFrom: isoDay(addDays(today, -rng.int(1, 10)), '00:00') }),
      ...(i % 3 === 2 ? {} : { validTo: isoDay(addDays(today, rng.int(10, 45)), '22:59') }),
      createdAt: isoDay(created, '09:15'),
      updatedAt: isoDay(addDays(created, 3), '17:40'),
      hasBanner: i % 4 === 0,
      mainLink: t.mainLink ?? (i % 6 === 1 ? 'https://example.org/promozioni' : ''),
    };
  });

  // A missing promo yields empty reference fields instead of an exception, so a shorter template
  // list still builds.
  const bannerRef = (
    promo: SamplePromo | undefined,
  ): Pick<SampleBanner, 'refId' | 'refTitle' | 'refType' | 'refCode'> => ({
    refId: promo?.id ?? '',
    refTitle: promo?.title ?? '',
    refType: 'inStore',
    refCode: promo?.code ?? '',
  });
  const bannerCreated = isoDay(addDays(today, -20), '08:00');
  // The promos referenced here, 0, 4, 8 and 12, are multiples of four and so have hasBanner set;
  // keep both in step when changing an index.
  const banners: SampleBanner[] = [
    {
      id: rng.hex(24),
      position: 'mobileSplash',
      externalLink: '',
      image: 'banners/banner-0.png',
      ...bannerRef(promos[0]),
      createdAt: bannerCreated,
    },
    {
      id: rng.hex(24),
      position: 'mobileList',
      externalLink: '',
      image: 'banners/banner-1.png',
      ...bannerRef(promos[4]),
      createdAt: bannerCreated,
    },
    {
      id: rng.hex(24),
      position: 'mobileList',
      externalLink: 'https://example.org/prevenzione',
      image: 'banners/banner-2.png',
      refId: rng.hex(24),
      refTitle: 'Campagna prevenzione',
      refType: 'external',
      refCode: 'CAMP-PREV',
      createdAt: bannerCreated,
    },
    {
      id: rng.hex(24),
      position: 'mobileDetailTop',
      externalLink: '',
      image: 'banners/banner-1.png',
      ...bannerRef(promos[8]),
      createdAt: bannerCreated,
    },
    {
      id: rng.hex(24),
      position: 'desktopHome',
      externalLink: 'https://example.org/',
      image: 'banners/banner-2.png',
      ...bannerRef(promos[12]),
      createdAt: bannerCreated,
    },
  ];

  // Membership is derived from the stores' networkCode, so the two sides cannot disagree. A
  // network that no store drew gets an empty list.
  const networks: SampleNetwork[] = NETWORK_TEMPLATES.map((t, i) => ({
    id: rng.hex(24),
    code: t.code,
    name: t.name,
    description: t.description,
    logo: i === 3 ? '' : `networks/network-${String(i)}.png`,
    covers: [`covers/cover-${String(i % COVER_COUNT)}.png`],
    website: `https://www.${t.slug}.example`,
    bannerImage: `banners/banner-${String(i % 3)}.png`,
    bannerLink: `https://www.${t.slug}.example/servizi`,
    storeCodes: stores.filter((s) => s.networkCode === t.code).map((s) => s.code),
  }));

  // These are the last draws, so a longer product list leaves the rest of the data unchanged.
  const products: SampleProduct[] = PRODUCTS.map((name) => ({ id: rng.hex(24), name }));

  return {
    stores,
    storesByCode,
    storesById,
    services,
    aidStations,
    categoryTree,
    categories,
    promos,
    banners,
    networks,
    products,
  };
}
