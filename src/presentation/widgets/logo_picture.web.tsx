import type { ReactElement } from 'react';
import { useState } from 'react';

import type { LogoPictureProps } from './logo_picture';

// A bare picture element: a long list shows hundreds of logos, and the image view's own machinery (its
// transition wrappers, lazy loading and state) costs several times the picture.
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
  const [shown, setShown] = useState(!fadeIn);
  return (
    <img
      src={uri}
      alt={alt}
      draggable={false}
      style={{
        width,
        height,
        objectFit: 'contain',
        opacity: shown ? 1 : 0,
        transition: fadeIn ? 'opacity 100ms linear' : undefined,
      }}
      onLoad={() => {
        setShown(true);
        onLoad();
      }}
      onError={onError}
      data-testid={testID}
    />
  );
}
