import type { CSSProperties } from 'react';

export interface AssetImageProps {
  /** An address from the asset map; null keeps the room free and draws nothing. */
  src: string | null;
  width?: number | string;
  height?: number | string;
  /** Draws the picture's shape in this colour (a tint), instead of its own colours. */
  tint?: string;
  /** Flips the picture left to right. */
  mirrored?: boolean;
  fit?: 'contain' | 'cover' | 'fill';
  /** Where the picture sits in its box, as in object-position ("center bottom"). */
  position?: string;
  alt?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A picture shipped with the client. A tinted picture is drawn as a mask over its colour, so
 * one drawing serves every tint; all styles are inline so the right-to-left cache leaves the
 * mirroring alone.
 */
export function AssetImage({
  src,
  width,
  height,
  tint,
  mirrored = false,
  fit = 'contain',
  position = 'center',
  alt = '',
  style,
  testId,
}: AssetImageProps) {
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width,
    height,
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  const common = {
    'data-testid': testId,
    'data-asset': src ?? '',
    'data-mirrored': mirrored ? 'true' : undefined,
  };
  if (src === null) return <span aria-hidden style={box} {...common} />;
  if (tint !== undefined) {
    const mask = `url("${src}")`;
    const size = fit === 'fill' ? '100% 100%' : fit;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-tint={tint}
        {...common}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: position,
          WebkitMaskPosition: position,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      {...common}
      style={{ ...box, objectFit: fit, objectPosition: position }}
    />
  );
}
