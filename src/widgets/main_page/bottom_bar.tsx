/*
 * Draws the bar's buttons and reports taps, holding no selection of its own: the parent passes the
 * selected position in and learns of a tap through a callback. Positions count the add action too,
 * so the items after it are 3 and 4. The order of the items and addItemIndex must therefore change
 * together.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import { useScreen } from '../../platform/screen_util';
import { asset, type AssetPath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';

/** The bar position of the add action: not a tab. */
export const addItemIndex = 2;

interface BarItem {
  /**
   * Also serves as the button's React key, so no two items may share an icon.
   */
  icon: AssetPath;
  label: string;
}

export interface BottomBarProps {
  selected: number;
  /**
   * Never receives addItemIndex, but is called as well when the tab already selected is tapped.
   */
  onSelect: (index: number) => void;
  onAdd: () => void;
}

/** Five items, icon over label; the middle one adds a property instead of switching tabs. */
export function BottomBar({ selected, onSelect, onAdd }: BottomBarProps) {
  const s = useS();
  const { sp } = useScreen();
  const colors = OvikNewTheme.colors;
  // Built during the render because two labels come from the current translations; an item's index
  // here is the position reported to the parent.
  const items: BarItem[] = [
    { icon: 'assets/images/home.svg', label: 'الرئسية' },
    { icon: 'assets/images/Construction.svg', label: s.projects },
    { icon: 'assets/images/Add squre.svg', label: 'اضافة عقار' },
    { icon: 'assets/images/Bookmark_menu.svg', label: s.favorite },
    { icon: 'assets/images/profile.svg', label: 'الحساب' },
  ];
  return (
    <nav
      data-testid="bottom-bar"
      style={{ height: 80, flexShrink: 0, display: 'flex', alignItems: 'flex-end' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: colors.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: '0 -2px 12px rgba(0,0,0,0.06)',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        {items.map((item, index) => {
          // The add action stays unmarked even if selected is 2, so it gets neither the primary
          // colour nor aria-current.
          const active = index !== addItemIndex && index === selected;
          const color = active ? colors.primary : colors.textGreyDark;
          return (
            <ButtonBase
              key={item.icon}
              data-testid={`bottom-item-${index}`}
              aria-current={active ? 'page' : undefined}
              onClick={() => (index === addItemIndex ? onAdd() : onSelect(index))}
              style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', gap: 6 }}
            >
              <AssetImage src={asset(item.icon)} width={24} height={24} tint={color} />
              <span style={textStyle('medium', 500, index === 0 ? sp(12) : 12, color)}>{item.label}</span>
            </ButtonBase>
          );
        })}
      </div>
    </nav>
  );
}
