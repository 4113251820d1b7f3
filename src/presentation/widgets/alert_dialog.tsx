/*
 * Draws a white rounded panel that stacks up to three parts, each in its own padded wrapper, with
 * defaults filling in whatever spacing, corner radius or elevation the caller leaves out. Only the
 * middle part scrolls, so a long text doesn't push the title or the actions out of the panel. It
 * holds no state and has no closing logic: the nodes passed in bring their own handlers.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';

import { elevationShadow } from './styled_dialog';

interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface AlertDialogProps {
  /**
   * A part is left out only when it is undefined; null still draws its padded, empty wrapper.
   */
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  readonly actions?: ReactNode;
  /** Distance kept from the left and right screen edges. */
  readonly insetHorizontal: number;
  readonly elevation?: number;
  readonly radius?: number;
  readonly titlePadding?: Insets;
  readonly contentPadding?: Insets;
  readonly actionsPadding?: Insets;
  readonly testID?: string;
}

const pad = (i: Insets): object => ({
  paddingTop: i.top,
  paddingRight: i.right,
  paddingBottom: i.bottom,
  paddingLeft: i.left,
});

/** The toolkit-style alert dialog: a title, a content that scrolls when it is too long, and actions. */
export function AlertDialog({
  title,
  content,
  actions,
  insetHorizontal,
  elevation = 6,
  radius = 28,
  titlePadding = { top: 24, right: 24, bottom: 0, left: 24 },
  contentPadding = { top: 16, right: 24, bottom: 24, left: 24 },
  actionsPadding = { top: 0, right: 24, bottom: 24, left: 24 },
  testID = 'alert_dialog',
}: AlertDialogProps): ReactElement {
  return (
    <View
      style={[
        styles.surface,
        { marginHorizontal: insetHorizontal, borderRadius: radius, boxShadow: elevationShadow(elevation) },
      ]}
      accessibilityViewIsModal
      accessibilityRole="alert"
      testID={testID}
    >
      {title !== undefined ? <View style={pad(titlePadding)}>{title}</View> : null}
      {content !== undefined ? (
        <ScrollView style={styles.content} contentContainerStyle={pad(contentPadding)} testID={`${testID}.content`}>
          {content}
        </ScrollView>
      ) : null}
      {actions !== undefined ? <View style={pad(actionsPadding)}>{actions}</View> : null}
    </View>
  );
}

/**
 * The surface stops at its parent's height. Inside it only the content may shrink, and `flexGrow:
 * 0` keeps a short content from stretching the dialog.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: AppColors.white, flexShrink: 1, maxHeight: '100%', overflow: 'hidden' },
  content: { flexGrow: 0, flexShrink: 1 },
});
