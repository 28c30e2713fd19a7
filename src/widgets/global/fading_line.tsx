import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { onHiddenTab } from './hidden_tab';

/** The mask that fades the last fifth of a line towards the side where it is cut. */
export function fadeMask(direction: 'ltr' | 'rtl'): string {
  return `linear-gradient(to ${direction === 'rtl' ? 'left' : 'right'}, #000 80%, transparent)`;
}

interface FadingLineProps {
  text: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One line of text that fades out at its end when it runs past its box, and is drawn plainly
 * when it fits. Its direction comes from the text itself (a `<bdi>`), so an Arabic text in the
 * English layout is cut at its own end and keeps its beginning.
 */
export function FadingLine({ text, style, testId }: FadingLineProps) {
  const ref = useRef<HTMLElement>(null);
  const [mask, setMask] = useState<string | null>(null);

  useLayoutEffect(() => {
    const line = ref.current;
    if (!line) return;
    const measure = () => {
      const cut = line.scrollWidth > line.clientWidth + 1;
      setMask(cut ? fadeMask(getComputedStyle(line).direction === 'rtl' ? 'rtl' : 'ltr') : null);
    };
    // A line inside a page that is not drawn (a tab page behind another, or one being built out
    // of sight) is measured once that page is laid out, by the observer: measuring it now would
    // lay the hidden page out at once, in the commit that builds it.
    const hidden =
      onHiddenTab(line) ||
      (typeof line.checkVisibility === 'function' && !line.checkVisibility({ visibilityProperty: true }));
    if (!hidden || typeof ResizeObserver !== 'function') measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);

  return (
    <bdi
      ref={ref}
      data-testid={testId}
      data-cut={mask !== null}
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        minWidth: 0,
        ...style,
        ...(mask === null ? {} : { maskImage: mask, WebkitMaskImage: mask }),
      }}
    >
      {text}
    </bdi>
  );
}
