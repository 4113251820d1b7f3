/*
 * Draws the ticker's message, or a single bar in its place while there is none, and leaves the
 * reading of the bold marks to BoldMarkupText.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { Skeleton } from '@/presentation/widgets/skeleton';

/** The ticker's text: the parts between "**" marks in bold, wrapped within the ticker's width. */
export function ResultTickerMessage({
  message,
  testID = 'result_ticker',
}: {
  /**
   * Carries its marks with it: "**1** risultato entro **10 km**" shows "1" and "10 km" in bold.
   */
  readonly message: string;
  readonly testID?: string;
}): ReactElement {
  return (
    <BoldMarkupText
      text={message}
      style={CustomTextStyle.body3}
      boldStyle={CustomTextStyle.body3Bold}
      width={w(219)}
      testID={testID}
    />
  );
}

/** The ticker's loading placeholder: one bar. */
ResultTickerMessage.skeleton = function ResultTickerMessageSkeleton(): ReactElement {
  // The bar is 180 design units wide, narrower than the 219 the text may fill, and stands for one
  // line.
  return (
    <Skeleton
      testID="result_ticker.skeleton"
      child={<View style={{ width: w(180), height: h(17), borderRadius: r(4), backgroundColor: AppColors.white }} />}
    />
  );
};
