import * as Linking from 'expo-linking';

import type { Stream } from '@/domain/core/stream';
import { Uri } from '@/domain/core/uri';

/** The scheme of the links the widget opens the app with. */
const WIDGET_SCHEME = 'favoriteshomewidget';

function widgetLink(url: string | null): Uri | undefined {
  if (url === null) return undefined;
  const uri = Uri.parseOrEmpty(url);
  return uri.scheme.toLowerCase() === WIDGET_SCHEME ? uri : undefined;
}

/** The widget tap the app was launched with, if it was launched from the widget. */
export async function widgetLaunchLink(): Promise<Uri | undefined> {
  return widgetLink(await Linking.getInitialURL());
}

/** The widget's taps while the app runs: the system opens the app with the tap's link. */
export const widgetTaps: Stream<Uri> = {
  listen: (onData) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const uri = widgetLink(url);
      if (uri !== undefined) onData(uri);
    });
    return () => {
      subscription.remove();
    };
  },
};
