/*
 * Draws a row of tabs whose selection lives in the caller's notifier and not in the component. A
 * click writes the tab's index there, which redraws the row through the subscription and tells the
 * owner's listeners; no request starts here.
 */
import { ButtonBase } from '@mui/material';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from '../global/text_styles';

/** The advertiser kinds; the index is the feed request's "type". */
export const homeTabs = [' الكل ', 'المكاتب العقارية', 'شخصي'] as const;

/** The three feed tabs; selecting one sets the controller, whose listener reloads. */
export function HomeTabBar({ tabController }: { tabController: ValueNotifier<number> }) {
  // Subscribing keeps the highlight right when the value changes elsewhere, as when the page's
  // refresh sets it back to 0.
  const selected = useValueListenable(tabController);
  const { width, sp } = useScreen();
  const colors = OvikNewTheme.colors;
  // The tabs share the row equally: a width of 390 gives a row of about 252. Preserved white space
  // keeps the blanks around the first title.
  return (
    <div
      role="tablist"
      data-testid="home-tabs"
      style={{ height: 50, width: width / 1.55, display: 'flex', alignItems: 'center', gap: 4 }}
    >
      {homeTabs.map((title, index) => (
        <ButtonBase
          key={title}
          role="tab"
          aria-selected={index === selected}
          data-testid={`home-tab-${index}`}
          onClick={() => (tabController.value = index)}
          style={{
            flex: 1,
            height: 36,
            borderRadius: OvikNewTheme.radii.box,
            background: index === selected ? colors.primarySoft : 'transparent',
            whiteSpace: 'pre',
          }}
        >
          <span style={textStyle('bold', 700, sp(12), index === selected ? colors.primary : colors.textGrey)}>
            {title}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}
