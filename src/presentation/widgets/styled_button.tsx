/*
 * Draws a button whose colours come from a table keyed by variant name, with an optional icon on
 * either side of the label. Whether `onPressed` is given picks the enabled or disabled colours;
 * `isLoading` separately swaps the label and icon for a spinner and makes taps do nothing. The
 * outer box carries background, border and rounded clip, and the pressable inside fills it and
 * carries the role, label and states for accessibility.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
import { AppColors, argb } from '@/presentation/theme/colors';
import { fontFace } from '@/presentation/theme/fonts';
import { h, r, sp, w } from '@/presentation/theme/screen_util';
import { useMaybeS } from '@/resources/generated/localization_scope';

import type { IconGlyph } from './icon_glyph';
import { Skeleton } from './skeleton';
import { SvgAsset } from './svg_asset';

/**
 * Every name here needs an entry in `buttonLooks`, which is read by `variant.name`; without one
 * the button fails when it reads the look's colours.
 */
export const ButtonVariant = makeEnum('ButtonVariant', [
  'primary',
  'secondary',
  'accent',
  'text',
  'danger',
  'boxed',
  'boxedDanger',
]);
/**
 * The type shares the value's name, so one import serves both `ButtonVariant.primary` and the
 * prop's type.
 */
export type ButtonVariant = EnumOf<typeof ButtonVariant>;

export const IconPlacement = makeEnum('IconPlacement', ['left', 'right']);
export type IconPlacement = EnumOf<typeof IconPlacement>;

/** An icon glyph, or the path of a shipped SVG picture. */
export type ButtonIcon = IconGlyph | string;

interface VariantLook {
  readonly color: string;
  /**
   * Also colours the spinner and the border, in both the enabled and the disabled state.
   */
  readonly textColor: string;
  readonly disableColor: string;
  /**
   * Reaches only the label and the icon.
   */
  readonly disabledTextColor: string;
  readonly hasBorder: boolean;
}

const { primary, tint, accent, transparent, danger, searchAccent, page, white, hint } = AppColors;

/** The look of each variant. */
export const buttonLooks: Readonly<Record<ButtonVariant['name'], VariantLook>> = {
  primary: {
    color: primary,
    textColor: white,
    disableColor: argb(0x42000000),
    disabledTextColor: white,
    hasBorder: false,
  },
  secondary: { color: tint, textColor: primary, disableColor: tint, disabledTextColor: primary, hasBorder: false },
  accent: { color: accent, textColor: white, disableColor: accent, disabledTextColor: white, hasBorder: false },
  text: {
    color: transparent,
    textColor: primary,
    disableColor: transparent,
    disabledTextColor: hint,
    hasBorder: false,
  },
  danger: { color: danger, textColor: white, disableColor: transparent, disabledTextColor: primary, hasBorder: false },
  boxed: {
    color: transparent,
    textColor: searchAccent,
    disableColor: transparent,
    disabledTextColor: primary,
    hasBorder: true,
  },
  boxedDanger: {
    color: page,
    textColor: danger,
    disableColor: transparent,
    disabledTextColor: primary,
    hasBorder: true,
  },
};

export interface StyledButtonProps {
  readonly text: string;
  readonly variant: ButtonVariant;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Shows a spinner instead of the label and ignores taps. */
  readonly isLoading?: boolean;
  readonly icon?: ButtonIcon;
  /**
   * Used as given for both width and height, without scaling; the defaults used when it is absent
   * are scaled.
   */
  readonly iconSize?: number;
  readonly iconPlacement?: IconPlacement;
  /**
   * Names the pressable itself and is the prefix for the box (`.box`) and the spinner
   * (`.spinner`).
   */
  readonly testID?: string;
  /** The spoken label when it differs from `text`. */
  readonly accessibilityLabel?: string;
}

function ButtonIconSlot({ icon, size, color }: { icon?: ButtonIcon; size?: number; color: string }): ReactElement {
  if (icon === undefined) return <View style={styles.noIcon} />;
  if (typeof icon === 'string') {
    // A given size makes a square; the default scales width and height by separate helpers, so it
    // need not be square.
    return <SvgAsset path={icon} width={size ?? w(16)} height={size ?? h(16)} color={color} />;
  }
  const Glyph = icon;
  return <Glyph size={size ?? sp(12)} color={color} />;
}

/** The app's one button: full width, 48 high. */
export function StyledButton({
  text,
  variant,
  onPressed,
  isLoading = false,
  icon,
  iconSize,
  iconPlacement = IconPlacement.right,
  testID = 'styled_button',
  accessibilityLabel,
}: StyledButtonProps): ReactElement {
  // May be undefined; the button still renders then, and the spinner just has no label of its own.
  const texts = useMaybeS();
  const look = buttonLooks[variant.name];
  // Loading plays no part here: a loading button with a handler keeps its enabled colours, and one
  // without a handler shows the disabled background behind its spinner.
  const enabled = onPressed !== undefined;
  const labelColor = enabled ? look.textColor : look.disabledTextColor;
  // The pressable stays enabled while loading, so this check is what stops a tap from running the
  // handler.
  const onPress = (): void => {
    if (!isLoading) onPressed?.();
  };
  // Built once and placed on one side of the label by `iconPlacement`, with the gap between them.
  const iconSlot = <ButtonIconSlot icon={icon} size={iconSize} color={labelColor} />;
  const gap = <View style={{ width: w(8) }} />;
  return (
    <View
      style={[
        styles.box,
        {
          height: h(48),
          borderRadius: r(10),
          backgroundColor: enabled ? look.color : look.disableColor,
        },
        // The border keeps the enabled text colour even when disabled.
        look.hasBorder ? { borderWidth: 1, borderColor: look.textColor } : null,
      ]}
      testID={`${testID}.box`}
    >
      <Pressable
        style={styles.press}
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        aria-disabled={!enabled}
        aria-busy={isLoading}
        testID={testID}
      >
        {isLoading ? (
          <View style={{ width: r(24), height: r(24), padding: 2 }} testID={`${testID}.spinner`}>
            <ActivityIndicator color={look.textColor} size="small" accessibilityLabel={texts?.loadingMessage} />
          </View>
        ) : (
          <View style={styles.line}>
            {iconPlacement === IconPlacement.left ? iconSlot : null}
            {iconPlacement === IconPlacement.left ? gap : null}
            <Text
              style={{ fontFamily: fontFace('Open Sans', 600), fontSize: sp(16), color: labelColor }}
              numberOfLines={1}
            >
              {text}
            </Text>
            {iconPlacement === IconPlacement.right ? gap : null}
            {iconPlacement === IconPlacement.right ? iconSlot : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The loading placeholder of a button. */
StyledButton.skeleton = function StyledButtonSkeleton(): ReactElement {
  // Height and radius repeat those of the real box, so swapping the placeholder for the button
  // does not move the layout; change them together.
  return <Skeleton child={<View style={{ height: h(48), borderRadius: r(10), backgroundColor: AppColors.white }} />} />;
};

/**
 * Built once when the module loads, so sizes that go through the scaling helpers are set during
 * render instead.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  noIcon: { width: 0, height: 0 },
});
