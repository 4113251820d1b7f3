/*
 * Checks how link texts are split, refused and lowered. One table pairs each text with its scheme,
 * host, decoded segments and ordered query pairs, another holds texts that must give no link, and
 * a last case lowers a mixed-case link and finds path and query untouched.
 */
import { Uri } from './uri';

describe('Uri', () => {
  it.each([
    ['https://curalto.page.link/store?code=FMI001', 'https', 'curalto.page.link', ['store'], [['code', 'FMI001']]],
    ['favoriteshomewidget://gotostore?code=A1', 'favoriteshomewidget', 'gotostore', [], [['code', 'A1']]],
    ['FAVORITESHOMEWIDGET://GOTOFAVORITES', 'FAVORITESHOMEWIDGET', 'GOTOFAVORITES', [], []],
    ['https://x.it/a%2Fb/c/', 'https', 'x.it', ['a/b', 'c', ''], []],
    ['https://x.it:8080/', 'https', 'x.it', [], []],
    [
      'x://h?name=Farmacia+Centrale&addr=Via%20Roma%2C%201&flag&=lost',
      'x',
      'h',
      [],
      [
        ['name', 'Farmacia Centrale'],
        ['addr', 'Via Roma, 1'],
        ['flag', ''],
      ],
    ],
    ['x://h?phone=%ZZ', 'x', 'h', [], [['phone', '%ZZ']]],
    ['/store?code=1', '', '', ['store'], [['code', '1']]],
  ])('reads %s', (text, scheme, host, segments, parameters) => {
    const uri = Uri.tryParse(text);
    expect(uri?.scheme).toBe(scheme);
    expect(uri?.host).toBe(host);
    expect(uri?.pathSegments).toEqual(segments);
    // Spreading the map compares the order of the pairs too. In the long row `flag` has no "=" and
    // reads as "", while `=lost` has an empty key and is dropped.
    expect([...(uri?.queryParameters ?? [])]).toEqual(parameters);
  });

  // "80a" fails because only digits may follow the colon; the newline and the NUL are refused
  // before the text is split.
  it.each([['https://x.it:80a/store'], ['x://h?code=1\n'], ['x://h\u0000']])('refuses %p', (text) => {
    expect(Uri.tryParse(text)).toBeUndefined();
    expect(Uri.parseOrEmpty(text).pathSegments).toEqual([]);
    expect(Uri.parseOrEmpty(text).scheme).toBe('');
  });

  it('lowers only the scheme and the authority', () => {
    const uri = Uri.parseOrEmpty('FavoritesHomeWidget://GotoStore/Path?Code=AbC').lowered();
    expect([uri.scheme, uri.host, uri.pathSegments, uri.parameter('Code')]).toEqual([
      'favoriteshomewidget',
      'gotostore',
      ['Path'],
      'AbC',
    ]);
  });
});
