/*
 * Tests the kept text styles and the outlines that borderFor picks for form and search fields. The
 * kept styles outlive a single test, so the order of cases matters: the underlined style and the
 * search decoration both read body1 as well.
 */
import { AppColors } from './colors';
import { CustomTextStyle } from './custom_text_style';
import { ScreenUtil } from './screen_util';
import { borderFor, inputDecoration, inputDecorationSearch } from './theme_data';

describe('CustomTextStyle', () => {
  // Styles are made once per run: this must be the first read of body1 in this file.
  it('reading a derived style first creates its base, and both share size and family', () => {
    // The factors are 1 by width and 0.5 by height, so body1's 16 units become 8.
    ScreenUtil.init({ width: 375, height: 443.5 });
    const bold = CustomTextStyle.body1Bold;
    // The text factor of that first read (the smaller one, 0.5) stays with both styles.
    ScreenUtil.init({ width: 375, height: 887 });
    // At the new factor of 1 a style made now would measure 16; the 8 below shows that the bold
    // read had already created body1.
    const base = CustomTextStyle.body1;
    expect(bold.fontSize).toBe(8);
    expect(base.fontSize).toBe(8);
    expect(bold.lineHeight).toBe(base.lineHeight);
    expect(bold.fontFamily).toBe('OpenSans_700Bold');
    expect(base.fontFamily).toBe('OpenSans_400Regular');
    expect(CustomTextStyle.body1Bold).toBe(bold);
  });

  it('draws the underlined style through a shadow 5 units above transparent glyphs', () => {
    const style = CustomTextStyle.body1SemiBoldUnderline;
    expect(style).toMatchObject({
      color: AppColors.transparent,
      textShadowColor: AppColors.text,
      textShadowOffset: { width: 0, height: -5 },
      textDecorationLine: 'underline',
      fontFamily: 'OpenSans_600SemiBold',
    });
  });
});

describe('field decorations', () => {
  it('a search field in error shows a red outline although its normal outline is invisible', () => {
    const d = inputDecorationSearch();
    expect(borderFor(d, {}).color).toBe(AppColors.transparent);
    expect(borderFor(d, { focused: true }).color).toBe(AppColors.searchAccent);
    expect(borderFor(d, { error: true }).color).toBe(AppColors.materialRed);
  });

  it('gives a fresh form decoration on each call', () => {
    // The form decoration is built anew each time, unlike the text styles, which come back as the
    // same object.
    expect(inputDecoration()).not.toBe(inputDecoration());
    expect(borderFor(inputDecoration(), { focused: true })).toMatchObject({
      radius: 8,
      color: AppColors.hint,
      width: 1,
    });
  });
});
