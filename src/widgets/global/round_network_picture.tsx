import type { ReactNode } from 'react';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { Shimmer, ShimmerBox } from './global_shimmer_widget';

/** A service picture in a circle, shimmering while it loads; `fallback` when it cannot be shown. */
export function RoundNetworkPicture({
  url,
  size,
  fallback,
}: {
  url: string | undefined;
  size: number;
  fallback: ReactNode;
}) {
  const round = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
  } as const;
  return (
    <CachedNetworkImage
      imageUrl={url}
      width={size}
      height={size}
      fit="cover"
      style={round}
      placeholder={
        <Shimmer>
          <ShimmerBox style={round} />
        </Shimmer>
      }
      errorWidget={fallback}
    />
  );
}
