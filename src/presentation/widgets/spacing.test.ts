/*
 * Checks that each padding builder returns all four sides, with 0 for those not given, at a screen
 * size whose two scale factors differ.
 */
import { ScreenUtil } from '@/presentation/theme/screen_util';

import { Pad } from './spacing';

// Width factor 2, height factor 1: insets scale by the smaller one.
ScreenUtil.init({ width: 750, height: 887 });

// The table's Pad calls run while this body is collected, so the screen has to be initialised
// above it. An 8 stays 8 here; the width factor would make it 16.
describe('Pad', () => {
  it.each([
    ['only r', Pad.only({ r: 8 }), { paddingLeft: 0, paddingTop: 0, paddingRight: 8, paddingBottom: 0 }],
    [
      'only l t b',
      Pad.only({ l: 1, t: 2, b: 4 }),
      { paddingLeft: 1, paddingTop: 2, paddingRight: 0, paddingBottom: 4 },
    ],
    [
      'symmetric',
      Pad.symmetric({ h: 16, v: 4 }),
      { paddingLeft: 16, paddingTop: 4, paddingRight: 16, paddingBottom: 4 },
    ],
    ['symmetric default', Pad.symmetric(), { paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0 }],
    ['all', Pad.all(10), { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 10 }],
  ])('%s', (_name, insets, expected) => {
    expect(insets).toEqual(expected);
  });
});
