// The birthplace picker builds a new table holder every time it opens, on the UI thread.
import type { Benchmark } from './harness';
import { CityDao } from '@/municipalities/dao/city_dao';

let prepared: readonly string[] = [];

export const benchmarks: readonly Benchmark[] = [
  {
    name: 'new CityDao (7,903 records)',
    baselineName: 'copying 7,903 prepared names',
    setup: () => {
      prepared = new CityDao().cities.map((c) => c.name);
    },
    baseline: () => {
      const copy: string[] = [];
      for (const name of prepared) copy.push(name);
      return copy;
    },
    subject: () => new CityDao(),
    // Well under one 60 Hz frame.
    aimMs: 4,
  },
];
