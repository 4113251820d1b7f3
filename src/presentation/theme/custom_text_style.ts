/*
 * Builds the named text styles lazily and keeps each one for the rest of the run. A getter of the
 * class asks once for its name; on a miss once runs the maker, which is either scratch, scaling a
 * full spec, or derive, copying a base style and changing weight, colour or extras. Both results
 * end in the shared entries map, where derive also finds the family and weight of its base.
 * ScreenUtil has to hold the intended screen size before the first read, as a later init leaves
 * finished styles alone.
 */
import type { TextStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppColors } from './colors';
import type { FontFamily, FontWeight } from './fonts';
import { fontFace } from './fonts';
import { sp } from './screen_util';

/**
 * A finished style with the family and weight it was made from: the style itself holds just the
 * face name, and derive needs both parts to pick another face.
 */
interface StyleEntry {
  readonly family: FontFamily;
  readonly weight: FontWeight;
  readonly style: TextStyle;
}

interface ScratchSpec {
  readonly size: number;
  readonly weight: FontWeight;
  /**
   * A multiple of the font size, not a length; when left out, the style carries no lineHeight.
   */
  readonly lineHeight?: number;
  readonly family: FontFamily;
  readonly color: string;
  readonly extra?: TextStyle;
}

/**
 * What a derived style may alter. Size and line height have no field of their own, so they stay
 * those of the base unless extra overrides them.
 */
interface Changes {
  readonly weight?: FontWeight;
  readonly color?: string;
  readonly extra?: TextStyle;
}

/**
 * Keyed by style name, so two getters using the same name would share whichever style is made
 * first.
 */
const entries = new Map<string, StyleEntry>();

// Each style is made on its first read, with the text factor of that moment, and kept; registered as a style
// sheet, so that the web draws it from a shared class rather than writing it into every text.
function once(name: string, make: () => StyleEntry): TextStyle {
  let entry = entries.get(name);
  if (entry === undefined) {
    // The maker may fill other entries on the way: a derived style creates its base before its own
    // entry is stored.
    entry = make();
    // The return value is dropped; callers get the object passed in here, the same one on each
    // read, so changing it would affect every text that uses it.
    StyleSheet.create({ text: entry.style });
    entries.set(name, entry);
  }
  return entry.style;
}

function scratch(spec: ScratchSpec): StyleEntry {
  // The size is scaled here and lineHeight follows from the scaled value: 16 units at a text
  // factor of 0.5 give 8, and a lineHeight of 1.5 then gives 12.
  const fontSize = sp(spec.size);
  const style: TextStyle = {
    fontFamily: fontFace(spec.family, spec.weight),
    fontSize,
    color: spec.color,
    ...(spec.lineHeight === undefined ? {} : { lineHeight: fontSize * spec.lineHeight }),
    ...spec.extra,
  };
  return { family: spec.family, weight: spec.weight, style };
}

/**
 * Returns a maker and does no work yet, so the base is created only when the derived style is
 * read. The name and the getter must belong to the same style: the getter is called for its effect
 * on entries, and the name then looks the entry up.
 */
function derive(baseName: string, base: () => TextStyle, changes: Changes): () => StyleEntry {
  return () => {
    base();
    const from = entries.get(baseName);
    if (from === undefined) throw new Error(`text style ${baseName} was not created`);
    // A change of colour alone keeps the base's weight; the face is then looked up again from
    // family and weight.
    const weight = changes.weight ?? from.weight;
    const style: TextStyle = {
      ...from.style,
      fontFamily: fontFace(from.family, weight),
      ...(changes.color === undefined ? {} : { color: changes.color }),
      ...changes.extra,
    };
    return { family: from.family, weight, style };
  };
}

const C = 'Open Sans Condensed';
const O = 'Open Sans';
const { text, primary, secondary } = AppColors;

