import { asset } from '../../utils/assets';
import { AssetImage } from '../../widgets/global/asset_image';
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
