import type { CSSProperties } from 'react';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { asset } from '../../utils/assets';
import { AssetImage } from './asset_image';
import { Shimmer, ShimmerBox } from './global_shimmer_widget';
import { paleLilac } from './picture_pager';

export interface ServicePictureProps {
  url: string | undefined;
  width: number | string;
  height: number;
  radius?: number | string;
  /** The white block's height under the shimmer while the picture loads; the picture's own unless given. */
  loadingHeight?: number;
  /** Round pictures fail to a round box with the town in the middle. */
  round?: boolean;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A picture from the service through the disk cache, covering its box: a white block under a
 * shimmer while it loads, the pale lilac box with the town at its bottom when it fails.
 */
export function ServicePicture({
  url,
  width,
  height,
  radius = 0,
  loadingHeight,
  round = false,
  testId = 'service-picture',
  style,
}: ServicePictureProps) {
  const corner = round ? '50%' : radius;
  const box: CSSProperties = {
    width,
    height,
    borderRadius: corner,
    overflow: 'hidden',
    flexShrink: 0,
    ...style,
  };
  return (
    <div data-testid={testId} style={box}>
      <CachedNetworkImage
        imageUrl={url}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={
          <Shimmer>
            <ShimmerBox style={{ width: '100%', height: loadingHeight ?? height }} />
          </Shimmer>
        }
        errorWidget={
          <div
            data-testid="picture-failed"
            style={{ width: '100%', height: '100%', backgroundColor: paleLilac }}
          >
            <AssetImage
              src={asset('assets/images/city_town.png')}
              width="100%"
              height="100%"
              fit="contain"
              position={round ? 'center' : 'center bottom'}
            />
          </div>
        }
      />
    </div>
  );
}
