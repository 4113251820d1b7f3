// The health card's flip: each face turns about its vertical axis through a transform computed from its progress.
// The entering face runs forward on an ease-in-back curve, the leaving one backward on a flipped ease-in, as a
// switcher of faces does; no face ever turns past edge-on, so none is seen mirrored.

export const FLIP_DURATION_MS = 500;

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1): y for the x of `t`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number): number =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    // x grows with m on [0, 1] for control points within [0, 1]: halve the interval until it is tight.
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Dips slightly below 0 at the start. */
export const easeInBack = cubicBezier(0.6, -0.28, 0.735, 0.045);
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const flippedEaseIn = (t: number): number => 1 - easeIn(1 - t);

/** The turn about the vertical axis of a face at progress `a`: flat at 1, edge-on from 0.5 down. */
export function flipAngle(a: number): number {
  return Math.min(Math.PI * (1 - a), Math.PI / 2);
}

/** The perspective weight: strongest half-way through, none at either end. */
export function flipPerspective(a: number): number {
  return (0.5 - Math.abs(a - 0.5)) * 0.003;
}

/**
 * The 4 × 4 transform of a face at progress `a`, in column-major order (as a view's `matrix` transform takes it):
 * a turn about the y axis whose row 3, column 0 holds the perspective, so that a point at horizontal offset x from
 * the centre gets the weight 1 + p·x.
 */
export function flipMatrix(a: number): number[] {
  const theta = flipAngle(a);
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const p = flipPerspective(a);
  // prettier-ignore
  return [
    cos, 0, -sin, p,
    0, 1, 0, 0,
    sin, 0, cos, 0,
    0, 0, 0, 1,
  ];
}

export type Face = 'front' | 'back';

/** One face on screen: entering (or resting) while it runs forward, leaving while it runs back. */
export interface FaceMotion {
  readonly id: number;
  readonly face: Face;
  /** The linear progress, 0 to 1. */
  readonly value: number;
  readonly direction: 'forward' | 'reverse' | 'completed';
  /**
   * The curve the face moves on: the entering curve until it has come to rest; a face sent back while still
   * entering goes on along that curve, so it leaves from where it stands.
   */
  readonly curve: 'in' | 'out';
}

/** The faces of a tile: the current one first, then those leaving. */
export type FlipMotions = readonly FaceMotion[];

/** A tile built anew: its face at rest, without animation. */
export function restingOn(face: Face, id = 0): FlipMotions {
  return [{ id, face, value: 1, direction: 'completed', curve: 'in' }];
}

/** Shows `face`: the current face starts leaving and a new one of `face` enters from 0. */
export function switchTo(motions: FlipMotions, face: Face, id: number): FlipMotions {
  const [current, ...leaving] = motions;
  const sent: FaceMotion[] =
    current === undefined
      ? []
      : [{ ...current, direction: 'reverse', curve: current.direction === 'completed' ? 'out' : current.curve }];
  return [{ id, face, value: 0, direction: 'forward', curve: 'in' }, ...sent, ...leaving];
}

/** The faces `elapsedMs` later; a leaving face that is back at 0 is gone. */
export function advance(motions: FlipMotions, elapsedMs: number): FlipMotions {
  const step = elapsedMs / FLIP_DURATION_MS;
  const next: FaceMotion[] = [];
  for (const motion of motions) {
    if (motion.direction === 'forward') {
      const value = Math.min(1, motion.value + step);
      next.push({ ...motion, value, direction: value === 1 ? 'completed' : 'forward' });
    } else if (motion.direction === 'reverse') {
      const value = Math.max(0, motion.value - step);
      if (value > 0) next.push({ ...motion, value });
    } else {
      next.push(motion);
    }
  }
  return next;
}

export function isMoving(motions: FlipMotions): boolean {
  return motions.some((m) => m.direction !== 'completed');
}

/** The shaped progress `a` of a face, from which its transform follows. */
export function progressOf(motion: FaceMotion): number {
  return motion.curve === 'in' ? easeInBack(motion.value) : flippedEaseIn(motion.value);
}

/** Whether a face at progress `a` shows anything (it is not edge-on). */
export function isFaceVisible(a: number): boolean {
  return flipAngle(a) < Math.PI / 2;
}
