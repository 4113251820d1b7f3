/*
 * Checks which addresses pass through unchanged apart from trimming and which come back as
 * undefined.
 */
import { safeJoinUrl, safeWebUrl } from './safe_link';

describe('safeWebUrl', () => {
  it.each([
    ['https://www.farmacia.it/promo', 'https://www.farmacia.it/promo'],
    ['  http://x.it  ', 'http://x.it'],
    ['HTTPS://X.IT', 'HTTPS://X.IT'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:+39333', undefined],
    ['www.farmacia.it', undefined],
    ['https://', undefined],
    ['https://x.it/a b', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (address, expected) => {
    expect(safeWebUrl(address)).toBe(expected);
  });

  it('opens the video call over https only', () => {
    expect(safeJoinUrl('https://meet.example/r/1')).toBe('https://meet.example/r/1');
    expect(safeJoinUrl('http://meet.example/r/1')).toBeUndefined();
  });
});
