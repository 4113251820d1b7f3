import { Platform } from 'react-native';

import type { PlatformInfo } from '@/domain/ports/platform_info';

/** The operating system the toolkit reports. */
export const devicePlatformInfo: PlatformInfo = {
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
};
