import type { CSSProperties } from 'react';

/** Widths of expanding dots: the dot in view stretches to `factor` times, following the swipe. */
export function expandingDotWidths(count: number, position: number, dot: number, factor: number): number[] {
  return Array.from({ length: count }, (_, index) => {
    const nearness = Math.max(0, 1 - Math.abs(position - index));
    return dot + (dot * factor - dot) * nearness;
  });
}

/**
 * The sliding dot of the worm effect, as an offset from the first dot and a width: it stretches
 * towards the next dot over the first half of a swipe and catches up over the second.
 */
export function wormIndicator(
  position: number,
  dot: number,
  spacing: number,
): { offset: number; width: number } {
  const step = dot + spacing;
  const index = Math.floor(position);
  const fraction = position - index;
  if (fraction <= 0.5) return { offset: index * step, width: dot + step * fraction * 2 };
  return { offset: index * step + step * (fraction - 0.5) * 2, width: dot + step * (1 - fraction) * 2 };
}

interface DotsProps {
  count: number;
  /** The page in view, fractional while a swipe runs. */
  position: number;
  /** 'rtl' puts the first dot at the right whatever the language. */
  direction?: 'rtl' | 'ltr';
  style?: CSSProperties;
}

export function ExpandingDots({
  count,
  position,
  direction,
  style,
  color,
  activeColor,
}: DotsProps & { color: string; activeColor: string }) {
  const widths = expandingDotWidths(count, position, 8, 3);
  const active = Math.round(position);
  return (
    <div data-testid="page-dots" dir={direction} style={{ display: 'flex', gap: 3, ...style }}>
      {widths.map((width, index) => (
        <span
          key={index}
          data-dot
          data-active={index === active ? 'true' : undefined}
          style={{
            width,
            height: 8,
            borderRadius: 20,
            backgroundColor: index === active ? activeColor : color,
          }}
        />
      ))}
    </div>
  );
}

export function WormDots({
  count,
  position,
  style,
  color,
  activeColor,
}: DotsProps & { color: string; activeColor: string }) {
  const { offset, width } = wormIndicator(position, 8, 4);
  return (
    <div data-testid="page-dots" style={{ position: 'relative', display: 'flex', gap: 4, ...style }}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-dot
          style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: color }}
        />
      ))}
      <span
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: offset,
          width,
          height: 8,
          borderRadius: 4,
          backgroundColor: activeColor,
        }}
      />
    </div>
  );
}
