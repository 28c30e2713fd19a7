/*
 * Draws the sale and rent switch as two equal tabs. It keeps no state: the caller passes the
 * chosen index and has to pass a new one after onSelect for the highlight to move.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import { useScreen } from '../../platform/screen_util';
import { textStyle } from '../global/text_styles';
import { filterColors } from './filter_style';

/** Sale (0) and rent (1). */
export function SaleRentTabs({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const s = useS();
  const { h, sp } = useScreen();
  // Position is meaning here: a tab's place in this array is the number given to onSelect. The
  // titles also serve as keys, so they must differ.
  const tabs = [s.Sale, s.Rent];
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height: h(45),
        marginInline: 16,
        borderRadius: 10,
        background: filterColors.lightGrey,
        overflow: 'hidden',
      }}
    >
      {tabs.map((title, i) => {
        // An index other than 0 or 1 highlights neither tab.
        const chosen = i === index;
        return (
          <ButtonBase
            key={title}
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(i)}
            sx={{
              flex: 1,
              borderRadius: '10px',
              backgroundColor: chosen ? filterColors.primarySoft : 'transparent',
            }}
          >
            <span
              style={textStyle('regular', 700, sp(14), chosen ? filterColors.primary : filterColors.textGrey)}
            >
              {title}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
