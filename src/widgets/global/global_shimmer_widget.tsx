import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { langNotifier } from '../../utils/globals';
import { useValueListenable } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import './global_widgets.css';

/** Greys 200 and 50 of the material grey swatch, the shimmer of every loading placeholder. */
export const shimmerColors = {
  base: OvikNewTheme.colors.divider,
  highlight: OvikNewTheme.colors.surfaceLight,
} as const;

interface ShimmerSettings {
  baseColor: string;
  highlightColor: string;
  rightToLeft: boolean;
  /** One sweep, in milliseconds. */
  period: number;
}

const ShimmerContext = createContext<ShimmerSettings | null>(null);

export interface ShimmerProps {
  baseColor?: string;
  highlightColor?: string;
  rightToLeft?: boolean;
  period?: number;
  children: ReactNode;
}

/**
 * One shimmer over a group of placeholder shapes: every ShimmerBox below it is painted in the
 * base colour with the highlight sweeping over it, so the group moves as one.
 */
export function Shimmer({
  baseColor = shimmerColors.base,
  highlightColor = shimmerColors.highlight,
  rightToLeft = false,
  period = 1500,
  children,
}: ShimmerProps) {
  return (
    <ShimmerContext.Provider value={{ baseColor, highlightColor, rightToLeft, period }}>
      <div data-testid="shimmer" data-direction={rightToLeft ? 'rtl' : 'ltr'}>
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBoxProps {
  style?: CSSProperties;
  /** A shipped picture whose shape the box takes (its transparent parts stay empty). */
  maskSrc?: string;
  testId?: string;
}

/** A white placeholder shape; inside a Shimmer it shimmers. */
export function ShimmerBox({ style, maskSrc, testId }: ShimmerBoxProps) {
  const shimmer = useContext(ShimmerContext);
  const mask: CSSProperties = maskSrc
    ? {
        maskImage: `url("${maskSrc}")`,
        WebkitMaskImage: `url("${maskSrc}")`,
        maskSize: 'cover',
        WebkitMaskSize: 'cover',
      }
    : {};
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: shimmer ? shimmer.baseColor : OvikNewTheme.colors.white,
        ...mask,
        ...style,
      }}
    >
      {shimmer && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(90deg, transparent, ${shimmer.highlightColor}, transparent)`,
            animation: `${shimmer.rightToLeft ? 'ovek-shimmer-rtl' : 'ovek-shimmer-ltr'} ${shimmer.period}ms linear infinite`,
          }}
        />
      )}
    </div>
  );
}

export interface ShimmerRectangleProps {
  baseColor: string;
  highlightColor: string;
  height: number;
  rightToLeft: boolean;
}

function ShimmerRectangle({ baseColor, highlightColor, height, rightToLeft }: ShimmerRectangleProps) {
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor} rightToLeft={rightToLeft} period={1500}>
      <ShimmerBox style={{ width: '100%', height, borderRadius: 16 }} />
    </Shimmer>
  );
}

/** `ShimmerComponent.rectangle`: a shimmering rounded box across the available width. */
export const ShimmerComponent = { rectangle: ShimmerRectangle } as const;

/** The house placeholder row; the sweep runs right to left exactly when the language is English. */
export function GlobalShimmerRectangleWidget({ height }: { height: number }) {
  const rightToLeft = useValueListenable(langNotifier) === 'en';
  return (
    <ShimmerComponent.rectangle
      baseColor={shimmerColors.base}
      highlightColor={shimmerColors.highlight}
      height={height}
      rightToLeft={rightToLeft}
    />
  );
}
