import type { CSSProperties } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { withAlpha } from '../../widgets/global/with_alpha';

const colors = OvikNewTheme.colors;

/** The design values only the pictures steps use; the rest come from the theme. */
export const stepColors = {
  hintBox: '#EBEEFF',
  hintText: '#2C46CC',
  link: '#0075FE',
  coverBorder: '#7ADE8F',
  cellBorder: '#C5C8C9',
  /** the dark translucent card of the remove button and the cover tag */
  cellBadge: withAlpha('#2E2E2E', 153),
  appBarShadow: '#E7EAEB',
  agreed: '#24A685',
  /** the error box: a faint red behind red text */
  errorFill: withAlpha('#F44336', 20),
  error: colors.error,
  text: colors.text,
  textGrey: colors.textGrey,
  primary: colors.primary,
  white: colors.white,
  page: colors.pageBackground,
} as const;

export const cellRadius = 15;

/** The bordered box of a grid cell. */
export function cellFrame(borderColor: string): CSSProperties {
  return {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    aspectRatio: '1.3',
    border: `1px solid ${borderColor}`,
    borderRadius: `${cellRadius}px`,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
