/*
 * Turns pointer events on a frame into a matrix that pans and scales its child. Pointer handlers
 * keep the position of each finger that is down, and a move becomes either a one-finger shift or a
 * two-finger pinch, clamped to the frame before it is applied. A press that hardly moves is a tap;
 * two close taps start an animation that runs frame by frame until a drag or pinch takes over.
 * Handlers and frames work from refs, because several of them may run before React renders again,
 * while the state copy of the matrix is there for drawing.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  clampToFrame,
  doubleTapTarget,
  fastLinearToSlowEaseIn,
  identity,
  isIdentity,
  lerpMatrix,
  multiply,
  pinch,
  type Matrix,
  type Point,
} from './zoom_matrix';

export interface DoubleTappableInteractiveViewerProps {
  child: ReactNode;
  /** Zoom factor of a double tap. */
  scale?: number;
  /** Length of the zoom animation, in milliseconds. */
  duration?: number;
  /**
   * Maps the elapsed share of the animation to the share of the way travelled; the last frame
   * bypasses it.
   */
  curve?: (t: number) => number;
}

// A second tap counts as a double tap within this time after the first and this distance of it.
const doubleTapTimeout = 300;
const doubleTapSlop = 100;
// Movement beyond this makes a touch a drag rather than a tap.
const tapSlop = 18;

/**
 * The time is that of the lift, the point that of the press, in frame coordinates.
 */
interface TapRecord {
  time: number;
  point: Point;
}

/**
 * A frame around any picture: pan and pinch within the scale limits, a double tap zooms in
 * about the tapped point and the next one animates back to the identity.
 */
export function DoubleTappableInteractiveViewer({
  child,
  scale = 2.0,
  duration = 600,
  curve = fastLinearToSlowEaseIn,
}: DoubleTappableInteractiveViewerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [matrix, setMatrixState] = useState<Matrix>(identity);
  // The newest matrix, readable at once by the next event or frame, when `matrix` may still hold
  // the last rendered value.
  const current = useRef<Matrix>(identity);
  const pointers = useRef(new Map<number, Point>());
  const animation = useRef<number | null>(null);
  const lastTap = useRef<TapRecord | null>(null);
  // The one-finger press that may still turn out to be a tap; null as soon as a second finger
  // joins.
  const press = useRef<{ id: number; start: Point; moved: boolean; doubleTapDown: Point | null } | null>(
    null,
  );

  // Matrix changes go through here so that the ref and the state stay equal.
  const setMatrix = (next: Matrix) => {
    current.current = next;
    setMatrixState(next);
  };

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // The first render's `stopAnimation` serves for unmounting too, since it touches nothing but a
  // ref.
  useEffect(() => stopAnimation, []);

  // Measured against the outer frame, which the matrix does not transform, so the coordinates do
  // not shift with the zoom.
  const local = (event: PointerEvent): Point => {
    const rect = frame.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const frameSize = () => {
    const rect = frame.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const animateTo = (target: Matrix) => {
    stopAnimation();
    // Starts from the matrix as it is now, so a double tap in the middle of an animation goes on
    // from there without a jump.
    const from = current.current;
    const start = performance.now();
    const tick = (now: number) => {
      // A duration of zero or less goes to the target on the first frame and avoids dividing by
      // zero.
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      // The last frame sets the target itself, so rounding in the interpolation cannot leave the
      // matrix a hair off the identity.
      setMatrix(t >= 1 ? target : lerpMatrix(from, target, curve(t)));
      animation.current = t >= 1 ? null : requestAnimationFrame(tick);
    };
    animation.current = requestAnimationFrame(tick);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // Capture keeps the moves and the lift coming here when the finger leaves the frame; the
    // optional call skips it where the element lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // A second finger rules out a tap for the whole gesture. With no press left, the tap slop no
    // longer applies either, so a pinch responds from its first move.
    if (pointers.current.size !== 1) {
      press.current = null;
      return;
    }
    // The gap runs from the lift of the first tap to the press of the second: 100 ms passes, 600
    // ms does not.
    const previous = lastTap.current;
    const isSecondTap =
      previous !== null &&
      performance.now() - previous.time <= doubleTapTimeout &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= doubleTapSlop;
    // The zoom waits for the lift, because this press may still become a drag.
    press.current = {
      id: event.pointerId,
      start: point,
      moved: false,
      doubleTapDown: isSecondTap ? point : null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A pointer that is not down, such as a hovering mouse, has no entry and moves nothing.
    if (!before) return;
    const after = local(event);
    const pressed = press.current;
    if (pressed && pressed.id === event.pointerId) {
      if (Math.hypot(after.x - pressed.start.x, after.y - pressed.start.y) > tapSlop) pressed.moved = true;
      // Within the slop the stored position is left alone, so the move that crosses it covers the
      // full distance from the press: from 200 to 150 pans by 50, not by 32.
      if (!pressed.moved) return;
    }
    const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
    pointers.current.set(event.pointerId, after);
    let next: Matrix;
    if (others.length === 0) {
      // The shift is multiplied in from the left, which keeps it in frame pixels whatever the
      // scale: at scale 2 a drag of -50 takes the shift from -100 to -150.
      next = multiply([1, 0, 0, 1, after.x - before.x, after.y - before.y], current.current);
    } else {
      const other = others[0];
      // One finger moves per event and the other counts as still. With the other at 200, a move
      // from 100 to 50 takes the middle from 150 to 125 and the span from 100 to 150: travel -25,
      // factor 1.5.
      const focalBefore = { x: (before.x + other.x) / 2, y: (before.y + other.y) / 2 };
      const focalAfter = { x: (after.x + other.x) / 2, y: (after.y + other.y) / 2 };
      const spanBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const spanAfter = Math.hypot(after.x - other.x, after.y - other.y);
      // Two fingers on the same spot have no span to compare with, so the scale is kept.
      const factor = spanBefore > 0 ? spanAfter / spanBefore : 1;
      const travel = { x: focalAfter.x - focalBefore.x, y: focalAfter.y - focalBefore.y };
      next = pinch(current.current, focalBefore, factor, travel);
    }
    // Without this, the next frame of a running animation would overwrite the finger's matrix with
    // its own.
    stopAnimation();
    setMatrix(clampToFrame(next, frameSize()));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // Removed before any early return, since a leftover entry would make the next single finger
    // count as a second one.
    pointers.current.delete(event.pointerId);
    const pressed = press.current;
    if (!pressed || pressed.id !== event.pointerId) return;
    press.current = null;
    if (cancelled || pressed.moved) {
      lastTap.current = null;
      return;
    }
    if (pressed.doubleTapDown) {
      // Forgetting the tap makes a third quick tap the first of a new pair.
      lastTap.current = null;
      animateTo(doubleTapTarget(current.current, pressed.doubleTapDown, scale));
    } else {
      lastTap.current = { time: performance.now(), point: pressed.start };
    }
  };

  return (
    <div
      ref={frame}
      data-testid="zoom-viewer"
      data-matrix={matrix.map((value) => Number(value.toFixed(3))).join(',')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        // Untouched, one finger still scrolls the page around it; once zoomed the viewer pans.
        touchAction: isIdentity(matrix) ? 'pan-x pan-y' : 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: '0 0',
          transform: `matrix(${matrix.join(',')})`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
