import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable } from '../../platform/notifier';
import { asset, type AssetPath } from '../../utils/assets';
import { city, notificationCount } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { markNotificationsSeen } from './notification_count';
import { pushSharedPage } from './shared_pages';
import { textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';
import './global_widgets.css';

/** Size functions of a bar: the general bar keeps fixed sizes, the home bar scales them. */
export interface BarSizes {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
  r: (n: number) => number;
}

export const fixedSizes: BarSizes = { w: (n) => n, h: (n) => n, sp: (n) => n, r: (n) => n };

const colors = OvikNewTheme.colors;

/** The back arrow: points back in Arabic as drawn, mirrored for English. */
export function BackArrow({ sizes }: { sizes: BarSizes }) {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  return (
    <ButtonBase
      data-testid="back-arrow"
      aria-label={s.back}
      onClick={() => navigator.pop()}
      sx={{ width: sizes.w(40), height: sizes.h(40), borderRadius: '50%' }}
    >
      <AssetImage
        src={asset('assets/images/Arrow.svg')}
        mirrored={english}
        width={sizes.w(24)}
        height={sizes.w(24)}
      />
    </ButtonBase>
  );
}

/** The chosen city in a chip; a tap opens the city page and tells the bar's page when it closes. */
export function CityChip({ sizes, onCityChanged }: { sizes: BarSizes; onCityChanged?: () => void }) {
  const navigator = useNavigator();
  const name = useValueListenable(city);
  return (
    <ButtonBase
      data-testid="city-chip"
      onClick={() => {
        void pushSharedPage(navigator, 'cityPage').then(() => onCityChanged?.());
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: name === '' ? 0 : `${sizes.w(8)}px`,
        height: sizes.h(30),
        paddingInline: `${sizes.w(10)}px`,
        borderRadius: `${sizes.r(20)}px`,
        backgroundColor: colors.primary,
        flexShrink: 0,
      }}
    >
      <AssetImage src={asset('assets/images/Location.svg')} width={sizes.w(16)} height={sizes.w(16)} />
      {name !== '' && <span style={textStyle('medium', 400, sizes.sp(12), colors.white)}>{name}</span>}
    </ButtonBase>
  );
}

/** The search picture and "Search"; the filter search and the news search look the same. */
export function SearchControl({
  sizes,
  onTap,
  testId,
}: {
  sizes: BarSizes;
  onTap: () => void;
  testId: string;
}) {
  const s = useS();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: `${sizes.w(4)}px`, flexShrink: 0 }}
    >
      <AssetImage src={asset('assets/images/search.svg')} width={sizes.w(18)} height={sizes.w(18)} />
      <span style={textStyle('medium', 400, sizes.sp(12), colors.text)}>{s.Search}</span>
    </ButtonBase>
  );
}

/** The app bars' searches: the filter search, the news search, or neither, each opening its page. */
export function SearchControls({ sizes, filter, blog }: { sizes: BarSizes; filter: boolean; blog: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      {filter && (
        <SearchControl
          sizes={sizes}
          testId="filter-search"
          onTap={() => void pushSharedPage(navigator, 'filter')}
        />
      )}
      {blog && (
        <SearchControl
          sizes={sizes}
          testId="blog-search"
          onTap={() => void pushSharedPage(navigator, 'searchBlog')}
        />
      )}
    </>
  );
}

/** A badge that scales in when a count arrives and out when it goes back to 0. */
function CountBadge({ count, sizes }: { count: number; sizes: BarSizes }) {
  const english = useIsEnglish();
  const visible = count !== 0;
  return (
    <span
      data-testid="notification-badge"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        top: -15,
        // Beyond the end side in English, beyond the start side otherwise.
        ...(english ? { insetInlineEnd: -10 } : { insetInlineStart: -10 }),
        minWidth: 18,
        height: 18,
        boxSizing: 'border-box',
        padding: '0 4px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 9,
        backgroundColor: colors.success,
        border: `1px solid ${colors.success}`,
        transform: `scale(${visible ? 1 : 0})`,
        transition: 'transform 1s',
        ...textStyle('medium', 600, sizes.sp(11), colors.white),
      }}
    >
      {visible ? String(count) : ''}
    </span>
  );
}

/** The bell with the unread count; it shakes while the count is not 0. A tap opens the notifications. */
export function NotificationBell({ sizes, picture }: { sizes: BarSizes; picture: AssetPath }) {
  const s = useS();
  const navigator = useNavigator();
  const count = useValueListenable(notificationCount);
  return (
    <ButtonBase
      data-testid="notification-bell"
      aria-label={s.notification}
      onClick={() => {
        void pushSharedPage(navigator, 'notificationPage');
        markNotificationsSeen();
      }}
      sx={{ position: 'relative', overflow: 'visible', flexShrink: 0 }}
    >
      <span
        data-testid="bell"
        data-shaking={count !== 0}
        style={{
          display: 'inline-flex',
          transformOrigin: 'center',
          animation: count !== 0 ? 'ovek-bell-shake 1500ms linear infinite' : undefined,
        }}
      >
        <AssetImage src={asset(picture)} width={sizes.w(18)} height={sizes.h(25)} />
      </span>
      <CountBadge count={count} sizes={sizes} />
    </ButtonBase>
  );
}
