/*
 * Exercises the form rules and the patterns they use through tables of input and expected outcome.
 * The fiscal-code, e-mail and phone tables expect a plain yes or no, while the table for
 * `Validators` expects the name of the one error a rule gives, or null. A last case looks at what
 * the tables leave out: the details inside an error and the reuse of one rule.
 */
import { Instant } from '@/domain/core/instant';

import type { ValidationErrors } from './validators';
import { EMAIL_PATTERN, FISCAL_CODE_PATTERN, PHONE_PATTERN, validateFiscalCode, Validators } from './validators';

describe('validateFiscalCode', () => {
  // Surrounding blanks are ignored but lower case is refused. For women the day carries 40 more,
  // so 50 is read as day 10. In the substitution row U and R stand for 8 and 5, and L and M for 0
  // and 1, so "URTLM" reads as "85T01".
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
  // A birthplace needs more than the right shape: Z404 and A001 pass, while Z000, Z099 and A000 do
  // not. February is judged with the year, so day 29 passes for 80 and fails for 81.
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

describe('the e-mail pattern', () => {
  it('is the 153-character pattern, compiled without the u flag', () => {
    // The length guards against an accidental edit, since an added or dropped character changes
    // it.
    expect(EMAIL_PATTERN.source).toHaveLength(153);
    expect(EMAIL_PATTERN.flags).toBe('');
  });

  // A quoted local part may hold a blank, and a bracketed IP address may replace the domain.
  // Otherwise the domain needs a dot and a last part of at least two letters, and each dot in the
  // name must be followed by more text. Nothing is trimmed, so a blank at either end fails.
  it.each([
    ['anna@example.com', true],
    ['anna.maria.rossi@mail.example.it', true],
    ['"a b"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['anna@localhost', false],
    ['a b@example.com', false],
    ['anna@example.c', false],
    [' anna@example.com', false],
    ['anna@example.com ', false],
    ['anna..rossi@example.com', false],
    ['anna@@example.com', false],
  ])('%p → %p', (text, valid) => {
    // Tested through the rule the forms use, where null means the text matched. That rule also
    // gives null for an empty text, so an empty row here would say nothing about the pattern.
    expect(Validators.pattern(EMAIL_PATTERN)(text) === null).toBe(valid);
  });
});

describe('the phone pattern', () => {
  // The number itself is a 3 followed by 8 or 9 digits. "393331234567" fails because, without "+"
  // or "00", its 39 counts as part of the number and makes it 12 digits long.
  it.each([
    ['3331234567', true],
    ['333123456', true],
    ['+393331234567', true],
    ['00393331234567', true],
    ['333 1234567', false],
    ['0612345678', false],
    ['+39 3331234567', false],
    ['393331234567', false],
    ['33312345', false],
  ])('%p → %p', (text, valid) => {
    expect(PHONE_PATTERN.test(text)).toBe(valid);
  });
});

describe('Validators', () => {
  // `Date` counts months from 0, so this is 1 January; the `Instant.local` rows below count them
  // from 1.
  const jan1900 = new Date(1900, 0, 1);
  // Each row holds a name, the value, the expected error name or null, and the rule. Typing the
  // rule's parameter as `never` lets rules for texts, dates and unknown values share one array.
  // Rows with no value differ by rule: the length and pattern rules let it pass, but `min` and
  // `max` report it.
  const rows: readonly [string, unknown, string | null, (value: never) => ValidationErrors | null][] = [
    ['required', undefined, 'required', Validators.required],
    ['required', null, 'required', Validators.required],
    ['required', '', 'required', Validators.required],
    ['required', ' \t\n', 'required', Validators.required],
    ['required', ' a ', null, Validators.required],
    ['required', false, null, Validators.required],
    ['required', jan1900, null, Validators.required],
    ['requiredTrue', true, null, Validators.requiredTrue],
    ['requiredTrue', false, 'requiredEquals', Validators.requiredTrue],
    ['requiredTrue', undefined, 'requiredEquals', Validators.requiredTrue],
    ['fiscal-code pattern', 'RSSMRA85T10A562S', null, Validators.pattern(FISCAL_CODE_PATTERN)],
    ['fiscal-code pattern', ' RSSMRA85T10A562S', 'pattern', Validators.pattern(FISCAL_CODE_PATTERN)],
    ['fiscal-code pattern', 'rssmra85t10a562s', 'pattern', Validators.pattern(FISCAL_CODE_PATTERN)],
    ['fiscal-code pattern', '', null, Validators.pattern(FISCAL_CODE_PATTERN)],
    ['fiscal-code pattern', undefined, null, Validators.pattern(FISCAL_CODE_PATTERN)],
    ['minLength(6)', undefined, null, Validators.minLength(6)],
    ['minLength(6)', '', 'minLength', Validators.minLength(6)],
    ['minLength(6)', '12345', 'minLength', Validators.minLength(6)],
    ['minLength(6)', '123456', null, Validators.minLength(6)],
    // Five code points in eight UTF-16 units.
    ['minLength(6)', 'a😀b😀c', 'minLength', Validators.minLength(6)],
    ['maxLength(20)', '1'.repeat(20), null, Validators.maxLength(20)],
    ['maxLength(20)', '1'.repeat(21), 'maxLength', Validators.maxLength(20)],
    ['maxLength(20)', '😀'.repeat(20), null, Validators.maxLength(20)],
    ['maxLength(20)', null, null, Validators.maxLength(20)],
    ['min(1900-01-01)', jan1900, null, Validators.min(jan1900)],
    ['min(1900-01-01)', new Date(1899, 11, 31), 'min', Validators.min(jan1900)],
    ['min(1900-01-01)', undefined, 'min', Validators.min(jan1900)],
    ['max(1900-01-01)', jan1900, null, Validators.max(jan1900)],
    ['max(1900-01-01)', new Date(1900, 0, 1, 0, 0, 1), 'max', Validators.max(jan1900)],
    ['max(1900-01-01)', null, 'max', Validators.max(jan1900)],
    // The app's own instants, which the form's dates hold.
    ['min(1900-01-01) of an instant', Instant.local(1900, 1, 1), null, Validators.min(Instant.local(1900, 1, 1))],
    ['min(1900-01-01) of an instant', Instant.local(1899, 12, 31), 'min', Validators.min(Instant.local(1900, 1, 1))],
    ['max(1900-01-01) of an instant', Instant.local(1900, 1, 1, 0, 0, 1), 'max', Validators.max(Instant.local(1900))],
  ];

  it.each(rows)('%s of %p gives %p', (_name, value, error, rule) => {
    const errors = rule(value as never);
    // Comparing the full list of keys also fails a rule that reports an additional error.
    expect(errors === null ? null : Object.keys(errors)).toEqual(error === null ? null : [error]);
  });

  it('gives the lengths with a length error and tests a global pattern from its start every time', () => {
    // The emoji takes two UTF-16 units, so the text's `length` is 4, but it counts as 3 code
    // points.
    expect(Validators.minLength(6)('a😀b')).toEqual({ minLength: { requiredLength: 6, actualLength: 3 } });
    // With the `g` flag, `test` leaves `lastIndex` at 2 after matching "aa", and a second test
    // starting there would fail. The rule is called twice to show that it starts again from 0.
    const rule = Validators.pattern(/^a+$/g);
    expect([rule('aa'), rule('aa')]).toEqual([null, null]);
  });
});
