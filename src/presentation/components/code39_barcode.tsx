import { CODE39 } from 'jsbarcode/bin/barcodes/CODE39';
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/presentation/theme/colors';

export interface Bar {
  /** The first module of the bar. */
  readonly start: number;
  readonly width: number;
}

export interface Code39Bars {
  /** The modules of the whole symbol, start and stop characters included. */
  readonly modules: number;
  readonly bars: readonly Bar[];
}

/**
 * The bars of `text` in Code 39 with its start and stop characters and no check character; none when the text has a
 * character the symbology cannot carry.
 */
export function code39Bars(text: string): Code39Bars | undefined {
  if (text === '') return undefined;
  const symbol = new CODE39(text, { mod43: false });
  if (!symbol.valid()) return undefined;
  const pattern = symbol.encode().data;
  const bars: Bar[] = [];
  let start = -1;
  for (let i = 0; i <= pattern.length; i += 1) {
    const dark = pattern[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      bars.push({ start, width: i - start });
      start = -1;
    }
  }
  return { modules: pattern.length, bars };
}

export interface Code39BarcodeProps {
  readonly value: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** A Code 39 barcode of `value`: black bars stretched to the box, no human-readable line. */
export function Code39Barcode({ value, width, height, testID }: Code39BarcodeProps): ReactElement | null {
  const symbol = useMemo(() => code39Bars(value), [value]);
  if (symbol === undefined) return null;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${symbol.modules} 1`}
      preserveAspectRatio="none"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={symbol.bars.map((bar) => `M${bar.start} 0h${bar.width}v1h${-bar.width}z`).join('')}
        fill={AppColors.black}
      />
    </Svg>
  );
}
