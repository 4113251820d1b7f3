import type { S } from '@/resources/generated/l10n';

type LabelMessage = (code: string) => string;

// The four kinds of service: a group code, and the first letter of its services' codes.
const KINDS: readonly { readonly group: string; readonly initial: string; readonly label: (s: S) => LabelMessage }[] = [
  { group: 'SERV', initial: 'S', label: (s) => (code) => s.services(code) },
  { group: 'CONS', initial: 'C', label: (s) => (code) => s.advice(code) },
  { group: 'NOLE', initial: 'R', label: (s) => (code) => s.rents(code) },
  { group: 'PROD', initial: 'P', label: (s) => (code) => s.products(code) },
];

/** The name of a service of a group ("SERV", "CONS", "NOLE", "PROD"); empty in a group of any other kind. */
export function serviceLabelInGroup(s: S, groupId: string, code: string): string {
  const kind = KINDS.find((k) => k.group === groupId);
  return kind === undefined ? '' : kind.label(s)(code);
}

/** The name of a service by the kind its code begins with ("S", "C", "R", "P"); empty for any other code. */
export function serviceLabelOfCode(s: S, code: string): string {
  const kind = KINDS.find((k) => code.startsWith(k.initial));
  return kind === undefined ? '' : kind.label(s)(code);
}

/** A group's title: its name upper-cased with blanks as "_" ("NOLEGGIO_PRODOTTI") picks the text. */
export function departmentTitle(s: S, name: string): string {
  return s.departments(name.toUpperCase().replaceAll(' ', '_'));
}
