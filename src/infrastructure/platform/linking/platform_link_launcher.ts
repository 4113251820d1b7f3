import * as Linking from 'expo-linking';

import type { LinkLauncher } from '@/domain/ports/link_launcher';

/** Opens links through the operating system (a new tab on the web). */
export const platformLinkLauncher: LinkLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  // The system refuses a link that no app on the device takes (a dialler link on a tablet): that is a
  // "not opened" answer, not an error.
  launch: async (url) => {
    try {
      return await Linking.openURL(url);
    } catch {
      return false;
    }
  },
};
