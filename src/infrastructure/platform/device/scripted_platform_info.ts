import type { PlatformInfo } from '@/domain/ports/platform_info';

import { devicePlatformInfo } from './device_platform_info';

/** The device's platform, unless a test or the demo says otherwise (the iOS sign-in buttons in a browser). */
export class ScriptedPlatformInfo implements PlatformInfo {
  /** Undefined: the device's own answer. */
  forcedIos: boolean | undefined;

  constructor(forcedIos?: boolean) {
    this.forcedIos = forcedIos;
  }

  get isIos(): boolean {
    return this.forcedIos ?? devicePlatformInfo.isIos;
  }
}
