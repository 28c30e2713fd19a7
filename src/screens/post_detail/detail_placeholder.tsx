/*
 * Draws grey shapes under one shimmer, roughly in the order of the loaded page: banner, title,
 * text lines, a grid of tiles and a larger block. It takes no data, so it can be drawn before
 * anything has arrived.
 */
import type { CSSProperties } from 'react';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { BannerPlaceholder } from '../../widgets/global/public_widget';
import { pagePadding } from './detail_style';

/**
 * A number is a width in pixels, a text such as '100%' is used as it is. The radius of 12 exceeds
 * half of the 14 pixel height, so the ends come out fully round.
 */
const line = (width: number | string, height = 14): CSSProperties => ({ width, height, borderRadius: 12 });
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12 };

/**
 * The row's space-between pushes the two shapes to opposite edges, like a label and its value.
 */
function ShortLines() {
  return (
    <div style={row}>
      <ShimmerBox style={line(110)} />
      <ShimmerBox style={line(80)} />
    </div>
  );
}

/** The shape of the detail while it loads (and after a failed load). */
export function DetailPlaceholder() {
  // The indexes can serve as keys below because the three rows of three tiles never change.
  return (
    <div data-testid="detail-placeholder" style={{ padding: pagePadding }}>
      <Shimmer>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <BannerPlaceholder />
          <ShimmerBox style={line('100%')} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <ShimmerBox style={line(160)} />
            <ShimmerBox style={line(120)} />
          </div>
          <ShortLines />
          <ShortLines />
          {[0, 1, 2].map((r) => (
            <div key={r} style={row}>
              {[0, 1, 2].map((t) => (
                <ShimmerBox key={t} style={{ flex: 1, height: 48, borderRadius: 10 }} />
              ))}
            </div>
          ))}
          <ShortLines />
          <ShimmerBox style={{ width: '100%', height: 120, borderRadius: 12 }} />
          <ShortLines />
        </div>
      </Shimmer>
    </div>
  );
}
