import type { FailureOr } from '@/domain/core/failure_or';
import type { BannerData } from '@/domain/model/banner_data';
import type { Position } from '@/domain/model/position';

export interface BannerRepository {
  /** The app's banners for the position (latitude and longitude 0 when none is used). */
  getBanners(position: Position): Promise<FailureOr<readonly BannerData[]>>;
}
