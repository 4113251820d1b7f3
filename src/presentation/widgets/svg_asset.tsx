import type { ReactElement } from 'react';
import { View } from 'react-native';

import { svgPicture } from '@/presentation/theme/assets';

export interface SvgAssetProps {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Tints pictures drawn in the current colour. */
  readonly color?: string;
  readonly testID?: string;
}

/** A shipped SVG picture by its path; an empty box when the path ships no picture. */
export function SvgAsset({ path, width, height, color, testID }: SvgAssetProps): ReactElement {
  const Picture = svgPicture(path);
  if (Picture === undefined) return <View style={{ width, height }} testID={testID} />;
  return <Picture width={width} height={height} color={color} testID={testID} />;
}
