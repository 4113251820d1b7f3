// Decoding a search answer of 1,000 pharmacies: JSON text to the answer record to the list of stores, against
// JSON.parse of the same text. The pharmacies look like the backend's: a week of opening intervals, departments
// with services, towns shared by several pharmacies.
import { StoreSearchResponse } from '@/infrastructure/remote/curalto_api_models';

import type { Benchmark } from './harness';

/**
 * Stores take these in turn by i % 6, so of 1,000 stores the first four towns get 167 each and the
 * last two 166.
 */
const TOWNS = ['MILANO', 'SESTO SAN GIOVANNI', 'MONZA', 'CINISELLO BALSAMO', 'RHO', 'SAN DONATO MILANESE'];

/**
 * Offsets 0 to 6 give 2024-05-06 to 2024-05-12. The padding keeps two digits below the tenth, and
 * an offset over 25 would run past the end of May.
 */
function day(offset: number): string {
  return `2024-05-${String(6 + offset).padStart(2, '0')}`;
}

/**
 * store() calls this with k from 0 to 5, three services for each of its two departments, so the
 * ids stay distinct within a store.
 */
function service(i: number, k: number): object {
  return {
    id: `s${i}-${k}`,
    code: `SVC${k}`,
    name: `Servizio ${k}`,
    description: 'Su appuntamento',
    duration: 15,
    type: 'service',
    price: 10 + k,
    nodeType: 'service',
    tags: ['t1'],
    needClerk: false,
    clerks: [],
    bookable: true,
    customMessageNotBookable: null,
    children: [],
    from: null,
    to: null,
  };
}

function store(i: number): object {
  // Used twice below: as it stands for weekSchedule, with null dates, and flattened into 14
  // intervals for schedule, where each copy carries its day.
  const week = Array.from({ length: 7 }, (_, d) => ({
    day: day(d),
    intervals: [
      { date: null, start: '08:30', end: '12:30' },
      { date: null, start: '15:00', end: '19:30' },
    ],
  }));
  // Everything follows from i alone, so every run decodes the same text. The remainders mix
  // present and absent values: of 1,000 stores 250 are pro, 334 have a network and 200 a vendor
  // machine.
  return {
    social_reason: `Farmacia ${i} S.n.c.`,
    assets: [{ id: `a${i}`, name: 'cover.jpg', path: '/covers/1.jpg', publicPath: 'https://cdn.test/covers/1.jpg' }],
    pro: i % 4 === 0,
    departments: [0, 1].map((d) => ({
      children: [0, 1, 2].map((k) => service(i, d * 3 + k)),
      id: `d${i}-${d}`,
      code: `DEP${d}`,
      name: `Reparto ${d}`,
      description: '',
    })),
    weekSchedule: week,
    category_codes: ['c1', 'c2', 'c3'],
    id: `id-${i}`,
    name: `FARMACIA SAN ${i} DEL CENTRO`,
    description: 'Farmacia di quartiere',
    contacts: { code: '', phone: '02 1234567', email: `f${i}@farmacia.test`, website: '', whatsapp: '' },
    address: `VIA DEI MILLE ${i}`,
    city: TOWNS[i % TOWNS.length],
    cap: '20100',
    code: String(10000 + i),
    schedule: { day: null, intervals: week.flatMap((w) => w.intervals.map((x) => ({ ...x, date: w.day }))) },
    note: '',
    location: { type: 'Point', coordinates: [9.19 + i / 10000, 45.46 - i / 10000] },
    clerk_selection: false,
    extra_closing: false,
    closing_message: '',
    isVirtual: false,
    sevenDayAvailability: 7,
    logo: 'https://cdn.test/logo.png',
    networkInfos: i % 3 === 0 ? { logo: '', name: 'Rete', code: 'R1' } : null,
    networkId: i % 3 === 0 ? 'n1' : '',
    vendorMachine: i % 5 === 0,
  };
}

/**
 * Filled by setup, which has to run before either measured function: JSON.parse throws on an empty
 * text.
 */
let text = '';

export const benchmarks: readonly Benchmark[] = [
  {
    name: 'decode a 1,000-store search answer to Store list',
    baselineName: 'JSON.parse',
    setup: (): void => {
      text = JSON.stringify({ success: true, stores: Array.from({ length: 1000 }, (_, i) => store(i)) });
    },
    baseline: (): unknown => JSON.parse(text),
    // Parses the text afresh on each run, as the baseline does, so the measured time is parsing
    // plus the two conversions.
    subject: (): unknown => StoreSearchResponse.fromJson(JSON.parse(text)).stores?.map((s) => s.toDomain()),
    aimRatio: 3,
  },
];
