/*
 * Checks the zoom matrix functions with small hand-computed numbers and draws nothing. One sample
 * zoom, by 2 about (100, 50), returns in several groups: as the result of a double tap, as the
 * state a second tap starts from and as the end of the animation. A change to how that matrix is
 * built therefore shows in more than one group.
 */
import { describe, expect, it } from 'vitest';
import {
  apply,
  clampToFrame,
  doubleTapTarget,
  fastLinearToSlowEaseIn,
  identity,
  isIdentity,
  lerpMatrix,
  pinch,
  scaleOf,
  zoomAbout,
  type Matrix,
} from './zoom_matrix';

const frame = { width: 360, height: 240 };

describe('double tap', () => {
  it.each([
    [{ x: 0, y: 0 }, 2],
    [{ x: 100, y: 50 }, 2],
    [{ x: 360, y: 240 }, 2],
    [{ x: 123.5, y: 7 }, 3],
  ])('zooming about %o by %d keeps the tapped point in place', (point, s) => {
    // The point p lands on s·p − p·(s − 1) = p. For x = 123.5 and s = 3 that is 370.5 − 247 =
    // 123.5.
    const m = zoomAbout(point, s);
    expect(scaleOf(m)).toBeCloseTo(s);
    const moved = apply(m, point);
    expect(moved.x).toBeCloseTo(point.x);
    expect(moved.y).toBeCloseTo(point.y);
  });

  it('with 2, translates by minus the point and scales by 2', () => {
    expect(zoomAbout({ x: 100, y: 50 }, 2)).toEqual([2, 0, 0, 2, -100, -50]);
  });

  it.each<[string, Matrix, Matrix]>([
    ['untouched zooms in', identity, [2, 0, 0, 2, -100, -50]],
    ['zoomed goes back', [2, 0, 0, 2, -100, -50], identity],
    ['panned or pinched goes back', [1.3, 0, 0, 1.3, -10, 0], identity],
  ])('%s', (_name, from, to) => {
    // The tapped point matters in the first case alone; a matrix that is not the identity goes
    // back wherever the tap falls.
    expect(doubleTapTarget(from, { x: 100, y: 50 }, 2)).toEqual(to);
  });
});

describe('animation', () => {
  it('moves from the current matrix to the target and ends exactly on it', () => {
    const to = zoomAbout({ x: 100, y: 50 }, 2);
    expect(lerpMatrix(identity, to, 0)).toEqual(identity);
    // Halfway, the scale is 1 + (2 − 1)·0.5 = 1.5 and the translation is half of (−100, −50).
    expect(lerpMatrix(identity, to, 0.5)).toEqual([1.5, 0, 0, 1.5, -50, -25]);
    expect(lerpMatrix(identity, to, 1)).toEqual(to);
  });

  it('the curve starts fast and ends at 1', () => {
    // Both ends can be compared exactly because the curve returns 0 and 1 there without searching;
    // between them it is found by bisection, so a bound is tested instead.
    expect(fastLinearToSlowEaseIn(0)).toBe(0);
    expect(fastLinearToSlowEaseIn(0.25)).toBeGreaterThan(0.7);
    expect(fastLinearToSlowEaseIn(1)).toBe(1);
  });
});

describe('pan and pinch limits', () => {
  it.each<[string, Matrix, Matrix]>([
    ['a pan past the start edge stops at it', [2, 0, 0, 2, 40, 30], [2, 0, 0, 2, 0, 0]],
    ['a pan past the far edge stops at it', [2, 0, 0, 2, -500, -400], [2, 0, 0, 2, -360, -240]],
    ['at scale 1 nothing pans', [1, 0, 0, 1, -20, 5], identity],
    ['above 5 comes back to 5', [8, 0, 0, 8, 0, 0], [5, 0, 0, 5, 0, 0]],
    ['below filling the frame comes back to 1', [0.4, 0, 0, 0.4, 0, 0], identity],
  ])('%s', (_name, m, clamped) => {
    // At scale 2 the 360 by 240 frame holds content of 720 by 480, so x may run from 360 − 720 =
    // −360 to 0 and y from −240 to 0.
    expect(clampToFrame(m, frame)).toEqual(clamped);
  });

  it('a pinch scales about its focal point', () => {
    // The translation becomes 180·(1 − 2) = −180 and 120·(1 − 2) = −120, so the focal point maps
    // to 360 − 180 = 180 and 240 − 120 = 120.
    const m = pinch(identity, { x: 180, y: 120 }, 2, { x: 0, y: 0 });
    expect(scaleOf(m)).toBeCloseTo(2);
    expect(apply(m, { x: 180, y: 120 })).toEqual({ x: 180, y: 120 });
  });

  it('a pinch never goes beyond the scale limits', () => {
    // 4·10 = 40 is cut to 5. The lower limit here is 0.01, not 1: a pinch may shrink below the
    // frame, and clampToFrame is what brings it back to 1.
    expect(scaleOf(pinch([4, 0, 0, 4, 0, 0], { x: 0, y: 0 }, 10, { x: 0, y: 0 }))).toBeCloseTo(5);
    expect(scaleOf(pinch(identity, { x: 0, y: 0 }, 0.0001, { x: 0, y: 0 }))).toBeCloseTo(0.01);
  });

  it('knows the identity', () => {
    expect(isIdentity(identity)).toBe(true);
    // The comparison has a tolerance of 1e-9, which absorbs rounding but still tells half a pixel
    // of translation from the identity.
    expect(isIdentity(lerpMatrix([2, 0, 0, 2, -10, -10], identity, 1))).toBe(true);
    expect(isIdentity([1, 0, 0, 1, 0.5, 0])).toBe(false);
  });
});
