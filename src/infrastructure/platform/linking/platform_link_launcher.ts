import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { LinkLauncher } from '@/domain/ports/link_launcher';

const WEB_PAGE = /^https?:/i;

/** Opens links through the operating system; in a browser a web page opens in a new tab. */
export const platformLinkLauncher: LinkLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  // The system refuses a link that no app on the device takes (a dialler link on a tablet): that is a
  // "not opened" answer, not an error.
  launch: async (url) => {
    try {
      // The browser's own opening would put the page in the app's place, and the app would be gone.
      if (Platform.OS === 'web' && WEB_PAGE.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
