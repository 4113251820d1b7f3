/*
 * Checks that scaledStyleSheet reuses its sheet until ScreenUtil reports another scale.
 */
import { scaledStyleSheet } from './scaled_style_sheet';
import { ScreenUtil, w } from './screen_util';

describe('scaledStyleSheet', () => {
  it('keeps one sheet while the scale stays, and makes it again at the new scale when the screen changes', () => {
    ScreenUtil.init({ width: 375, height: 887 });
    const sheet = scaledStyleSheet(() => ({ box: { width: w(10) } }));
    const first = sheet();
    expect(sheet()).toBe(first);
    expect(first.box.width).toBeCloseTo(10);

    // The width factor becomes 750 / 375 = 2, so the 10 units are rebuilt as 20.
    ScreenUtil.init({ width: 750, height: 887 });
    expect(sheet().box.width).toBeCloseTo(20);
    ScreenUtil.init({ width: 375, height: 887 });
  });
});
