import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { DrawnLater } from './drawn_later';
import './drawn_near_view.css';

export interface DrawnNearViewProps {
  estimate: number;
  /** Its content is drawn in a task of its own after it is committed (see `DrawnLater`). */
  later?: boolean;
  children: ReactNode;
}

/**
 * A box the browser lays out and paints only while it is near the view. Every box painted, on
 * screen or not, is part of the work of each frame that scrolls or animates the page, and the
 * first cards and strips of the home stay in the page the whole time the feed below is scrolled.
 *
 * It is drawn in full first: the browser remembers the height it was drawn at and keeps it while
 * the box is skipped, so nothing below it moves as it comes into view (a control about to be
 * tapped stays where the finger is going). `estimate` is the height of a box skipped before it was
 * ever drawn (one whose page was hidden meanwhile), and of content drawn later until it is.
 */
export function DrawnNearView({ estimate, later = false, children }: DrawnNearViewProps) {
  const [drawn, setDrawn] = useState(!later);
  const [skippable, setSkippable] = useState(false);
  useEffect(() => {
    if (!drawn || typeof requestAnimationFrame !== 'function') return;
    // The height is remembered once a frame has drawn the box: that frame is over by the next one.
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setSkippable(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [drawn]);
  const markDrawn = useCallback(() => setDrawn(true), []);
  return (
    <div
      className={skippable ? 'drawn-near-view' : undefined}
      style={{ containIntrinsicBlockSize: `auto ${estimate}px` }}
    >
      {later ? (
        <DrawnLater height={estimate} onDrawn={markDrawn}>
          {children}
        </DrawnLater>
      ) : (
        children
      )}
    </div>
  );
}
