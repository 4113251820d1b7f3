import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { PageKind } from '../routes/route_descriptor';

const FADE_IN_MS = 500;
const FADE_OUT_MS = 300;

// Only the page's own animation counts: the page above a faded page does not move it.
function forFade({ current }: StackCardInterpolationProps): { cardStyle: { opacity: typeof current.progress } } {
  return { cardStyle: { opacity: current.progress } };
}

const fadePage: StackNavigationOptions = {
  animation: 'fade',
  cardStyleInterpolator: forFade,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: FADE_IN_MS } },
    close: { animation: 'timing', config: { duration: FADE_OUT_MS } },
  },
  gestureEnabled: false,
  cardOverlayEnabled: false,
};

// Phones present a full-screen dialog their own way: from the bottom on iOS, as a page elsewhere.
const dialogPage: StackNavigationOptions = Platform.select({
  ios: { animation: 'slide_from_bottom', gestureDirection: 'vertical' },
  default: {},
});

const regularPage: StackNavigationOptions = {};

export function pageOptions(kind: PageKind): StackNavigationOptions {
  switch (kind) {
    case 'page':
      return regularPage;
    case 'dialogPage':
      return dialogPage;
    case 'fadePage':
      return fadePage;
  }
}

/**
 * Every page draws its own header. In a browser the page never grows past the window to let the document scroll
 * (what the stack does for a "screen" header): a page's own lists scroll, and its bars stay in view.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  cardStyle: { flex: 1, overflow: 'hidden' },
};
