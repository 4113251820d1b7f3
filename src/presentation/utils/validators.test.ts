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
