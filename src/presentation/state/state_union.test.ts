/*
 * Builds a small union with `stateUnion` and checks what its case classes provide: text form,
 * dispatch by kind, equality and the properties they expose. The cases share an abstract base,
 * whose own getter must reach each of them.
 */
import { Failure } from '@/domain/model/failure';

import { StateUnionCase, stateUnion } from './state_union';

// A small union of its own, so that each rule of the factory shows apart from any app state.
interface ShapeFields {
  /**
   * An empty tuple gives a case whose constructor and `when` handler take no arguments; the other
   * tuples fix the number, order and types of both.
   */
  readonly empty: readonly [];
  readonly point: readonly [x: number, y: number];
  readonly broken: readonly [failure: Failure];
}

abstract class ShapeCase extends StateUnionCase<Shape, ShapeFields> {
  get isEmpty(): boolean {
    return this.kind === 'empty';
  }
}
const union = stateUnion<ShapeFields, typeof ShapeCase>('Shape', ShapeCase);

class ShapeEmpty extends union.of('empty') {
  static readonly instance = new ShapeEmpty();
}
/**
 * Names are paired with constructor arguments by position: `new ShapePoint(3, 4)` sets x to 3 and
 * y to 4, and `when` passes them on in that order.
 */
class ShapePoint extends union.of('point', 'x', 'y') {}
class ShapeBroken extends union.of('broken', 'failure') {}
// A second field-less case of the same union keeps a value of its own.
class ShapeNone extends union.of('empty') {
  static readonly instance = new ShapeNone();
}

/**
 * `ShapeNone` stays out of the union, which is why the equality table types its third column as
 * `Shape | ShapeNone`.
 */
type Shape = ShapeEmpty | ShapePoint | ShapeBroken;

const describeShape = (shape: Shape): string =>
  shape.when({
    empty: () => 'empty',
    point: (x, y) => `point ${x} ${y}`,
    broken: (failure) => `broken ${failure.toString()}`,
  });

it.each<[string, Shape, string, string, abstract new (...args: never[]) => Shape]>([
  ['a field-less case', ShapeEmpty.instance, 'Shape.empty()', 'empty', ShapeEmpty],
  ['a case with fields, in their order', new ShapePoint(3, 4), 'Shape.point(x: 3, y: 4)', 'point 3 4', ShapePoint],
  [
    'a case holding a value',
    new ShapeBroken(Failure.noInternetConnection()),
    'Shape.broken(failure: Failure.noInternetConnection())',
    'broken Failure.noInternetConnection()',
    ShapeBroken,
  ],
])('%s prints, dispatches and is its own class', (_name, shape, text, described, caseClass) => {
  expect(shape.toString()).toBe(text);
  expect(describeShape(shape)).toBe(described);
  // `map` hands over the case object itself, not its fields, so returning it gives back the same
  // instance.
  expect(shape.map<Shape>({ empty: (v) => v, point: (v) => v, broken: (v) => v })).toBe(shape);
  expect(shape.maybeWhen({ orElse: () => 'else' })).toBe('else');
  expect(shape.whenOrNull({})).toBeUndefined();
  expect(shape).toBeInstanceOf(caseClass);
  expect(shape).toBeInstanceOf(ShapeCase);
  expect(shape.isEmpty).toBe(shape.kind === 'empty');
});

it.each<[string, Shape, Shape | ShapeNone, boolean]>([
  ['the same fields', new ShapePoint(1, 2), new ShapePoint(1, 2), true],
  ['another field value', new ShapePoint(1, 2), new ShapePoint(2, 1), false],
  ['equal values inside', new ShapeBroken(Failure.serverError()), new ShapeBroken(Failure.serverError()), true],
  ['one shared value', ShapeEmpty.instance, ShapeEmpty.instance, true],
  ['another class of the same kind', ShapeEmpty.instance, ShapeNone.instance, false],
])('compares by class and fields: %s', (_name, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
  // Equal values must have equal hash codes. Nothing is asked of unequal ones, as they may
  // collide.
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
});

it('keeps one value per field-less case class, and no kind or field list among its fields', () => {
  expect(ShapeEmpty.instance).toBe(ShapeEmpty.instance);
  expect(ShapeNone.instance).not.toBe(ShapeEmpty.instance);
  expect(ShapeNone.instance).toBeInstanceOf(ShapeNone);
  // The kind and the name list sit in `#` private fields, which `Object.keys` does not see.
  expect(Object.keys(new ShapePoint(1, 2))).toEqual(['x', 'y']);
});
