import { Shimmer, ShimmerBox } from '../global/global_shimmer_widget';
import { BannerPlaceholder } from '../global/public_widget';

/**
 * Spread into each bar's style, so height and rounding change in one place while each use adds its
 * own width or flex.
 */
const bar = { height: 14, borderRadius: 12 } as const;

/** The feed while it loads: eight card shapes under one shimmer. */
export function FeedPlaceholder() {
  return (
    <Shimmer>
      <div data-testid="feed-placeholder" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <BannerPlaceholder />
            <div style={{ display: 'flex', gap: 12 }}>
              <ShimmerBox style={{ ...bar, flex: 1 }} />
              <ShimmerBox style={{ ...bar, flex: 1 }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <ShimmerBox style={{ ...bar, width: 60 }} />
              <ShimmerBox style={{ ...bar, width: 60 }} />
              <ShimmerBox style={{ ...bar, width: 60 }} />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
