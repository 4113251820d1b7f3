/*
 * Checks the width, height and text factors against hand-worked sizes.
 */
import { h, r, ScreenUtil, sp, w } from './screen_util';

describe('ScreenUtil', () => {
  // In the fourth row 443.5 counts as 700; in the last, 1774 is already above that, so the height
  // factor stays 2 while texts take the 0.5 of the width.
  it.each([
    // width, height, split-screen mode, then w(10), h(10), r(10) = sp(10)
    [375, 887, false, 10, 10, 10],
    [750, 887, false, 20, 10, 10],
    [375, 443.5, false, 10, 5, 5],
    [375, 443.5, true, 10, (700 / 887) * 10, (700 / 887) * 10],
    [187.5, 1774, true, 5, 20, 5],
  ])('a %p × %p screen (split %p) scales 10 units to %p, %p and %p', (width, height, split, ew, eh, er) => {
    ScreenUtil.init({ width, height }, { splitScreenMode: split });
    expect(w(10)).toBeCloseTo(ew);
    expect(h(10)).toBeCloseTo(eh);
    expect(r(10)).toBeCloseTo(er);
    expect(sp(10)).toBeCloseTo(er);
  });
});
