import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { listenScrollAfterFrame } from '../global/scroll_after_frame';

/** How far the finger must pull, in points, before letting go refreshes. */
export const refreshTriggerDistance = 64;
const maxPull = 110;
// The pull follows the finger at half speed, as on the platform's own indicator.
const resistance = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Receives the scrolling element (for a scroll controller). */
  scrollRef?: (element: HTMLElement | null) => void;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

/** A vertical scroller that refreshes when pulled down from its top by touch, with a spinner. */
export function PullToRefresh({ onRefresh, scrollRef, style, testId, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && !latest.current.refreshing ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      event.preventDefault(); // the pull, not the page, follows the finger
      distance = Math.min(maxPull, dy * resistance);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled < refreshTriggerDistance) return;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };

    // A listener that may cancel the move makes the browser wait for the page before it scrolls:
    // it is there only while the scroller is at its top, where a pull can start.
    let blocking = false;
    const onOffset = (offset: number) => {
      const atTop = offset <= 0;
      if (atTop === blocking) return;
      blocking = atTop;
      if (atTop) {
        element.addEventListener('touchmove', onMove, { passive: false });
        return;
      }
      element.removeEventListener('touchmove', onMove);
      // The finger scrolled the feed after a pull began: letting go must not refresh.
      if (distance > 0) setPull(0);
      distance = 0;
    };
    // A scroller is at its top when made: no read of its offset, which would lay the page out.
    onOffset(0);
    const stopScroll = listenScrollAfterFrame(element, onOffset);

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      stopScroll();
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? refreshTriggerDistance * 0.6 : pull * 0.6;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={(element) => {
          scroller.current = element;
          scrollRef?.(element);
        }}
        data-testid={testId}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      >
        {children}
      </div>
      {shown && (
        <div
          data-testid="refresh-indicator"
          data-refreshing={refreshing ? 'true' : 'false'}
          style={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translateY(${offset}px)`,
          }}
        >
          <div
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              background: OvikNewTheme.colors.white,
              boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              size={22}
              thickness={5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / refreshTriggerDistance) * 100)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
