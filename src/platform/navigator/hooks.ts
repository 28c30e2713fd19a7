import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { RouteEntry, WillPopCallback } from './route';

/**
 * Lets the page intercept back: the callback answers whether the entry may be popped.
 * Pass a plain `false` to refuse back altogether.
 */
export function useWillPop(callback: WillPopCallback | false, enabled = true): void {
  const navigator = useNavigator();
  const entry = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry || !enabled) return;
    return navigator.addWillPop(entry, () => (latest.current === false ? false : latest.current()));
  }, [navigator, entry, enabled]);
}

/** True while this view's entry is the top of the stack (for autoplay, focus and the like). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const entry = useRoute();
  return entry !== null && navigator.top === entry;
}

/**
 * Runs `work` once `route` is the top of the stack (at once when it is, or without a route),
 * for a page made ready before it is shown. Gives the cancel.
 */
export function whenRouteOnTop(
  navigator: NavigatorState,
  route: RouteEntry | null,
  work: () => void,
): () => void {
  if (!route || navigator.top === route) {
    work();
    return () => {};
  }
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.top !== route) return;
    unsubscribe();
    work();
  });
  return unsubscribe;
}
