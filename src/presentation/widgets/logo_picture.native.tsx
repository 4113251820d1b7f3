/*
 * Draws a logo with the phones' image view: fitted whole into its box, cached on disk, and either
 * faded in over 100 ms or shown at once.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import type { LogoPictureProps } from './logo_picture';

export function LogoPicture({
  uri,
  alt,
  width,
  height,
  fadeIn,
  onLoad,
  onError,
  testID,
}: LogoPictureProps): ReactElement {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="contain"
      cachePolicy="disk"
      transition={fadeIn ? 100 : 0}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
      testID={testID}
    />
  );
}
