import type { CSSProperties } from 'react';
import { OvikNewTheme } from '../../utils/theme';

export type Face = keyof typeof OvikNewTheme.fonts;

/** A text face of the shipped fonts at a weight and size, optionally in a colour. */
export function textStyle(face: Face, weight: number, size: number, color?: string): CSSProperties {
  return {
    fontFamily: OvikNewTheme.fontFamily(OvikNewTheme.fonts[face]),
    fontWeight: weight,
    fontSize: size,
    color,
  };
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** At most `lines` lines, the last one cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
