/*
 * Offers counts as a sideways-scrolling strip of toggle chips. The strip keeps no selection: a tap
 * reports its count through onTap, and the chips change once the parent passes a new chosen list.
 * roomCounts and roomChipText supply the values and labels for rooms.
 */
import { ButtonBase } from '@mui/material';
import { useScreen } from '../../platform/screen_util';
import { textStyle } from '../global/text_styles';
import { filterColors } from './filter_style';

/** The room counts offered: 0 (a studio) to 10. */
export const roomCounts: readonly number[] = Array.from({ length: 11 }, (_, i) => i);

/**
 * Only 0 gets a word; 3 becomes "3".
 */
export function roomChipText(count: number): string {
  return count === 0 ? 'استودیو' : String(count);
}

/** A strip of count chips; several may be chosen. */
export function CountChips({
  counts,
  chosen,
  text = String,
  onTap,
  testId,
}: {
  /**
   * Each count is also its chip's React key, so the values must not repeat.
   */
  counts: readonly number[];
  chosen: readonly number[];
  text?: (count: number) => string;
  onTap: (count: number) => void;
  testId: string;
}) {
  const { h, sp } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        height: h(70),
        boxSizing: 'border-box',
        padding: 10,
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        alignItems: 'stretch',
      }}
    >
      {counts.map((count) => {
        // An unchosen chip keeps a transparent border of the same width, so choosing it doesn't
        // shift its neighbours.
        const on = chosen.includes(count);
        return (
          <ButtonBase
            key={count}
            aria-pressed={on}
            onClick={() => onTap(count)}
            sx={{
              flexShrink: 0,
              paddingInline: '20px',
              borderRadius: '15px',
              backgroundColor: filterColors.lightGrey,
              border: `1px solid ${on ? filterColors.primary : 'transparent'}`,
            }}
          >
            <span style={{ ...textStyle('medium', 500, sp(14), filterColors.text), textAlign: 'center' }}>
              {text(count)}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
