/*
 * Checks the flip's arithmetic without rendering anything: the easing curves, the transform of a
 * face at a given progress, and the list of faces as time passes. The flip cases start from a
 * resting front, switch it to the back and step the list forward, then read which faces remain and
 * how they stand. The expected times follow from the 500 ms duration and the two curves, so
 * changing either moves them.
 */
import type { FlipMotions } from './fiscal_code_tile_flip';
import {
  advance,
  easeIn,
  easeInBack,
  flipAngle,
  flipMatrix,
  flipPerspective,
  isFaceVisible,
  isMoving,
  progressOf,
  restingOn,
  switchTo,
} from './fiscal_code_tile_flip';

/** The faces `ms` into a flip from the front, advanced a millisecond at a time as frames would. */
function flipAt(ms: number, from: FlipMotions = switchTo(restingOn('front'), 'back', 1)): FlipMotions {
  let motions = from;
  // Each step moves a face's value by 1/500 = 0.002; with `ms` at 0 the starting faces come back
  // untouched.
  for (let t = 0; t < ms; t += 1) motions = advance(motions, 1);
  return motions;
}

/**
 * Keeps the list's order, the current face first, and yields an empty array while every face is
 * edge-on.
 */
const visible = (motions: FlipMotions): string[] =>
  motions.filter((m) => isFaceVisible(progressOf(m))).map((m) => m.face);

describe('the curves', () => {
  it.each([easeInBack, easeIn])('pass through both ends', (curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('ease-in is the standard one; ease-in-back dips slightly below 0 before it rises', () => {
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    const early = [0.1, 0.2, 0.3, 0.4].map(easeInBack);
    // A negative progress is allowed here: flipAngle caps it at edge-on, so the dip never shows as
    // a turn the wrong way.
    expect(Math.min(...early)).toBeLessThan(0);
    expect(Math.min(...early)).toBeGreaterThan(-0.1);
    expect(easeInBack(0.9)).toBeGreaterThan(0.5);
  });
});

describe('a face at progress a', () => {
  it.each([
    // a, angle, perspective
    [1, 0, 0],
    [0.75, Math.PI / 4, 0.00075],
    [0.5, Math.PI / 2, 0.0015],
    [0.25, Math.PI / 2, 0.00075],
    [-0.05, Math.PI / 2, -0.00015],
  ])('a = %s turns %s and weighs %s', (a, angle, perspective) => {
    // At a = 0.25 the uncapped angle would be 3π/4, so the cap gives π/2, while the perspective is
    // (0.5 - 0.25) · 0.003 = 0.00075. Below 0 the perspective turns negative.
    expect(flipAngle(a)).toBeCloseTo(angle, 10);
    expect(flipPerspective(a)).toBeCloseTo(perspective, 10);
  });

  it('puts the perspective in row 3, column 0 of a turn about the y axis', () => {
    // The array is read column by column, four entries each, so index 3 is row 3 of column 0; the
    // gaps skip entries that are not checked here.
    const [c0r0, , c0r2, c0r3, , c1r1, , , c2r0, , c2r2] = flipMatrix(0.75);
    expect(c0r0).toBeCloseTo(Math.SQRT1_2, 10);
    expect(c0r2).toBeCloseTo(-Math.SQRT1_2, 10);
    expect(c2r0).toBeCloseTo(Math.SQRT1_2, 10);
    expect(c2r2).toBeCloseTo(Math.SQRT1_2, 10);
    expect(c1r1).toBe(1);
    expect(c0r3).toBeCloseTo(0.00075, 10);
    // A flat face is drawn as it is.
    expect(flipMatrix(1)).toEqual([1, 0, -0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  });
});

describe('a flip from the front', () => {
  it.each([
    [0, ['front']],
    [200, ['front']],
    [328, ['front']],
    [329, []],
    [400, []],
    [425, []],
    [426, ['back']],
    [500, ['back']],
  ])('%s ms in, the visible faces are %j', (ms, faces) => {
    // A face shows only while its progress is above 0.5. The front leaves on the flipped ease-in
    // and reaches 0.5 at about 0.6575 of the way, between 328 and 329 ms; the back climbs past 0.5
    // between 425 and 426 ms. In between nothing is visible.
    expect(visible(flipAt(ms))).toEqual(faces);
  });

  it('never turns a face past edge-on', () => {
    for (let ms = 0; ms <= 500; ms += 5) {
      for (const motion of flipAt(ms)) expect(flipAngle(progressOf(motion))).toBeLessThanOrEqual(Math.PI / 2);
    }
  });

  it('ends at 500 ms with the back alone, at rest and flat', () => {
    const end = flipAt(500);
    // The front is no longer in the list because advance drops a leaving face once its value is 0.
    expect(end).toEqual([{ id: 1, face: 'back', value: 1, direction: 'completed', curve: 'in' }]);
    expect(isMoving(end)).toBe(false);
    expect(flipAngle(progressOf(end[0]!))).toBe(0);
  });

  it('sends the entering face back from where it stands when tapped again, on the curve it entered on', () => {
    const midway = flipAt(450);
    const [entering] = midway;
    // At this moment the back has value 0.9 and the first front 0.1; the new front joins at 0 with
    // its own id, which tells the two fronts apart.
    const again = switchTo(midway, 'front', 2);
    expect(again.map((m) => [m.id, m.face, m.direction])).toEqual([
      [2, 'front', 'forward'],
      [1, 'back', 'reverse'],
      // The first front has not finished leaving yet.
      [0, 'front', 'reverse'],
    ]);
    // No jump: the back keeps its progress at the moment of the tap.
    expect(progressOf(again[1]!)).toBe(progressOf(entering!));
    // 450 ms later the back is gone and the new front stands flat.
    expect(flipAt(500, again).map((m) => m.id)).toEqual([2]);
  });
});
