import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { AidStation } from '@/domain/model/aid_station';

export interface AidStationRepository {
  /** The aid stations around the position (radius in metres). */
  searchAidStations(lat: number, lng: number, radius: number): Promise<FailureOr<readonly AidStation[]>>;
  getAidStation(code: string, options?: RequestOptions): Promise<FailureOr<AidStation>>;
}
