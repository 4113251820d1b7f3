import * as Linking from 'expo-linking';

import type { IncomingLinks } from '@/domain/ports/incoming_links';

/** The app and universal links the system hands to the running app. */
export const expoIncomingLinks: IncomingLinks = {
  listen: (onData) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      onData(url);
    });
    return () => {
      subscription.remove();
    };
  },
};
