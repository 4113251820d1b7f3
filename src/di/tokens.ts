// Every token of the registry. Registrations per environment live beside this file; views, helpers and
// notifiers look services up only through these tokens.
import type { AuthFacade } from '@/domain/auth/auth_facade';
import type { EventLogger } from '@/domain/core/event_logger';
import type { LocationInfo } from '@/domain/core/location_info';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import type { BannerRepository } from '@/domain/repository/banner_repository';
import type { ConfigRepository } from '@/domain/repository/config_repository';
import type { FavoritesStoreRepository } from '@/domain/repository/favorites_store_repository';
import type { FeedbackRepository } from '@/domain/repository/feedback_repository';
import type { FiscalCodeRepository } from '@/domain/repository/fiscal_code_repository';
import type { LocationRepository } from '@/domain/repository/location_repository';
import type { ProductsRepository } from '@/domain/repository/products_repository';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import type { StoreRepository } from '@/domain/repository/store_repository';
import type { UserRepository } from '@/domain/repository/user_repository';
import type { AppConfig } from '@/resources/app_config/app_config';

import { Token } from './token';

export const AppConfigToken = new Token<AppConfig>('AppConfig');

export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');
export const LocationInfoToken = new Token<LocationInfo>('LocationInfo');
export const EventLoggerToken = new Token<EventLogger>('EventLogger');
export const AuthFacadeToken = new Token<AuthFacade>('AuthFacade');

export const StoreRepositoryToken = new Token<StoreRepository>('StoreRepository');
export const StoreNetworkRepositoryToken = new Token<StoreNetworkRepository>('StoreNetworkRepository');
export const AidStationRepositoryToken = new Token<AidStationRepository>('AidStationRepository');
export const PromoRepositoryToken = new Token<PromoRepository>('PromoRepository');
export const BannerRepositoryToken = new Token<BannerRepository>('BannerRepository');
export const ServiceRepositoryToken = new Token<ServiceRepository>('ServiceRepository');
export const ReservationRepositoryToken = new Token<ReservationRepository>('ReservationRepository');
export const FiscalCodeRepositoryToken = new Token<FiscalCodeRepository>('FiscalCodeRepository');
export const FavoritesStoreRepositoryToken = new Token<FavoritesStoreRepository>('FavoritesStoreRepository');
export const UserRepositoryToken = new Token<UserRepository>('UserRepository');
export const FeedbackRepositoryToken = new Token<FeedbackRepository>('FeedbackRepository');
export const ConfigRepositoryToken = new Token<ConfigRepository>('ConfigRepository');
export const LocationRepositoryToken = new Token<LocationRepository>('LocationRepository');
export const ProductsRepositoryToken = new Token<ProductsRepository>('ProductsRepository');
