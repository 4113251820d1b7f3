import { CityDao } from '@/municipalities/dao/city_dao';
import type { City } from '@/municipalities/models/city';

import { NameSearchDelegate } from './name_search_delegate';

/** The municipality picker: each one builds its own table of the 7,903 municipalities, dropped when it goes. */
export class SearchCityDelegate extends NameSearchDelegate<City> {
  readonly cities: readonly City[] = new CityDao().cities;

  protected get records(): readonly City[] {
    return this.cities;
  }
}
