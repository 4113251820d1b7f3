// Surname and name letters, year, month letter, day (40 added for women) that must form a real date, birthplace
// code and check letter; digits may be written with the substitution letters L M N P Q R S T U V.
// Copied form: no `u` flag, case-sensitive (lower-case letters fail).
export const FISCAL_CODE_PATTERN =
  /^(?:[A-Z][AEIOU][AEIOUX]|[B-DF-HJ-NP-TV-Z]{2}[A-Z]){2}(?:[\dLMNP-V]{2}(?:[A-EHLMPR-T](?:[04LQ][1-9MNP-V]|[15MR][\dLMNP-V]|[26NS][0-8LMNP-U])|[DHPS][37PT][0L]|[ACELMRT][37PT][01LM]|[AC-EHLMPR-T][26NS][9V])|(?:[02468LNQSU][048LQU]|[13579MPRTV][26NS])B[26NS][9V])(?:[A-MZ][1-9MNP-V][\dLMNP-V]{2}|[A-M][0L](?:[1-9MNP-V][\dLMNP-V]|[0L][1-9MNP-V]))[A-Z]$/;

/** Whether `text`, less surrounding white space, is a well-formed fiscal code. The check letter is not verified. */
export function validateFiscalCode(text: string): boolean {
  return FISCAL_CODE_PATTERN.test(text.trim());
}
