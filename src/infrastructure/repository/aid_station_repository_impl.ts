/*
 * Reads aid stations from the backend, either around a point or by code, and turns them into
 * domain objects. Both methods hand `BackendCall.statusAndSuccess` the connectivity service, a
 * function that sends the request and a function that unwraps the answer. The request is a
 * function so that nothing is sent while offline. Failures come back as values in the `FailureOr`.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { AidStation } from '@/domain/model/aid_station';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import { BackendCall, required, requiredList } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

/** Out-of-hours medical service points from the backend. */
export class AidStationRepositoryImpl implements AidStationRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
  ) {}

  searchAidStations(lat: number, lng: number, radius: number): Promise<FailureOr<readonly AidStation[]>> {
    // An empty list is a valid answer, but an absent "aidStations" is an unexpected failure.
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.searchAidStations({ latitude: lat, longitude: lng, searchRadius: radius }),
      (data) => requiredList(data.aidStations, 'aidStations', (station) => station.toDomain()),
    );
  }

  /**
   * The optional signal in `options` goes straight to the transfer, so aborting it ends the read
   * with an unexpected failure.
   */
  getAidStation(code: string, options?: RequestOptions): Promise<FailureOr<AidStation>> {
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.getAidStation(code, options),
      (data) => required(data.aidStation, 'aidStation').toDomain(),
    );
  }
}
