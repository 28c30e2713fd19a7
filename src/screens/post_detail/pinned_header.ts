import { useEffect, type RefObject } from 'react';

/** The picture header at rest, before the list is scrolled. */
export const expandedHeight = 250;
/** What stays pinned once the header has collapsed: a toolbar's height. */
export const toolbarHeight = 56;

/**
 * The sticky offset: the header keeps its full size in the list and sticks this far above the top,
 * so the list moves it up until only its bottom strip is left in view. The browser does the
 * shrinking on its scrolling thread, so the header never lags a frame behind a fling.
 */
export const pinnedTop = toolbarHeight - expandedHeight;

export interface HeaderExtent {
  /** how much of the header is in view */
  height: number;
  /** only the toolbar-high strip is left */
  collapsed: boolean;
}

/** How much of the header shows when the list is scrolled by `scrollTop`. */
export function headerExtent(scrollTop: number): HeaderExtent {
  // An overscroll bounce reports a negative offset; the header does not grow past its size.
  const height = Math.max(toolbarHeight, expandedHeight - Math.max(0, scrollTop));
  return { height, collapsed: height === toolbarHeight };
}

/**
 * Marks the header collapsed (`data-collapsed`) and lifts it with `collapsedShadow` over the list
 * that now runs under it. The scroll listener is passive and reads the offset once per frame;
 * nothing is written unless the flag turns.
 */
export function usePinnedHeader(
  scrollBody: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  collapsedShadow: string,
): void {
  useEffect(() => {
    const body = scrollBody.current;
    const element = header.current;
    if (!body || !element) return;
    let frame = 0;
    let collapsed: boolean | null = null;
    const update = () => {
      frame = 0;
      const next = headerExtent(body.scrollTop).collapsed;
      if (next === collapsed) return;
      collapsed = next;
      element.dataset.collapsed = String(next);
      element.style.boxShadow = next ? collapsedShadow : 'none';
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    body.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      body.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollBody, header, collapsedShadow]);
}
