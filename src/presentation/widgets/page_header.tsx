/*
 * Draws the top bar of a page: an optional back button, the title and the page's own actions, in a
 * row below the safe area. The row's height comes from the title's length through a function that
 * is also attached to the component, so a screen can ask for it without rendering. A loading
 * variant hangs on the component in the same way and shares the back button, the styles and the
 * hidden title with the full header.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { useRouterPop } from '@/presentation/utils/view_context';

import { DEFAULT_ICON_SIZE, Icons } from './icon_glyph';
import { Skeleton } from './skeleton';
import { useMaybeS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

export interface PageHeaderProps {
  readonly title: string;
  /**
   * Drawn as one array child, so React expects a key on each element.
   */
  readonly actions?: readonly ReactNode[];
  readonly showBack: boolean;
  /**
   * Runs before the route is popped; whatever it returns is ignored.
   */
  readonly onBack?: () => unknown;
  readonly testID?: string;
  /**
   * When absent, the localized back text is used, or an empty label while the texts are not there.
   */
  readonly backLabel?: string;
  /** The page's title for assistive technology where none is drawn (`title` empty). */
  readonly unseenTitle?: string;
}

/** The height a header asks of the screen: 60, or 70 for a title of 31 characters or more. */
function preferredHeight(title: string): number {
  // Array.from counts code points, not UTF-16 units, so an emoji stored as two units counts once.
  // The safe-area inset is not included: it is padding on the view around the row.
  return Array.from(title).length <= 30 ? 60 : 70;
}

function BackButton({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }): ReactElement {
  return (
    <Pressable
      style={[styles.back, { width: w(40), height: h(40) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icons.chevronLeft size={DEFAULT_ICON_SIZE} color={AppColors.text} />
    </Pressable>
  );
}

/** The header of secondary screens. */
export function PageHeader({
  title,
  actions,
  showBack,
  onBack,
  testID = 'page_header',
  backLabel,
  unseenTitle,
}: PageHeaderProps): ReactElement {
  const texts = useMaybeS();
  const pop = useRouterPop();
  const insets = useSafeAreaInsets();
  // The order matters: the caller's handler starts while the page is still on the stack. A promise
  // it returns is not awaited, so the pop follows at once; a handler that throws synchronously
  // prevents the pop.
  const back = (): void => {
    void onBack?.();
    pop();
  };
  // An empty title loses its heading role, so assistive technology does not meet a blank heading;
  // `unseenTitle`, if given, becomes the heading instead.
  return (
    <View style={[styles.area, { paddingTop: insets.top }]} testID={testID}>
      <View
        style={[
          styles.row,
          {
            height: preferredHeight(title),
            paddingLeft: r(showBack ? 8 : 16),
            paddingTop: r(8),
            paddingRight: r(4),
            paddingBottom: r(8),
          },
        ]}
        testID={`${testID}.row`}
      >
        {showBack ? (
          <BackButton onPress={back} label={backLabel ?? texts?.a11yBack ?? ''} testID={`${testID}.back`} />
        ) : null}
        {showBack ? <View style={{ width: w(8) }} /> : null}
        <Text
          style={[CustomTextStyle.h2, styles.title]}
          numberOfLines={2}
          ellipsizeMode="tail"
          {...(title === '' ? {} : headingRole(1))}
        >
          {title}
        </Text>
        {title === '' && unseenTitle !== undefined ? <UnseenTitle text={unseenTitle} /> : null}
        <View style={styles.actions}>{actions}</View>
        <View style={{ width: w(8) }} />
      </View>
    </View>
  );
}

// Attached to the component so that callers reach it as PageHeader.preferredHeight(title).
PageHeader.preferredHeight = preferredHeight;

/** A page's title that only assistive technology reads: no room taken, nothing drawn. */
function UnseenTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={styles.unseen} {...headingRole(1)}>
      {text}
    </Text>
  );
}

/** The loading placeholder of a header; it can already go back. */
PageHeader.skeleton = function PageHeaderSkeleton({ backLabel }: { readonly backLabel?: string } = {}): ReactElement {
  const texts = useMaybeS();
  const pop = useRouterPop();
  const insets = useSafeAreaInsets();
  // No onBack is accepted here, so this button only pops the route. The loading message serves as
  // the hidden heading once the texts exist.
  return (
    <View style={[styles.area, { paddingTop: insets.top }]} testID="page_header.skeleton">
      <View style={[styles.row, { height: h(60), padding: r(8) }]}>
        <BackButton onPress={pop} label={backLabel ?? texts?.a11yBack ?? ''} testID="page_header.skeleton.back" />
        <View style={{ width: w(8) }} />
        <Skeleton child={<View style={{ width: w(180), height: h(30), backgroundColor: AppColors.white }} />} />
        {texts === undefined ? null : <UnseenTitle text={texts.loadingMessage} />}
      </View>
    </View>
  );
};

/**
 * `title` takes the row's free width, which pushes the actions to the far end; `unseen` is
 * positioned absolutely so that it does not shift its neighbours.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
