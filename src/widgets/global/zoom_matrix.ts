/**
 * The zoom viewer's transformation: a 2-D affine matrix [a, b, c, d, e, f] as CSS matrix()
 * reads it, mapping (x, y) to (a·x + c·y + e, b·x + d·y + f). The viewer only ever scales
 * uniformly and translates, so a = d is the scale and (e, f) the translation.
 */
export type Matrix = readonly [number, number, number, number, number, number];

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

export const minScale = 0.01;
export const maxScale = 5.0;

const epsilon = 1e-9;

export function isIdentity(m: Matrix): boolean {
  return m.every((value, index) => Math.abs(value - identity[index]) < epsilon);
}

/** m · n: first n, then m. */
export function multiply(m: Matrix, n: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

/** m translated by (x, y) in its own coordinates, as Matrix4.translate does. */
export function translate(m: Matrix, x: number, y: number): Matrix {
  return multiply(m, [1, 0, 0, 1, x, y]);
}

/** m scaled by s in its own coordinates, as Matrix4.scale does. */
export function scale(m: Matrix, s: number): Matrix {
  return multiply(m, [s, 0, 0, s, 0, 0]);
}

export function apply(m: Matrix, p: Point): Point {
  const [a, b, c, d, e, f] = m;
  return { x: a * p.x + c * p.y + e, y: b * p.x + d * p.y + f };
}

export function scaleOf(m: Matrix): number {
  return Math.hypot(m[0], m[1]);
}

/**
 * The double-tap target: the identity translated by (−x·(s−1), −y·(s−1)) and then scaled by s,
 * so that the tapped point keeps its place on the screen.
 */
export function zoomAbout(point: Point, s: number): Matrix {
  return scale(translate(identity, -point.x * (s - 1), -point.y * (s - 1)), s);
}

/** Where a double tap leads: in on an untouched picture, back to the identity from anything else. */
export function doubleTapTarget(current: Matrix, point: Point, s: number): Matrix {
  return isIdentity(current) ? zoomAbout(point, s) : identity;
}

/** The matrix between two of the viewer's matrices: scale and translation each moved by t. */
export function lerpMatrix(from: Matrix, to: Matrix, t: number): Matrix {
  const s = scaleOf(from) + (scaleOf(to) - scaleOf(from)) * t;
  const x = from[4] + (to[4] - from[4]) * t;
  const y = from[5] + (to[5] - from[5]) * t;
  return [s, 0, 0, s, x, y];
}

/**
 * Keeps the content covering the frame, as the toolkit's viewer does with no boundary margin:
 * the scale stays within its limits and never below the size that fills the frame, and the
 * translation never shows an empty edge.
 */
export function clampToFrame(m: Matrix, frame: Size): Matrix {
  const s = Math.min(maxScale, Math.max(minScale, 1, scaleOf(m)));
  const x = Math.min(0, Math.max(frame.width - frame.width * s, m[4]));
  const y = Math.min(0, Math.max(frame.height - frame.height * s, m[5]));
  return [s, 0, 0, s, x, y];
}

/** A pinch step: scaled by `factor` about the focal point, then moved by the focal point's travel. */
export function pinch(m: Matrix, focal: Point, factor: number, travel: Point): Matrix {
  const current = scaleOf(m);
  const target = Math.min(maxScale, Math.max(minScale, current * factor));
  const k = target / current;
  // Scale about the focal point in frame coordinates: p' = k·(p − focal) + focal.
  const about: Matrix = [k, 0, 0, k, focal.x * (1 - k) + travel.x, focal.y * (1 - k) + travel.y];
  return multiply(about, m);
}

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (p1: number, p2: number, u: number) =>
    3 * p1 * u * (1 - u) * (1 - u) + 3 * p2 * u * u * (1 - u) + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find u with x(u) = t by bisection; x is monotonic for control x-values within [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (sample(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return sample(y1, y2, (low + high) / 2);
  };
}

/** The toolkit's fast-linear-to-slow-ease-in curve. */
export const fastLinearToSlowEaseIn = cubicCurve(0.18, 1.0, 0.04, 1.0);
