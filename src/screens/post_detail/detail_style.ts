import type { CSSProperties } from 'react';
import { withAlpha } from '../../widgets/global/with_alpha';
import { OvikNewTheme } from '../../utils/theme';

const colors = OvikNewTheme.colors;

/** The design values only the advertisement detail uses; the rest come from the theme. */
export const detailColors = {
  call: '#365E6E',
  whatsApp: '#7ADE8F',
  /** the light grey bands between sections */
  band: '#F2F2F2',
  chip: '#F0F0F0',
  /** white at 60 %: the pager's arrows and idle dots */
  whiteTranslucent: withAlpha(colors.white, 153),
  /** white at 90 %: the picture count badge */
  badge: withAlpha(colors.white, 230),
  /** black at 80 %: behind the gallery */
  galleryShade: withAlpha(colors.black, 204),
  mapBorder: colors.border,
  marker: colors.success,
} as const;

/** Under the collapsed picture header, over the list that runs beneath it. */
export const pinnedShadow = `0 2px 4px ${withAlpha(colors.black, 41)}`;

export const pagePadding = 16;

/** A light grey band across the page. */
export function bandStyle(height: number): CSSProperties {
  return { height, backgroundColor: detailColors.band, width: '100%' };
}

export const dividerStyle: CSSProperties = {
  height: 1,
  backgroundColor: colors.divider,
  marginInline: pagePadding,
};
