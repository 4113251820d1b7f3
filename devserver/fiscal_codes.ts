import { foreignStates } from '@/domain/model/foreign_state_list';
import { validateFiscalCode } from '@/domain/model/fiscal_code_pattern';
import { CityDao } from '@/municipalities/dao/city_dao';

export interface Person {
  readonly name: string;
  readonly surname: string;
  /** "M" or "F". */
  readonly gender: string;
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly birthplace: string;
}

export interface FiscalCodeRecord {
  readonly code: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly gender: string;
  readonly birthCityName: string;
  readonly birthplaceProvincia: string;
  /** "yyyy-MM-dd" */
  readonly birthDate: string;
  readonly identificationCode?: string;
  readonly expiryDate?: string;
}

interface Place {
  readonly name: string;
  readonly province: string;
  readonly code: string;
}

let places: Map<string, Place> | undefined;
let placesByCode: Map<string, Place> | undefined;

function placesByName(): Map<string, Place> {
  if (places === undefined) {
    // A birth abroad names the foreign state; its province is then "EE".
    places = new Map(foreignStates.map((f) => [f.name, { name: f.name, province: 'EE', code: f.value }]));
    // The first of two municipalities of the same name wins, as a person would mean the larger one.
    for (const city of new CityDao().cities) {
      const key = city.name.toUpperCase();
      if (!places.has(key)) places.set(key, { name: city.name, province: city.province, code: city.cadastralCode });
    }
  }
  return places;
}

const MONTHS = 'ABCDEHLMPRST';
const ODD = [1, 0, 5, 7, 9, 13, 15, 17, 19, 21, 2, 4, 18, 20, 11, 3, 6, 8, 12, 14, 16, 10, 22, 25, 24, 23];

const letters = (text: string): string =>
  text
    .toUpperCase()
    .normalize('NFD')
    .replace(/[^A-Z]/g, '');
const consonants = (text: string): string => text.replace(/[AEIOU]/g, '');
const vowels = (text: string): string => text.replace(/[^AEIOU]/g, '');

function surnamePart(surname: string): string {
  const s = letters(surname);
  return `${consonants(s)}${vowels(s)}XXX`.slice(0, 3);
}

function namePart(name: string): string {
  const s = letters(name);
  const c = consonants(s);
  if (c.length >= 4) return `${c[0] ?? ''}${c[2] ?? ''}${c[3] ?? ''}`;
  return `${c}${vowels(s)}XXX`.slice(0, 3);
}

function controlChar(first15: string): string {
  let sum = 0;
  // The code is plain ASCII by construction.
  Array.from(first15).forEach((ch, i) => {
    const digit = ch >= '0' && ch <= '9';
    const index = digit ? ch.charCodeAt(0) - 48 : ch.charCodeAt(0) - 65;
    // Positions count from 1: odd positions use the odd table.
    sum += i % 2 === 0 ? (ODD[index] ?? 0) : index;
  });
  return String.fromCharCode(65 + (sum % 26));
}

/** The place of a cadastral code: a municipality, or a foreign state ("Z" and three digits). */
function placeOfCode(code: string): Place | undefined {
  if (placesByCode === undefined) {
    const byCode = new Map<string, Place>();
    // A municipality's code is its own; of two states sharing a code the first in the list wins.
    for (const place of placesByName().values()) if (!byCode.has(place.code)) byCode.set(place.code, place);
    placesByCode = byCode;
  }
  return placesByCode.get(code);
}

// Digits of year, day and place may be written with these letters (0 to 9) when two codes would clash.
const DIGIT_LETTERS = 'LMNPQRSTUV';
const digitOf = (ch: string): string => {
  const replaced = DIGIT_LETTERS.indexOf(ch);
  return replaced >= 0 ? String(replaced) : ch;
};
const digits = (text: string): string => Array.from(text, digitOf).join('');

/**
 * The card data a well-formed code tells without the person's data: birth date, gender and birthplace; the
 * names stay empty. None when the code is not well formed or names a place unknown here. The two digits of the
 * year give the latest such year not after `currentYear` (this century's, or the last one's).
 */
export function decodeFiscalCode(code: string, currentYear: number): FiscalCodeRecord | undefined {
  if (!validateFiscalCode(code) || code !== code.trim()) return undefined;
  const yy = Number(digits(code.slice(6, 8)));
  const month = MONTHS.indexOf(code.charAt(8)) + 1;
  const dd = Number(digits(code.slice(9, 11)));
  const place = placeOfCode(`${code.charAt(11)}${digits(code.slice(12, 15))}`);
  if (month === 0 || place === undefined) return undefined;
  const year = (yy > currentYear % 100 ? 1900 : 2000) + yy;
  const female = dd > 40;
  const pad = (n: number): string => String(n).padStart(2, '0');
  return {
    code,
    lastName: '',
    firstName: '',
    gender: female ? 'F' : 'M',
    birthCityName: place.name.toUpperCase(),
    birthplaceProvincia: place.province,
    birthDate: `${String(year)}-${pad(month)}-${pad(female ? dd - 40 : dd)}`,
  };
}

export function findBirthplace(name: string): Place | undefined {
  const wanted = name.trim().toUpperCase();
  // "Milano (MI)": the form may add the province.
  return placesByName().get(wanted) ?? placesByName().get(wanted.replace(/\s*\([A-Z]{2}\)$/, ''));
}

const isFemale = (gender: string): boolean => /^(f|donna)/i.test(gender.trim());

/** The fiscal code of a person born in the place of the given cadastral code. */
export function fiscalCodeFor(person: Person, cadastralCode: string): string {
  const day = person.day + (isFemale(person.gender) ? 40 : 0);
  const first15 =
    surnamePart(person.surname) +
    namePart(person.name) +
    String(person.year % 100).padStart(2, '0') +
    (MONTHS[person.month - 1] ?? 'A') +
    String(day).padStart(2, '0') +
    cadastralCode;
  return first15 + controlChar(first15);
}

/** The fiscal code of a person, or none when the birthplace is not known here. */
export function computeFiscalCode(person: Person): string | undefined {
  const place = findBirthplace(person.birthplace);
  return place === undefined ? undefined : fiscalCodeFor(person, place.code);
}

/** The card data of a person whose code was computed. */
export function fiscalCodeRecord(person: Person, code: string): FiscalCodeRecord {
  const place = findBirthplace(person.birthplace);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return {
    code,
    lastName: person.surname.toUpperCase(),
    firstName: person.name.toUpperCase(),
    gender: isFemale(person.gender) ? 'F' : 'M',
    birthCityName: place?.name.toUpperCase() ?? person.birthplace.toUpperCase(),
    birthplaceProvincia: place?.province ?? '',
    birthDate: `${String(person.year)}-${pad(person.month)}-${pad(person.day)}`,
  };
}

/** Fictional card holders whose codes the lookup knows from the start. */
export const SAMPLE_PEOPLE: readonly Person[] = [
  { name: 'Giulia', surname: 'Brisotti', gender: 'F', day: 5, month: 3, year: 1980, birthplace: 'Milano' },
  { name: 'Marco', surname: 'Valdrina', gender: 'M', day: 17, month: 11, year: 1972, birthplace: 'Roma' },
  { name: 'Chiara', surname: 'Ferrandelli', gender: 'F', day: 29, month: 7, year: 1995, birthplace: 'Napoli' },
];
