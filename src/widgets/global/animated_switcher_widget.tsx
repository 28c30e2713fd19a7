import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './form_kit.css';

export interface CrossFadeProps {
  /** The key of the view to show; a change fades the old view out and the new one in. */
  active: string;
  /** Every view that may be shown, by key; the leaving one is drawn from here while it fades. */
  views: Readonly<Record<string, ReactNode>>;
  duration: number;
  /** Centres the shown view across the width. */
  centred?: boolean;
  testId?: string;
}

const fade = (name: 'in' | 'out', duration: number): CSSProperties => ({
  animation: `ovek-fade-${name} ${duration}ms ease-in-out both`,
});

/**
 * Shows one of several views and cross-fades when the choice changes. Both views sit in the
 * same grid cell while they fade, so the box is as tall as the taller one.
 */
export function CrossFade({ active, views, duration, centred = false, testId }: CrossFadeProps) {
  const [shown, setShown] = useState(active);
  const [leaving, setLeaving] = useState<string | null>(null);
  if (shown !== active) {
    // Remembered from the previous draw: the view that was on screen starts to leave.
    setLeaving(shown);
    setShown(active);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const cell: CSSProperties = {
    gridArea: '1 / 1',
    minWidth: 0,
    display: centred ? 'flex' : undefined,
    justifyContent: centred ? 'center' : undefined,
  };
  const fading = leaving !== null && leaving !== active;
  return (
    <div data-testid={testId} data-active={active} style={{ display: 'grid' }}>
      {fading && (
        <div
          key={leaving}
          className="ovek-fade"
          aria-hidden
          inert
          style={{ ...cell, ...fade('out', duration), pointerEvents: 'none' }}
        >
          {views[leaving]}
        </div>
      )}
      <div key={active} className="ovek-fade" style={{ ...cell, ...(fading ? fade('in', duration) : {}) }}>
        {views[active]}
      </div>
    </div>
  );
}

export interface SwitchableWidgetProps {
  first: ReactNode;
  second: ReactNode;
  showFirst: boolean;
  hidden: boolean;
  testId?: string;
}

/** One of two views, or nothing; a change fades between them over 500 ms. */
export function SwitchableWidget({ first, second, showFirst, hidden, testId }: SwitchableWidgetProps) {
  const active = hidden ? 'none' : showFirst ? 'first' : 'second';
  return (
    <CrossFade
      testId={testId}
      active={active}
      views={{ none: null, first, second }}
      duration={switchableFadeMs}
      centred
    />
  );
}

export const switchableFadeMs = 500;
