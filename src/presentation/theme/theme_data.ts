/*
 * Describes the app's look as plain data and turns field decorations into container styles.
 * buildThemeData assembles the light theme from the palette and the font faces. A field takes its
 * decoration from inputDecoration or inputDecorationSearch; fieldContainerStyle passes it with the
 * field's state to borderFor, then adds fill and padding. Nothing is cached here, yet the search
 * hint copies the kept style body1 and so shares the text scale of that style's first read.
 */
import type { TextStyle } from 'react-native';

import { AppColors, argb } from './colors';
import { CustomTextStyle } from './custom_text_style';
import { fontFace } from './fonts';

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly iconColor: string;
  readonly actionsIconColor: string;
  readonly textTheme: TextTheme;
  readonly centerTitle: boolean;
  /** Dark status-bar icons on a light background. */
  readonly statusBarStyle: 'dark';
}

export interface TextTheme {
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

export interface ThemeData {
  readonly brightness: 'light';
  readonly scaffoldBackgroundColor: string;
  readonly primaryColor: string;
  readonly fontFamily: 'Open Sans';
  readonly appBarTheme: AppBarTheme;
  readonly checkboxTheme: {
    readonly fillColor: string;
    readonly checkColor: string;
    readonly borderRadius: number;
    readonly borderColor: string;
    readonly borderWidth: number;
  };
  readonly bottomNavigationBarTheme: {
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly type: 'fixed';
  };
  readonly textTheme: TextTheme;
}

/**
 * Worked out once at load, as the face does not depend on the screen size.
 */
const condensedBold = fontFace('Open Sans Condensed', 700);

// The toolkit's own slots, unscaled; the app's texts use CustomTextStyle.
function textTheme(): TextTheme {
  const { text, primary } = AppColors;
  // These sizes do not pass through sp: 24 × 1.2 is 28.8 and 16 × 1.4 is 22.4 whatever the screen.
  // Slots without a lineHeight, and bodySmall without a fontSize, leave that value to whoever
  // draws the text.
  return {
    headlineMedium: { color: text, fontFamily: condensedBold, fontSize: 24, lineHeight: 24 * 1.2 },
    headlineSmall: { color: text, fontFamily: condensedBold, fontSize: 24, lineHeight: 24 * 1.2 },
    titleLarge: { color: primary, fontFamily: condensedBold, fontSize: 22 },
    titleMedium: { color: text, fontFamily: fontFace('Open Sans', 400), fontSize: 16, lineHeight: 16 * 1.4 },
    titleSmall: {
      color: AppColors.subtitle,
      fontFamily: fontFace('Open Sans', 400),
      fontSize: 16,
      lineHeight: 16 * 1.4,
    },
    bodyLarge: { color: text, fontFamily: fontFace('Open Sans', 700), fontSize: 18 },
    bodyMedium: { color: text, fontFamily: fontFace('Open Sans', 400), fontSize: 14 },
    bodySmall: { color: text, fontFamily: fontFace('Open Sans', 400) },
  };
}

export function appBarTheme(): AppBarTheme {
  return {
    backgroundColor: AppColors.white,
    elevation: 0,
    iconColor: AppColors.text,
    actionsIconColor: AppColors.text,
    textTheme: textTheme(),
    centerTitle: false,
    statusBarStyle: 'dark',
  };
}

/** The app's one theme, always light. */
export function buildThemeData(): ThemeData {
  // The app bar and the theme get separate textTheme objects, equal in content but not shared.
  return {
    brightness: 'light',
    scaffoldBackgroundColor: AppColors.page,
    primaryColor: AppColors.primary,
    fontFamily: 'Open Sans',
    appBarTheme: appBarTheme(),
    checkboxTheme: {
      fillColor: AppColors.primary,
      checkColor: AppColors.white,
      borderRadius: 5,
      borderColor: AppColors.secondary,
      borderWidth: 2,
    },
    bottomNavigationBarTheme: {
      selectedItemColor: AppColors.primary,
      unselectedItemColor: AppColors.text,
      type: 'fixed',
    },
    textTheme: textTheme(),
  };
}

export interface OutlineBorder {
  readonly radius: number;
  readonly color: string;
  readonly width: number;
  /** Space kept around a floating label in the outline. */
  readonly gapPadding: number;
}

/**
 * The plain border stands in for a missing enabled, focused or disabled outline; a missing
 * errorBorder instead becomes the default red outline with the plain border's radius.
 */
export interface InputDecoration {
  readonly labelStyle?: TextStyle;
  readonly hintStyle: TextStyle;
  readonly contentPadding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  readonly filled: boolean;
  /**
   * Counts only while filled is true; if it is then unset, fieldContainerStyle uses a faint black.
   */
  readonly fillColor?: string;
  readonly border: OutlineBorder;
  readonly enabledBorder?: OutlineBorder;
  readonly focusedBorder?: OutlineBorder;
  readonly disabledBorder?: OutlineBorder;
  readonly errorBorder?: OutlineBorder;
}

/**
 * Flags may be set together or left out; borderFor settles which one wins, and an absent flag
 * counts as false.
 */
export interface FieldState {
  readonly focused?: boolean;
  readonly error?: boolean;
  readonly disabled?: boolean;
}

/**
 * Horizontal inset first, then vertical: pad(8, 0) leaves 8 at the left and right and nothing
 * above or below.
 */
const pad = (lr: number, tb: number): InputDecoration['contentPadding'] => ({
  top: tb,
  right: lr,
  bottom: tb,
  left: lr,
});

/** The decoration of form fields; a new value on each call. */
export function inputDecoration(): InputDecoration {
  // One object serves as both border and focusedBorder, so focus does not change the look; an
  // error still does, through the default red.
  const side: OutlineBorder = { radius: 8, color: AppColors.hint, width: 1, gapPadding: 10 };
  return {
    labelStyle: { color: AppColors.text },
    hintStyle: { fontFamily: fontFace('Open Sans', 400), fontSize: 14, color: AppColors.hint },
    contentPadding: pad(16, 16),
    filled: false,
    border: side,
    focusedBorder: side,
  };
}

/** The decoration of search bars; a new value on each call. */
export function inputDecorationSearch(): InputDecoration {
  // The outlines differ in colour alone. Even the transparent one is 1 wide, so a change of state
  // does not alter the border's width.
  const outline = (color: string): OutlineBorder => ({ radius: 10, color, width: 1, gapPadding: 4 });
  // The spread copies body1, which keeps the cached style itself from taking the search colour.
  return {
    hintStyle: { ...CustomTextStyle.body1, color: AppColors.searchAccent },
    contentPadding: pad(8, 0),
    filled: true,
    fillColor: AppColors.white,
    border: outline(AppColors.transparent),
    enabledBorder: outline(AppColors.transparent),
    disabledBorder: outline(AppColors.white),
    focusedBorder: outline(AppColors.searchAccent),
    errorBorder: outline(AppColors.materialRed),
  };
}

// Borders the decoration leaves unset take the toolkit's outline in its default colours.
const defaultError: OutlineBorder = { radius: 8, color: AppColors.materialRed, width: 1, gapPadding: 4 };

/** The outline a field draws in a state: error, then disabled, then focused, then enabled. */
export function borderFor(decoration: InputDecoration, state: FieldState): OutlineBorder {
  // Error comes first, so a focused or disabled field in error stays red. The form decoration sets
  // no errorBorder and therefore gets defaultError with the radius 8 of its own border.
  if (state.error === true) return decoration.errorBorder ?? { ...defaultError, radius: decoration.border.radius };
  if (state.disabled === true) return decoration.disabledBorder ?? decoration.border;
  if (state.focused === true) return decoration.focusedBorder ?? decoration.border;
  // Reached when no flag is true; the form decoration has no enabledBorder, so its plain border is
  // drawn at rest.
  return decoration.enabledBorder ?? decoration.border;
}

/** The container style of a field drawn with a decoration. */
export function fieldContainerStyle(
  decoration: InputDecoration,
  state: FieldState,
): {
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  backgroundColor: string;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
} {
  const border = borderFor(decoration, state);
  const p = decoration.contentPadding;
  // A filled field without a fillColor gets black at alpha 10 / 255, which argb writes as rgba(0,
  // 0, 0, 0.039); an unfilled one is transparent.
  return {
    borderRadius: border.radius,
    borderColor: border.color,
    borderWidth: border.width,
    backgroundColor: decoration.filled ? (decoration.fillColor ?? argb(0x0a000000)) : AppColors.transparent,
    paddingTop: p.top,
    paddingRight: p.right,
    paddingBottom: p.bottom,
    paddingLeft: p.left,
  };
}
