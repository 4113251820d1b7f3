import type { Store } from '@/domain/model/store';
import { StoreDTO } from '@/infrastructure/dto/store_dto';

/** The stores as the widget reads them: a JSON array of their transfer records. */
export function widgetStoresJson(stores: readonly Store[]): string {
  return JSON.stringify(stores.map((store) => StoreDTO.fromDomain(store).toJson()));
}
