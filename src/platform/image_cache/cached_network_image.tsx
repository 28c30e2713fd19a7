import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cacheManager as sharedCacheManager, type PictureCache } from './cache_manager';
import { useCachedPicture } from './use_cached_picture';
import './cached_network_image.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown while the picture loads; a light grey box by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded or its address is empty; a light grey box by default. */
  errorWidget?: ReactNode;
  fadeInDuration?: number;
  alt?: string;
  cacheManager?: PictureCache;
  className?: string;
  style?: CSSProperties;
}

type Shown = 'loading' | 'loaded' | 'failed';

/** A remote picture through the disk cache, sized and fitted as asked, with its placeholder and error views. */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'scale-down',
  placeholder,
  errorWidget,
  fadeInDuration = 0,
  alt = '',
  cacheManager = sharedCacheManager,
  className,
  style,
}: CachedNetworkImageProps) {
  const picture = useCachedPicture(imageUrl, cacheManager);
  const [drawn, setDrawn] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const src = picture.status === 'ready' ? picture.src : null;
  const routed = picture.status === 'ready' ? picture.routed : undefined;
  // A picture already shown this session is drawn as it is, in the first frame: no placeholder,
  // no fade (it was decoded before and comes from memory).
  const known = picture.status === 'ready' && picture.known;
  const shown: Shown =
    picture.status === 'failed' || (src !== null && broken === src)
      ? 'failed'
      : src !== null && (known || drawn === src)
        ? 'loaded'
        : 'loading';
  const fades = fadeInDuration > 0 && !known;
  // A box given its width and a height in pixels does not take its size from the picture: the
  // picture stays laid over it once loaded, so its arrival changes what is painted, not the layout.
  const sized = typeof height === 'number' && width !== undefined;

  // Fixed for the life of the view: only the box's class follows the load.
  const imageStyle: CSSProperties = { height: height === undefined ? 'auto' : '100%', objectFit: fit };
  const boxStyle = {
    width,
    height,
    ...(fades ? { '--cached-image-fade': `${fadeInDuration}ms` } : {}),
    ...style,
  } as CSSProperties;

  return (
    <div
      className={`cached-image${sized ? ' cached-image--sized' : ''}${fades ? ' cached-image--fade' : ''}${shown === 'loaded' ? ' cached-image--loaded' : ''}${className ? ` ${className}` : ''}`}
      data-image-state={shown}
      style={boxStyle}
    >
      {shown === 'loading' && (placeholder ?? <GreyBox />)}
      {shown === 'failed' && (errorWidget ?? <GreyBox />)}
      {src !== null && shown !== 'failed' && (
        <img
          className="cached-image__picture"
          src={src}
          alt={alt}
          draggable={false}
          // Decoded off the main thread: a list that brings in several pictures at once never waits for one.
          decoding="async"
          style={imageStyle}
          onLoad={() => {
            setDrawn(src);
            routed?.shown();
          }}
          // a routed picture the service worker did not answer is taken through the cache
          onError={() => (routed ? routed.missed() : setBroken(src))}
        />
      )}
    </div>
  );
}

function GreyBox() {
  const theme = useTheme();
  return <div style={{ width: '100%', height: '100%', background: theme.palette.grey[200] }} />;
}
