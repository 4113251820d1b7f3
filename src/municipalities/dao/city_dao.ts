import { City } from '@/municipalities/models/city';

import { CODE_LENGTH, MUNICIPALITY_ROWS, NAME_SEPARATOR } from '@/municipalities/dao/municipality_rows';

/**
 * The municipality table. Every holder decodes the built-in rows into its own new list of new records, in the
 * national list's order; the birthplace picker makes one each time it opens and keeps only the list.
 */
export class CityDao {
  readonly cities: readonly City[];

  constructor() {
    const cities: City[] = [];
    for (const [province, region, names, codes] of MUNICIPALITY_ROWS) {
      let at = 0;
      for (const name of names.split(NAME_SEPARATOR)) {
        cities.push(new City(name, province, region, codes.slice(at, at + CODE_LENGTH)));
        at += CODE_LENGTH;
      }
    }
    this.cities = cities;
  }
}
