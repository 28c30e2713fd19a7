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
