/*
 * Builds the caption-over-value box of a filter criterion as a plain function returning markup,
 * with no state or tap handling of its own.
 */
import type { ReactNode } from 'react';
import { sp } from '../../platform/screen_util';
import { oneLine, textStyle } from '../global/text_styles';
import { filterColors } from './filter_style';

/** The two-line summary of a criterion; the caller makes it tappable. */
export function componentFilter(caption: string, value: string): ReactNode {
  // The column aligns its children to the start, so each line is as wide as its text; the maximum
  // width of 100% is what holds a long caption or value inside the box.
  return (
    <div
      data-testid="component-filter"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: filterColors.lightGrey,
        borderRadius: 10,
        padding: '8px 12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 4,
        textAlign: 'start',
      }}
    >
      <span
        style={{ ...textStyle('bold', 700, sp(12), filterColors.textGrey), ...oneLine, maxWidth: '100%' }}
      >
        {caption}
      </span>
      <span
        style={{ ...textStyle('regular', 400, sp(14), filterColors.textGrey), ...oneLine, maxWidth: '100%' }}
      >
        {value}
      </span>
    </div>
  );
}
