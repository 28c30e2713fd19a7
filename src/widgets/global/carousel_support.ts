import { useCallback, useLayoutEffect, useRef } from 'react';
import { onHiddenTab } from './hidden_tab';

/**
 * The carousel library measures with these browser observers. Where one is missing (a test
 * document without layout), a carousel stays a still row of slides instead of failing the page.
 */
export function canRunCarousel(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    typeof ResizeObserver === 'function' &&
    typeof IntersectionObserver === 'function'
  );
}

const detached = (): void => {};

/** The library's viewport ref where it can run; otherwise a ref that attaches nothing. */
export function carouselRef<T>(ref: (element: T | null) => void): (element: T | null) => void {
  return canRunCarousel() ? ref : detached;
}

/**
 * A ref that hands on an element drawn out of sight (in a tab page built behind the shown one) only
 * once the browser has laid it out: the first report of an intersection observer comes after the
 * layout of a frame. A carousel's engine measures its slides as it starts; started in the commit
 * that builds such a page it would lay that whole page out there and then, in the same task. An
 * element in sight is handed on at once, so its carousel is in place in its first frame. On a page
 * not displayed yet the engine finds no sizes, and measures again by its resize observer once the
 * page is displayed and laid out.
 */
export function useRefAfterLayout<T extends Element>(
  ref: (element: T | null) => void,
): (element: T | null) => void {
  const latest = useRef(ref);
  useLayoutEffect(() => {
    latest.current = ref;
  });
  const stopWaiting = useRef<(() => void) | null>(null);
  return useCallback((element: T | null) => {
    stopWaiting.current?.();
    stopWaiting.current = null;
    // Asking the styles whether it is shown would work them all out now.
    const outOfSight = element !== null && onHiddenTab(element);
    if (!outOfSight || typeof IntersectionObserver !== 'function') {
      latest.current(element);
      return;
    }
    const observer = new IntersectionObserver(() => {
      observer.disconnect();
      stopWaiting.current = null;
      latest.current(element);
    });
    observer.observe(element);
    stopWaiting.current = () => observer.disconnect();
  }, []);
}

/**
 * Tells `onChange` whether `element` is in sight each time that may have changed: within the
 * viewport, and not on a tab page behind the shown one (while still laid out, such a page's views
 * count as within the viewport). Returns a stop; tells nothing where the browser has no
 * intersection observer.
 */
export function watchInSight(element: Element, onChange: (inSight: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {};
  let intersecting: boolean | null = null;
  const tell = () => {
    if (intersecting !== null) onChange(intersecting && !onHiddenTab(element));
  };
  const observer = new IntersectionObserver((entries) => {
    intersecting = entries[entries.length - 1]?.isIntersecting ?? false;
    tell();
  });
  observer.observe(element);
  // A tab shown or hidden moves nothing, so the intersection observer says nothing of it.
  const tabs = typeof MutationObserver === 'function' ? new MutationObserver(tell) : null;
  tabs?.observe(document.documentElement, { subtree: true, attributeFilter: ['inert'] });
  return () => {
    observer.disconnect();
    tabs?.disconnect();
  };
}
