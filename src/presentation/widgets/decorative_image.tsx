import type { ImageProps } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

/**
 * A picture that says nothing of its own: the words beside it, or the control around it, say what it shows, so
 * assistive technology passes over it; an inverted-colours screen leaves it as it is.
 */
export function DecorativeImage(props: Omit<ImageProps, 'accessibilityLabel' | 'alt'>): ReactElement {
  return <Image {...props} accessibilityLabel="" accessibilityIgnoresInvertColors />;
}
