import { useEffect, useRef, type PointerEvent } from 'react';

// A second tap within this time makes a double tap (the zoom viewer's), so the single tap waits.
export const doubleTapTimeout = 300;
// Movement beyond this makes a touch a swipe or a pan, not a tap.
const tapSlop = 10;

/**
 * Pointer handlers that call `onTap` for a single tap only: not for a swipe, and not for
 * either tap of a double tap, which belongs to the zoom viewer inside.
 */
export function useSingleTap(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const cancelPending = (): boolean => {
    if (pending.current === null) return false;
    clearTimeout(pending.current);
    pending.current = null;
    return true;
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      // A press while a tap waits is the second tap of a double tap: neither is a single tap.
      start.current = cancelPending() ? null : { x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || Math.hypot(event.clientX - from.x, event.clientY - from.y) > tapSlop) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        latest.current();
      }, doubleTapTimeout);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
