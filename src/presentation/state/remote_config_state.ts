import { Platform } from 'react-native';

import { ConfigRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { AppPlatform, MaintenanceStatus } from '@/domain/model/maintenance_status';
import type { ConfigRepository } from '@/domain/repository/config_repository';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

export type RemoteConfigStateFields = FieldsOf<RemoteConfigState>;

/** The feature switches and the maintenance decision of this run. */
export class RemoteConfigState extends ValueObject {
  /** True until the app configuration has answered. */
  readonly isLoading: boolean;
  /** Why the app configuration could not be read. */
  readonly failure: Failure | undefined;
  readonly promosEnabled: boolean;
  readonly bannerDefaultNoGeo: boolean;
  readonly aidStationsEnabled: boolean;
  readonly facebookLoginEnabled: boolean;
  readonly privacyAreaEnabled: boolean;
  readonly privacyVersion: number;
  /** The home shows the maintenance page instead of its tabs. */
  readonly isMaintenance: boolean;
  /** Set only when it means maintenance for this platform. */
  readonly maintenanceStatus: MaintenanceStatus | undefined;
  readonly showVendingMachines: boolean;

  constructor(f: RemoteConfigStateFields) {
    super('RemoteConfigState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.promosEnabled = f.promosEnabled;
    this.bannerDefaultNoGeo = f.bannerDefaultNoGeo;
    this.aidStationsEnabled = f.aidStationsEnabled;
    this.facebookLoginEnabled = f.facebookLoginEnabled;
    this.privacyAreaEnabled = f.privacyAreaEnabled;
    this.privacyVersion = f.privacyVersion;
    this.isMaintenance = f.isMaintenance;
    this.maintenanceStatus = f.maintenanceStatus;
    this.showVendingMachines = f.showVendingMachines;
  }

  /** Loading, no failure, every switch off, privacy version 0, no maintenance. */
  static readonly initial = new RemoteConfigState({
    isLoading: true,
    promosEnabled: false,
    bannerDefaultNoGeo: false,
    aidStationsEnabled: false,
    facebookLoginEnabled: false,
    privacyAreaEnabled: false,
    privacyVersion: 0,
    isMaintenance: false,
    showVendingMachines: false,
  });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<RemoteConfigStateFields>): RemoteConfigState {
    return new RemoteConfigState(withChanges<RemoteConfigStateFields>(this, changes, true));
  }
}

/** Fetches the configuration and the maintenance status once, at its creation; nothing fetches them again. */
export class RemoteConfigStateNotifier extends StateNotifier<RemoteConfigState> {
  constructor(
    private readonly configRepository: ConfigRepository,
    /** On the web only a general maintenance counts. */
    private readonly platform: AppPlatform,
  ) {
    super(RemoteConfigState.initial);
    // Side by side: each answer is folded into the record as it is when it arrives.
    void this.getMobileAppConfig();
    void this.getMaintenanceStatus();
  }

  async getMobileAppConfig(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.configRepository.getAppConfig();
    this.state = result.fold(
      (failure) => this.state.copyWith({ failure, isLoading: false }),
      (config) =>
        this.state.copyWith({
          promosEnabled: config.showHideMobilePromoSection,
          bannerDefaultNoGeo: config.bannerDefaultNoGeo,
          aidStationsEnabled: config.aidStations,
          facebookLoginEnabled: config.facebookLogin,
          privacyAreaEnabled: config.showHidePrivacyArea,
          privacyVersion: config.privacyVersion,
          showVendingMachines: config.showVendingMachines,
          isLoading: false,
        }),
    );
  }

  /** A failed fetch means no maintenance; so does a status that does not concern this platform. */
  async getMaintenanceStatus(): Promise<void> {
    const status = (await this.configRepository.getMaintenanceStatus()).valueOrUndefined();
    if (status?.isUnderMaintenance(this.platform) === true) {
      this.state = this.state.copyWith({ isMaintenance: true, maintenanceStatus: status });
    }
  }
}

/** The platform the app runs on, as the maintenance status names it. */
export function runningPlatform(os: string = Platform.OS): AppPlatform {
  return os === 'ios' || os === 'android' ? os : 'web';
}

export const remoteConfigStateProvider = new StateNotifierProvider(
  () => new RemoteConfigStateNotifier(getIt.get(ConfigRepositoryToken), runningPlatform()),
  { name: 'remoteConfigStateProvider' },
);
