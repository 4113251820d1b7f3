/*
 * Lays out a full-page notice as one scrollable, centred column: picture, title, description, main
 * button, an optional detour link, then a question with a reload link. It keeps no state; texts
 * and callbacks come in through the props, and a press goes straight back to the caller. The
 * detour and the reload share one underlined link component.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Passed to the picture unscaled, unlike the gaps around it, which go through `h`.
 */
const PICTURE = { width: 240, height: 180 } as const;
/** The description keeps this width on every screen. */
const DESCRIPTION_WIDTH = 250;

/**
 * The caller supplies the whole link, test id included, so a detour's id is not derived from the
 * page's.
 */
export interface NoticeLink {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * What a screen reader announces; the look is the same for both. The reload link passes "button"
   * because it acts in place.
   */
  readonly role: 'link' | 'button';
  readonly testID: string;
}

/**
 * Only the detour is optional; when it is absent, its 20-unit gap goes with it.
 */
export interface FailureNoticeProps {
  readonly picture: string;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
  /** A way around the problem, between the button and the question. */
  readonly detour?: NoticeLink;
  readonly question: string;
  readonly reloadLabel: string;
  readonly onReload: () => void;
  /** Design units under the picture. */
  readonly gapBelowPicture: number;
  /**
   * Also the prefix of the inner ids: "x" gives "x.settings_button" for the main button and
   * "x.reload" for the reload link.
   */
  readonly testID: string;
}

/**
 * `hitSlop` widens the touch area by 8 on each side, since a single line of text is a small
 * target.
 */
function UnderlinedLink({ label, onPress, role, testID }: NoticeLink): ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole={role} accessibilityLabel={label} testID={testID} hitSlop={8}>
      <Text style={[CustomTextStyle.body1SemiBoldUnderline, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/** A full page that takes a tab's place when its search cannot run: what is wrong, the way out and a reload. */
export function FailureNotice(props: FailureNoticeProps): ReactElement {
  const { testID } = props;
  // The bottom edge is not among `edges`, so no bottom inset is added here.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID={testID}>
      <ScrollView contentContainerStyle={styles.column}>
        <SvgAsset path={props.picture} width={PICTURE.width} height={PICTURE.height} />
        <View style={{ height: h(props.gapBelowPicture) }} />
        <Text style={[CustomTextStyle.body1Bold, styles.centred]} {...headingRole(1)}>
          {props.title}
        </Text>
        <Text style={[CustomTextStyle.body2, styles.centred, styles.description]}>{props.description}</Text>
        <View style={{ height: h(24) }} />
        <StyledButton
          text={props.buttonLabel}
          variant={ButtonVariant.primary}
          onPressed={props.onButton}
          testID={`${testID}.settings_button`}
        />
        {props.detour !== undefined ? (
          <>
            <View style={{ height: h(20) }} />
            <UnderlinedLink {...props.detour} />
          </>
        ) : null}
        <View style={{ height: h(40) }} />
        <Text style={[CustomTextStyle.body2, styles.centred]}>{props.question}</Text>
        <View style={{ height: h(8) }} />
        <UnderlinedLink label={props.reloadLabel} onPress={props.onReload} role="button" testID={`${testID}.reload`} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets a short column fill the page and sit in its middle, while a taller one still
 * grows and scrolls. The description's fixed width is capped at 100% so that it cannot overflow a
 * narrower column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
    paddingVertical: h(24),
  },
  centred: { textAlign: 'center' },
  description: { width: DESCRIPTION_WIDTH, maxWidth: '100%' },
});
