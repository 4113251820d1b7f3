/*
 * Feeds readSettings hand-made extras and checks how texts, the time-out, the link hosts and the
 * environment are read. A missing or unusable value gives a default and does not throw.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('reads every setting from the build extra', () => {
    const s = readSettings({ appEnv: 'staging', apiUrl: 'https://api.example', apiToken: 'x'.repeat(64) });
    expect(s.appEnv).toBe('staging');
    expect(s.apiUrl).toBe('https://api.example');
    expect(s.apiToken).toHaveLength(64);
    expect(s.geocodeApiKey).toBe('');
  });

  // Whole numbers from 1 to 2 ** 31 - 1 are kept. The last row is one above that limit, and
  // '15000' is a string, so both give 30 000.
  it.each<[unknown, number]>([
    [15_000, 15_000],
    [undefined, 30_000],
    [0, 30_000],
    [-1, 30_000],
    [1.5, 30_000],
    ['15000', 30_000],
    [2 ** 31, 30_000],
  ])('reads the HTTP time-out %p as %p ms', (httpTimeoutMs, expected) => {
    expect(readSettings({ httpTimeoutMs }).httpTimeoutMs).toBe(expected);
  });

  // Items that are not strings are dropped singly, while a bare string is no array and gives an
  // empty list.
  it.each<[unknown, readonly string[]]>([
    [
      ['curalto.page.link', 'Link.Curalto.IT'],
      ['curalto.page.link', 'link.curalto.it'],
    ],
    [[42, 'a.example'], ['a.example']],
    ['curalto.page.link', []],
    [undefined, []],
  ])('reads the link hosts %p as %p, in lower case', (linkHosts, expected) => {
    expect(readSettings({ linkHosts }).linkHosts).toEqual(expected);
  });

  it.each([[undefined], ['qa'], [3]])('falls back to dev for an unknown environment %p', (appEnv) => {
    expect(readSettings({ appEnv }).appEnv).toBe('dev');
  });
});
