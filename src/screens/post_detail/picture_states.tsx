import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { cacheManager } from '../../platform/image_cache/cache_manager';
import { asset } from '../../utils/assets';
import { AssetImage } from '../../widgets/global/asset_image';
import { DoubleTappableInteractiveViewer } from '../../widgets/global/double_tap_interviewer';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { paleLilac } from '../../widgets/global/picture_pager';

/** A white block under a shimmer while a picture loads. */
export function PictureLoading({ height }: { height: number | string }) {
  return (
    <Shimmer>
      <ShimmerBox testId="picture-loading" style={{ width: '100%', height }} />
    </Shimmer>
  );
}

/** A picture that could not be loaded: the pale lilac box with the town at its bottom. */
export function PictureFailed({ radius, height = '100%' }: { radius: number; height?: number | string }) {
  return (
    <div
      data-testid="picture-failed"
      style={{ width: '100%', height, borderRadius: radius, overflow: 'hidden', backgroundColor: paleLilac }}
    >
      <AssetImage
        src={asset('assets/images/city_town.png')}
        width="100%"
        height="100%"
        fit="contain"
        position="center bottom"
      />
    </div>
  );
}

/**
 * An advertisement's picture filling its page, zoomed by a double tap (twice the size, over 600 ms,
 * the viewer's own settings): the shimmer while it loads, the town box when it cannot be shown.
 * `radius` rounds the town box; `pictureRadius` rounds the picture itself where its frame does not.
 */
export function ZoomableAdPicture({
  url,
  radius,
  pictureRadius,
}: {
  url: string;
  radius: number;
  pictureRadius?: number;
}) {
  return (
    <DoubleTappableInteractiveViewer
      child={
        <CachedNetworkImage
          imageUrl={url}
          width="100%"
          height="100%"
          fit="cover"
          cacheManager={cacheManager}
          style={pictureRadius === undefined ? undefined : { borderRadius: pictureRadius }}
          placeholder={<PictureLoading height={170} />}
          errorWidget={<PictureFailed radius={radius} />}
        />
      }
    />
  );
}