/** The app's named text styles; screens use these instead of the toolkit's text theme. */
export class CustomTextStyle {
  /**
   * 35 × 1.1428 comes to about 40 design units of line height.
   */
  static get h1(): TextStyle {
    return once('h1', () => scratch({ size: 35, weight: 700, lineHeight: 1.1428, family: C, color: text }));
  }
  static get h1Primary(): TextStyle {
    return once(
      'h1Primary',
      derive('h1', () => CustomTextStyle.h1, { color: primary }),
    );
  }
  static get h2(): TextStyle {
    return once('h2', () => scratch({ size: 24, weight: 700, lineHeight: 1.166, family: C, color: text }));
  }
  static get h3(): TextStyle {
    return once('h3', () => scratch({ size: 20, weight: 700, family: C, color: text }));
  }
  static get h3Primary(): TextStyle {
    return once(
      'h3Primary',
      derive('h3', () => CustomTextStyle.h3, { color: primary }),
    );
  }
  static get h3Secondary(): TextStyle {
    return once(
      'h3Secondary',
      derive('h3', () => CustomTextStyle.h3, { color: secondary }),
    );
  }
  /**
   * Not derived from h3, since its size differs and derive scales nothing.
   */
  static get h3Desktop(): TextStyle {
    return once('h3Desktop', () => scratch({ size: 28, weight: 700, family: C, color: text }));
  }
  static get h5(): TextStyle {
    return once('h5', () => scratch({ size: 16, weight: 700, family: C, color: text }));
  }
  static get h5Primary(): TextStyle {
    return once(
      'h5Primary',
      derive('h5', () => CustomTextStyle.h5, { color: primary }),
    );
  }
  static get body1(): TextStyle {
    return once('body1', () => scratch({ size: 16, weight: 400, lineHeight: 1.5, family: O, color: text }));
  }
  static get body1Bold(): TextStyle {
    return once(
      'body1Bold',
      derive('body1', () => CustomTextStyle.body1, { weight: 700 }),
    );
  }
  static get body1SemiBold(): TextStyle {
    return once(
      'body1SemiBold',
      derive('body1', () => CustomTextStyle.body1, { weight: 600 }),
    );
  }
  static get body1Primary(): TextStyle {
    return once(
      'body1Primary',
      derive('body1', () => CustomTextStyle.body1, { color: primary }),
    );
  }
  static get body1PrimaryBold(): TextStyle {
    return once(
      'body1PrimaryBold',
      derive('body1', () => CustomTextStyle.body1, { weight: 700, color: primary }),
    );
  }
  static get body1SecondaryBold(): TextStyle {
    return once(
      'body1SecondaryBold',
      derive('body1', () => CustomTextStyle.body1, { weight: 700, color: secondary }),
    );
  }
  static get body1SecondarySemiBold(): TextStyle {
    return once(
      'body1SecondarySemiBold',
      derive('body1', () => CustomTextStyle.body1, { weight: 600, color: secondary }),
    );
  }
  /**
   * An underline set off from the text: the glyphs are transparent and a shadow 5 units higher draws the
   * visible letters, so the underline sits 5 units below them.
   */
  static get body1SemiBoldUnderline(): TextStyle {
    // Two steps of derivation: the first read makes body1, then body1SemiBold, then this style,
    // which keeps the size and line height of body1.
    return once(
      'body1SemiBoldUnderline',
      derive('body1SemiBold', () => CustomTextStyle.body1SemiBold, {
        color: AppColors.transparent,
        extra: {
          textShadowColor: text,
          textShadowOffset: { width: 0, height: -5 },
          // Android draws no shadow at radius 0.
          textShadowRadius: Platform.OS === 'android' ? 0.01 : 0,
          textDecorationLine: 'underline',
          textDecorationColor: text,
          textDecorationStyle: 'solid',
        },
      }),
    );
  }
  /**
   * 14 × 1.2857 gives a line height of about 18 units.
   */
  static get body2(): TextStyle {
    return once('body2', () => scratch({ size: 14, weight: 400, lineHeight: 1.2857, family: O, color: text }));
  }
  static get body2Bold(): TextStyle {
    return once(
      'body2Bold',
      derive('body2', () => CustomTextStyle.body2, { weight: 700 }),
    );
  }
  static get body2SemiBold(): TextStyle {
    return once(
      'body2SemiBold',
      derive('body2', () => CustomTextStyle.body2, { weight: 600 }),
    );
  }
  static get body2PrimaryBold(): TextStyle {
    return once(
      'body2PrimaryBold',
      derive('body2', () => CustomTextStyle.body2, { weight: 700, color: primary }),
    );
  }
  static get body2PrimarySemiBold(): TextStyle {
    return once(
      'body2PrimarySemiBold',
      derive('body2', () => CustomTextStyle.body2, { weight: 600, color: primary }),
    );
  }
  static get body2SecondaryBold(): TextStyle {
    return once(
      'body2SecondaryBold',
      derive('body2', () => CustomTextStyle.body2, { weight: 700, color: secondary }),
    );
  }
  static get body3(): TextStyle {
    return once('body3', () => scratch({ size: 12, weight: 400, lineHeight: 1.333, family: O, color: text }));
  }
  static get body3Bold(): TextStyle {
    return once(
      'body3Bold',
      derive('body3', () => CustomTextStyle.body3, { weight: 700 }),
    );
  }
  static get body3SemiBold(): TextStyle {
    return once(
      'body3SemiBold',
      derive('body3', () => CustomTextStyle.body3, { weight: 600 }),
    );
  }
  static get body3PrimaryBold(): TextStyle {
    return once(
      'body3PrimaryBold',
      derive('body3', () => CustomTextStyle.body3, { weight: 700, color: primary }),
    );
  }
  static get promoNewPrice(): TextStyle {
    return once('promoNewPrice', () => scratch({ size: 28, weight: 600, family: O, color: AppColors.open }));
  }
  static get promoOldPrice(): TextStyle {
    return once('promoOldPrice', () =>
      scratch({
        size: 18,
        weight: 600,
        family: O,
        color: AppColors.danger,
        extra: { textDecorationLine: 'line-through' },
      }),
    );
  }
}
