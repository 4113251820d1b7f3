/*
 * Checks base64Of on known texts that need two, one and no padding characters.
 */
import { base64Of } from './base64';

describe('base64Of', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['%PDF-1.7\n', 'JVBERi0xLjcK'],
  ])('%p', (text, expected) => {
    expect(base64Of(new TextEncoder().encode(text))).toBe(expected);
  });
});
