import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreListing } from '@/domain/ports/store_listing';

/**
 * The app's page in the App Store (by the App Store id of the build) or on Google Play (by the store address of the
 * app's configuration); the web has none.
 */
export function createPlatformStoreListing(appStoreId: string): StoreListing {
  const address = (): string | undefined => {
    if (Platform.OS === 'ios') return appStoreId === '' ? undefined : `https://apps.apple.com/app/id${appStoreId}`;
    return StoreReview.storeUrl() ?? undefined;
  };
  return {
    openStoreListing: async () => {
      const url = address();
      if (url === undefined) return false;
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
