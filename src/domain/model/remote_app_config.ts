import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type RemoteAppConfigFields = FieldsOf<RemoteAppConfig>;

/** Feature switches and the privacy version delivered at start-up. */
export class RemoteAppConfig extends ValueObject {
  /** The home shows the promotions tab. */
  readonly showHideMobilePromoSection: boolean;
  /** Banners are fetched for 0, 0 without asking for the position. */
  readonly bannerDefaultNoGeo: boolean;
  readonly aidStations: boolean;
  readonly facebookLogin: boolean;
  readonly showHidePrivacyArea: boolean;
  /** The current version of the privacy terms. */
  readonly privacyVersion: number;
  readonly showVendingMachines: boolean;

  constructor(f: RemoteAppConfigFields) {
    super('RemoteAppConfig');
    this.showHideMobilePromoSection = f.showHideMobilePromoSection;
    this.bannerDefaultNoGeo = f.bannerDefaultNoGeo;
    this.aidStations = f.aidStations;
    this.facebookLogin = f.facebookLogin;
    this.showHidePrivacyArea = f.showHidePrivacyArea;
    this.privacyVersion = f.privacyVersion;
    this.showVendingMachines = f.showVendingMachines;
  }
}
