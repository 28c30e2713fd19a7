import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { ExpandingDots } from './page_dots';
import type { Pager } from './picture_pager';
import { textStyle } from './text_styles';
import { withAlpha } from './with_alpha';

const colors = OvikNewTheme.colors;

/** White at 60 %: the arrows' discs and the dots not in view. */
export const headerTranslucent = withAlpha(colors.white, 153);

/** A record without pictures: the town under the shadow, filling its page. */
export function TownPlaceholder({ height = '100%' }: { height?: number | '100%' }) {
  return (
    <div data-testid="picture-placeholder" style={{ position: 'relative', width: '100%', height }}>
      <AssetImage src={asset('assets/images/city_town.png')} width="100%" height={height} fit="cover" />
      <AssetImage
        src={asset('assets/images/image_shadow_rectangle.png')}
        width="100%"
        height={height}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

/** The expanding dots at the foot of a picture header, centred on the screen. */
export function HeaderDots({
  count,
  pager,
  direction,
}: {
  count: number;
  pager: Pager;
  direction: 'rtl' | 'ltr';
}) {
  return (
    <ExpandingDots
      count={count}
      position={pager.position}
      direction={direction}
      color={headerTranslucent}
      activeColor={colors.white}
      style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)', gap: 5 }}
    />
  );
}

/**
 * The picture count in its white badge at the foot of a header. Inline styles: the side is fixed
 * by the language, not flipped by the right-to-left styles. With a tap it is a button.
 */
export function PictureCountBadge({
  english,
  text,
  testId,
  textLook,
  gap = 2,
  onTap,
}: {
  english: boolean;
  text: string;
  testId: string;
  textLook: CSSProperties;
  gap?: number;
  onTap?: () => void;
}) {
  const place: CSSProperties = {
    position: 'absolute',
    bottom: 16,
    ...(english ? { right: 16 } : { left: 16 }),
  };
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: `${gap}px`,
    padding: '4px 8px',
    borderRadius: '8px',
    backgroundColor: withAlpha(colors.white, 230),
  } as const;
  const content: ReactNode = (
    <>
      <AssetImage src={asset('assets/images/frame_count.svg')} width={16} height={16} />
      <span style={textLook}>{text}</span>
    </>
  );
  if (onTap)
    return (
      <ButtonBase data-testid={testId} onClick={onTap} style={place} sx={look}>
        {content}
      </ButtonBase>
    );
  return (
    <span data-testid={testId} style={{ ...place, ...look }}>
      {content}
    </span>
  );
}

/** An arrow to the neighbouring picture on a translucent disc; the side is the screen's. */
export function PagerArrowButton({
  side,
  mirrored,
  onTap,
  testId,
  label,
  tint,
  disc,
}: {
  side: { left: number } | { right: number };
  mirrored: boolean;
  onTap: () => void;
  testId: string;
  label: string;
  tint?: string;
  /** the disc's size: a padding round the arrow or a fixed box */
  disc: { padding: string } | { width: number; height: number };
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', ...side }}
      sx={{ ...disc, borderRadius: '50%', backgroundColor: headerTranslucent }}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        tint={tint}
        mirrored={mirrored}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}

/** The text look of the count badges. */
export const countText = textStyle('regular', 400, 14, colors.primary);
