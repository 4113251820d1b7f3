/** @jest-environment node */
import { computeFiscalCode, decodeFiscalCode, fiscalCodeFor } from './fiscal_codes';

describe('fiscal codes of the stand-in', () => {
  // The second code stops before its control letter, which is why the test compares the start and
  // checks the length separately. "Fo" gives F, O and a padding X; "Ada" gives D, then A and A;
  // day 5 becomes 45.
  it.each([
    // The textbook example, and a woman (day + 40) whose short names are padded with vowels and "X".
    ['RSSMRA85T10A562S', { name: 'Mario', surname: 'Rossi', gender: 'M', day: 10, month: 12, year: 1985 }, 'A562'],
    ['FOXDAA80C45F205', { name: 'Ada', surname: 'Fo', gender: 'F', day: 5, month: 3, year: 1980 }, 'F205'],
  ])('computes %s', (expected, person, cadastral) => {
    // The birthplace can stay empty because fiscalCodeFor takes the place from its second
    // argument.
    const code = fiscalCodeFor({ ...person, birthplace: '' }, cadastral);
    expect(code).toHaveLength(16);
    expect(code.startsWith(expected)).toBe(true);
  });

  // Characters 11 to 14 hold the place code, after three letters each for surname and name, two
  // year digits, the month letter and two day digits. The inputs cover lower case, a foreign state
  // and a province suffix.
  it('knows the sample birthplaces by name and refuses others', () => {
    const person = { name: 'Luca', surname: 'Zanfrini', gender: 'M', day: 1, month: 1, year: 2000 };
    expect(computeFiscalCode({ ...person, birthplace: 'bologna' })?.slice(11, 15)).toBe('A944');
    expect(computeFiscalCode({ ...person, birthplace: 'Spagna' })?.slice(11, 15)).toBe('Z131');
    expect(computeFiscalCode({ ...person, birthplace: 'Sesto San Giovanni (MI)' })?.slice(11, 15)).toBe('I690');
    expect(computeFiscalCode({ ...person, birthplace: 'Atlantide' })).toBeUndefined();
  });

  // In the third code "8R" reads as 85 and "1M" as 11, since R stands for 5 and M for 1. In the
  // second, day 61 less 40 is 21.
  it.each([
    [
      'RSSMRA85T10A562S',
      { gender: 'M', birthDate: '1985-12-10', birthCityName: 'SAN GIULIANO TERME', birthplaceProvincia: 'Pisa' },
    ],
    // A woman (day + 40) born abroad, and a code whose year and day digits are written as letters.
    ['BNCNNA05B61Z110X', { gender: 'F', birthDate: '2005-02-21', birthCityName: 'FRANCIA', birthplaceProvincia: 'EE' }],
    [
      'RSSMRA8RT1MA562Z',
      { gender: 'M', birthDate: '1985-12-11', birthCityName: 'SAN GIULIANO TERME', birthplaceProvincia: 'Pisa' },
    ],
  ])('decodes %s, seen before or not, without names', (code, expected) => {
    // The fixed year 2025 settles the century whatever today's date: 05 gives 2005, while 85 is
    // above 25 and gives 1985.
    expect(decodeFiscalCode(code, 2025)).toEqual({ code, lastName: '', firstName: '', ...expected });
  });

  // In turn: a lower-case last letter, a leading space, an unknown place code and a letter that
  // marks no month.
  it.each(['RSSMRA85T10A562s', ' RSSMRA85T10A562S', 'RSSMRA85T10Z999S', 'RSSMRA85X10A562S'])(
    'decodes nothing from %j',
    (code) => {
      expect(decodeFiscalCode(code, 2025)).toBeUndefined();
    },
  );
});
