import { RenderHTML } from '@native-html/render';
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { appFonts, fontFace } from '@/presentation/theme/fonts';
import { sanitizeHtml } from '@/presentation/utils/html_sanitizer';

const noop = (): void => undefined;
// One object for every render: a new one makes the renderer rebuild its whole tree.
const renderersProps = { a: { onPress: noop } };
// The renderer only uses font families it is told about.
const systemFonts = Object.keys(appFonts);
const baseStyle = { fontFamily: fontFace('Open Sans', 400), color: AppColors.text };

/** Renders an HTML description from the backend after the allow-list sanitiser; link taps do nothing. */
export function HTMLText({
  data,
  testID = 'html_text',
}: {
  readonly data: string;
  readonly testID?: string;
}): ReactElement {
  const { width } = useWindowDimensions();
  const html = useMemo(() => sanitizeHtml(data), [data]);
  const tagsStyles = useMemo(() => {
    const size = CustomTextStyle.body1.fontSize ?? 16;
    return {
      p: { fontSize: size, lineHeight: size * 1.4 },
      body: { margin: 0, padding: 0 },
    };
  }, []);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
}
