import { validateFiscalCode } from './validators';

describe('validateFiscalCode', () => {
  it.each([
    ['RSSMRA85T10A562S', true],
    ['  RSSMRA85T10A562S\n', true],
    ['rssmra85t10a562s', false],
    ['RSSMRA85T50A562S', true], // day + 40 for women
    ['RSSMRA85D30A562S', true],
    ['RSSMRA85D31A562S', false], // 31 April
    ['RSSMRA84B29A562S', true], // leap year
    ['RSSMRA85B29A562S', false],
    ['RSSMRA85F10A562S', false], // no month F
    ['RSSMRAURTLMA562S', true], // digits written with substitution letters
    ['RSSMRA85T10A562', false],
    ['RSSMRA85T10A562SX', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(validateFiscalCode(text)).toBe(valid);
  });
});

describe('validateFiscalCode on birthplaces, February and the check letter', () => {
  it.each([
    ['BBBCCC80A01H501A', true],
    ['BBBCCC80A01Z404A', true],
    ['BBBCCC80A01A001A', true],
    ['BBBCCC80A01Z000A', false],
    ['BBBCCC80A01Z099A', false],
    ['BBBCCC80A01A000A', false],
    ['BBBCCC80B30H501A', false], // 30 February
    ['BBBCCC80B29H501A', true], // 1980 is divisible by 4
    ['BBBCCC81B29H501A', false],
    ['BBBCCC80A01H501Z', true], // a wrong check letter is not computed
    ['BBBCCC80A01H5011', false], // the last character must be a letter
  ])('%p → %p', (text, valid) => {
    expect(validateFiscalCode(text)).toBe(valid);
  });
});
