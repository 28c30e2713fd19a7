import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CachedNetworkImage, type ImageFit } from '../../platform/image_cache/cached_network_image';
import { asset, type AssetPath } from '../../utils/assets';
import { AssetImage } from './asset_image';

/** A picture from the service that fades in over a shipped picture. */
export function NetworkPicture({
  url,
  over,
  overFit = 'cover',
  overPosition = 'center',
  fit = 'cover',
  height = '100%',
  errorWidget,
  position,
}: {
  url: string | null | undefined;
  /** The shipped picture shown while it loads (and when it fails, unless errorWidget says otherwise). */
  over: AssetPath;
  overFit?: 'contain' | 'cover' | 'fill';
  overPosition?: string;
  fit?: ImageFit;
  height?: number | string;
  errorWidget?: ReactNode;
  /** Where the picture is anchored when it covers its box. */
  position?: string;
}) {
  const underlay = (
    <AssetImage src={asset(over)} width="100%" height="100%" fit={overFit} position={overPosition} />
  );
  const picture = (
    <CachedNetworkImage
      imageUrl={url}
      width="100%"
      height={height}
      fit={fit}
      fadeInDuration={500}
      placeholder={underlay}
      errorWidget={errorWidget ?? underlay}
    />
  );
  if (!position) return picture;
  return <Box sx={{ width: '100%', height, '& img': { objectPosition: position } }}>{picture}</Box>;
}
