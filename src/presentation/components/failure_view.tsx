import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Failure } from '@/domain/model/failure';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { headingRole } from '@/presentation/utils/accessibility';
import { failureMessage } from '@/presentation/utils/failure_message';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

export interface FailureViewProps {
  readonly failure: Failure;
  /** The text the screen gives for this failure; the catalogue's text of the failure when absent. */
  readonly message?: string;
  /** A shipped picture above the text ("assets/images/no_result.svg"). */
  readonly picture?: string;
  /** Shows the reload button; without it the view offers nothing to press. */
  readonly onRetry?: () => void;
  /** The button's text when it does something else than reload ("Activate the location"). */
  readonly retryText?: string;
  /** The view's place, e.g. "store_list.failure"; the button is "<testID>.retry_button". */
  readonly testID: string;
  /** Its text is the page's title (a page that shows nothing else). */
  readonly isPageTitle?: boolean;
}

/** What a screen shows instead of its content when loading it failed: the failure's text and a way to try again. */
export function FailureView({
  failure,
  message,
  picture,
  onRetry,
  retryText,
  testID,
  isPageTitle = false,
}: FailureViewProps): ReactElement {
  const texts = useS();
  const text = message ?? failureMessage(failure, texts);
  return (
    <View style={styles.column} testID={testID}>
      <View accessible accessibilityRole="alert" accessibilityLabel={text} style={styles.column}>
        {picture === undefined ? null : <SvgAsset path={picture} width={w(100)} height={h(140)} />}
        <Text style={[CustomTextStyle.body1, styles.text]} {...(isPageTitle ? headingRole(1) : {})}>
          {text}
        </Text>
      </View>
      {onRetry === undefined ? null : (
        <View style={styles.button}>
          <StyledButton
            text={retryText ?? texts.reloadApp}
            variant={ButtonVariant.secondary}
            onPressed={onRetry}
            testID={`${testID}.retry_button`}
          />
        </View>
      )}
    </View>
  );
}

/** A failure inside a list or a section, where a whole failure view would not fit: its text and a retry, in a line. */
export function FailureLine({
  failure,
  onRetry,
  testID,
}: {
  readonly failure: Failure;
  readonly onRetry: () => void;
  readonly testID: string;
}): ReactElement {
  const texts = useS();
  const text = failureMessage(failure, texts);
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[CustomTextStyle.body2, styles.lineText]} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={texts.reloadApp}
        hitSlop={8}
        testID={`${testID}.retry_button`}
      >
        <Text style={CustomTextStyle.body1SemiBoldUnderline}>{texts.reloadApp}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4, padding: 16 },
  lineText: { flexShrink: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 20 },
  text: { textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 20 },
});
