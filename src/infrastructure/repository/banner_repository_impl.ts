/*
 * Fetches the banners for a position and maps them to domain objects.
 * `BackendCall.statusAndPayload` handles connectivity and status, then uses the mapping function's
 * result, where `undefined` means that the answer had no payload.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { BannerData } from '@/domain/model/banner_data';
import type { Position } from '@/domain/model/position';
import type { BannerRepository } from '@/domain/repository/banner_repository';
import { BackendCall, listOrEmpty } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

/** The app's advertising banners; their answer's "success" flag is not read. */
export class BannerRepositoryImpl implements BannerRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
  ) {}

  getBanners(position: Position): Promise<FailureOr<readonly BannerData[]>> {
    // An absent "data" must stay `undefined` to become a server error; passing it to `listOrEmpty`
    // would risk showing a broken answer as having no banners. An empty list remains a success.
    return BackendCall.statusAndPayload(
      this.network,
      () => this.api.getBannerByChannel(position.lat, position.lng),
      (data) => (data.data === undefined ? undefined : listOrEmpty(data.data, (banner) => banner.toDomain())),
    );
  }
}
