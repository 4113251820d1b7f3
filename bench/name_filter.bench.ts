// The birthplace picker filters the whole municipality table again at every keystroke, lower-casing each name.
import type { Benchmark } from './harness';
import { CityDao } from '@/municipalities/dao/city_dao';
import { namesContaining } from '@/presentation/screens/new_fiscal_code/components/name_filter';
import type { City } from '@/municipalities/models/city';

let cities: readonly City[] = [];
let lowered: readonly string[] = [];

export const benchmarks: readonly Benchmark[] = [
  {
    name: 'a keystroke\'s filter of 7,903 municipality names ("agl")',
    baselineName: 'the same scan over names lowered beforehand',
    // Lowers the names here, outside the baseline's function, so that the baseline pays for the
    // scan alone and the ratio shows what the lower-casing adds.
    setup: () => {
      cities = new CityDao().cities;
      lowered = cities.map((city) => city.name.toLowerCase());
    },
    // The query has to be in lower case already: 'Agl' would match none of these names.
    baseline: () => lowered.filter((name) => name.includes('agl')),
    subject: () => namesContaining(cities, 'agl'),
    aimRatio: 3,
  },
];
