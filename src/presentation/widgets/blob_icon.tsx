import type { ReactElement } from 'react';
import { useState } from 'react';

import { Assets, BLOB_COUNT } from '@/presentation/theme/assets';

import { SvgAsset } from './svg_asset';

/** A decorative blob picture, chosen at random once for the life of the view. */
export function BlobIcon({ width, height }: { readonly width: number; readonly height: number }): ReactElement {
  const [n] = useState(() => Math.floor(Math.random() * BLOB_COUNT));
  return <SvgAsset path={Assets.blob(n)} width={width} height={height} testID={`blob_icon.${n}`} />;
}
