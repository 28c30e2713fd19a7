import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { revealLater } from './row_turns';
import './drawn_later.css';

export interface DrawnLaterProps {
  /** The height the content is expected to take, held until it is drawn. */
  height: number;
  /** Runs in the task that draws the content, once it is no longer held at the expected height. */
  onSized?: () => void;
  /** Called once the content and whatever it moved are laid out. */
  onDrawn?: () => void;
  children: ReactNode;
}

/**
 * Content costly to draw the first time (a feed card: its styles, its layout, its text), committed
 * unrendered in a box of its expected height and drawn in a later task of its own, which also lays
 * out what it moved, so the frame that shows it only paints. The commit that builds a card and its
 * first layout are each about half the work; one task, or one frame, holding both would hold up
 * a scroll on a slow phone. A frame that comes between the two skips the unrendered box whole.
 */
export function DrawnLater({ height, onSized, onDrawn, children }: DrawnLaterProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onSized, onDrawn });
  useLayoutEffect(() => {
    callbacks.current = { onSized, onDrawn };
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return revealLater(() => {
      element.classList.remove(pendingClass);
      callbacks.current.onSized?.();
      // Lays out the content (unless a size read did) and whatever it moved.
      if (element.isConnected) void element.offsetTop;
      callbacks.current.onDrawn?.();
    });
  }, []);
  return (
    <div ref={box} className={pendingClass} style={{ containIntrinsicHeight: height }}>
      {children}
    </div>
  );
}

const pendingClass = 'drawn-later-pending';
