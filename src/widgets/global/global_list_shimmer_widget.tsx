import { GlobalShimmerRectangleWidget } from './global_shimmer_widget';

/** A list of `count` shimmering rows of `height`, spaced apart, without padding. */
export function GlobalListShimmerWidget({ count, height }: { count: number; height: number }) {
  return (
    <div data-testid="list-shimmer" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <GlobalShimmerRectangleWidget key={index} height={height} />
      ))}
    </div>
  );
}
