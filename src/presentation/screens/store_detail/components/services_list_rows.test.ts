/*
 * Checks how a pharmacy's services are sorted under one-letter keys and how their category codes
 * get a readable name. Small departments and services go through the pure grouping functions, and
 * the resulting Maps are read back as entries, keys or ids. Only the naming test needs setup: it
 * loads a language first, since the names come from the translations.
 */
import { Department } from '@/domain/model/department';
import { serviceWith } from '@/domain/model/fixtures_testing';
import type { Service } from '@/domain/model/service';
import { S } from '@/resources/generated/l10n';

import { categoryCodeName, codeGroups, departmentServices } from './services_list_rows';

/**
 * One string serves as id, code and name, so a test varies nothing but the name.
 */
const department = (name: string, children: readonly Service[]): Department =>
  new Department({ children, id: name, code: name, name, description: '' });

describe('codeGroups', () => {
  it('groups the codes by first letter, in the order each letter first appears', () => {
    // Spreading the Map into entries makes the order count: S leads because S20 is read first, and
    // S20 stays ahead of S10 because nothing is sorted.
    expect([...codeGroups(['S20', 'P10', 'S10'])]).toEqual([
      ['S', ['S20', 'S10']],
      ['P', ['P10']],
    ]);
  });
});

describe('departmentServices', () => {
  const bookable = serviceWith({ id: 'b', name: 'ECG', bookable: true });
  const callOnly = serviceWith({ id: 'c', name: 'Omeopatia', bookable: false });
  const emptyGroup = serviceWith({ id: 'g', name: 'Analisi', nodeType: 'service-group', bookable: false });
  const groupOfBookable = serviceWith({
    id: 'h',
    name: 'Autoanalisi',
    nodeType: 'service-group',
    bookable: false,
    children: [serviceWith({ id: 'h1', bookable: true })],
  });

  // The matching ignores case and outer spaces, so ' NOLEGGIO Prodotti ' still gives R.
  it.each([
    ['servizi in farmacia', 'S'],
    [' Servizi in farmacia', 'S'],
    [' NOLEGGIO Prodotti ', 'R'],
    ['Consulenza in farmacia', 'C'],
    ['Tipologia prodotti venduti', 'P'],
    ['Reparto cosmetica', 'S'],
  ])('lists the services of "%s" under %s', (name, letter) => {
    expect([...departmentServices([department(name, [bookable])]).keys()]).toEqual([letter]);
  });

  it('drops empty groups and puts bookable services, groups with a bookable child among them, first', () => {
    const shown = departmentServices([
      department('Servizi in farmacia', [callOnly, emptyGroup, bookable, groupOfBookable]),
    ]);
    // The empty group g is gone; h is not bookable itself but counts through its child h1, and c
    // moves from first to last.
    expect(shown.get('S')?.map((s) => s.id)).toEqual(['b', 'h', 'c']);
  });

  it('takes the later of two departments with the same letter', () => {
    const shown = departmentServices([
      department('Servizi in farmacia', [bookable]),
      department('Reparto estetica', [callOnly]),
    ]);
    // The second department replaces the entry under S, so b is lost, not merged in.
    expect(shown.get('S')?.map((s) => s.id)).toEqual(['c']);
  });
});

describe('categoryCodeName', () => {
  // The X row shows that a letter without translations gives an empty name.
  it.each([
    ['it', 'S', 'S30', 'Misurazione Pressione'],
    ['it', 'P', 'P10', 'Galenici'],
    ['it', 'R', 'R20', 'Stampelle'],
    ['en', 'C', 'C10', 'Nutritional Advice'],
    ['en', 'X', 'X10', ''],
  ])('in %s names %s %s "%s"', async (languageCode, letter, code, name) => {
    const s = await S.load({ languageCode });
    expect(categoryCodeName(letter, code, s)).toBe(name);
  });
});
