import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { OvikNewTheme } from '../../utils/theme';
import { agencyColors } from './agency_card';
import { textStyle } from './text_styles';

const colors = OvikNewTheme.colors;

/**
 * Two tabs side by side in a white bar; the chosen one on a lilac ground. The bar's place and
 * shape are the page's (`frame`), the tabs' look is the same everywhere.
 */
export function TwoTabs({
  titles,
  tab,
  onTap,
  testId,
  frame,
  tabHeight,
  barTestId,
}: {
  titles: readonly [string, string];
  tab: 0 | 1;
  onTap: (tab: 0 | 1) => void;
  /** the tabs are `${testId}-0` and `${testId}-1` */
  testId: string;
  frame: CSSProperties;
  tabHeight?: number;
  barTestId?: string;
}) {
  return (
    <div
      role="tablist"
      data-testid={barTestId}
      style={{ display: 'flex', backgroundColor: colors.white, ...frame }}
    >
      {([0, 1] as const).map((index) => {
        const chosen = index === tab;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={chosen}
            data-testid={`${testId}-${index}`}
            onClick={() => onTap(index)}
            sx={{
              flex: 1,
              ...(tabHeight === undefined ? {} : { height: tabHeight }),
              borderRadius: '10px',
              backgroundColor: chosen ? colors.primarySoft : 'transparent',
              ...textStyle('bold', 700, 15, chosen ? colors.primary : agencyColors.idleTab),
            }}
          >
            {titles[index]}
          </ButtonBase>
        );
      })}
    </div>
  );
}
