import { StringX } from '@/domain/core/extensions';
import type { Department } from '@/domain/model/department';
import type { Service } from '@/domain/model/service';
import type { S } from '@/resources/generated/l10n';

/** Category codes grouped by their first letter; groups in the order their letter first appears. */
export function codeGroups(categoryCodes: readonly string[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const code of categoryCodes) {
    const letter = code.charAt(0);
    const group = groups.get(letter);
    if (group === undefined) groups.set(letter, [code]);
    else group.push(code);
  }
  return groups;
}

/**
 * The services each department shows, under its category letter: empty service groups left out, the bookable
 * ones first (each part keeps the department's order). Of two departments with one letter, the later one wins.
 */
export function departmentServices(departments: readonly Department[]): Map<string, Service[]> {
  const byLetter = new Map<string, Service[]>();
  for (const department of departments) {
    const shown = department.children.filter((service) => !service.isEmptyGroup);
    byLetter.set(department.key, [
      ...shown.filter((service) => service.isBookable),
      ...shown.filter((service) => !service.isBookable),
    ]);
  }
  return byLetter;
}

/** The name of a category code by its letter, title-cased; empty for a letter the app does not know. */
export function categoryCodeName(letter: string, code: string, s: S): string {
  const name =
    letter === 'P'
      ? s.products(code)
      : letter === 'C'
        ? s.advice(code)
        : letter === 'R'
          ? s.rents(code)
          : letter === 'S'
            ? s.services(code)
            : '';
  return StringX.capitalizeFirstOfEach(name);
}
