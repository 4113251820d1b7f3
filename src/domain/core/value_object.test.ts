/*
 * Exercises equality, hash, text form and list freezing through a small class with a text, a list
 * and an optional note.
 */
import { EMPTY_LIST, ValueObject, frozenList, valueEquals, valueHash } from './value_object';

class Pair extends ValueObject {
  readonly name: string;
  readonly items: readonly number[];
  readonly note: string | undefined;

  constructor(name: string, items: readonly number[], note?: string) {
    super('Pair');
    this.name = name;
    this.items = frozenList(items);
    this.note = note;
  }
}

/**
 * Adds no field, so only the comparison of constructors in `equals` can tell it from a `Pair` with
 * the same contents.
 */
class OtherPair extends Pair {}

describe('ValueObject', () => {
  it('is equal by fields in order, same type only, with a consistent hash', () => {
    const a = new Pair('a', [1, 2]);
    expect(a.equals(new Pair('a', [1, 2]))).toBe(true);
    expect(a.hashCode()).toBe(new Pair('a', [1, 2]).hashCode());
    expect(a.equals(new Pair('a', [2, 1]))).toBe(false);
    // The left side still owns a `note` key holding undefined, so both have three keys and the
    // values decide.
    expect(a.equals(new Pair('a', [1, 2], 'n'))).toBe(false);
    expect(a.equals(new OtherPair('a', [1, 2]))).toBe(false);
    expect(valueEquals([a], [new Pair('a', [1, 2])])).toBe(true);
    expect(valueHash([a])).toBe(valueHash([new Pair('a', [1, 2])]));
  });

  it('prints the type and every field in declaration order', () => {
    expect(new Pair('a', [1, 2]).toString()).toBe('Pair(name: a, items: [1, 2], note: null)');
  });

  it('keeps list fields unchangeable and independent of the given array', () => {
    const source = [1];
    const pair = new Pair('a', source);
    source.push(2);
    expect(pair.items).toEqual([1]);
    // The cast lifts `readonly` for the compiler only; the frozen array itself raises the error.
    expect(() => (pair.items as number[]).push(3)).toThrow(TypeError);
    expect(() => (EMPTY_LIST as unknown as number[]).push(1)).toThrow(TypeError);
  });
});
