/*
 * Checks argb with opaque, translucent and fully transparent values, the alpha rounded to three
 * decimals.
 */
import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xff2ba3b2, '#2BA3B2'],
    [0x0d2f3941, 'rgba(47, 57, 65, 0.051)'],
    [0x42000000, 'rgba(0, 0, 0, 0.259)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%p is %p', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
