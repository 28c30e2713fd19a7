/*
 * Lays out a page's top bar as one row: back arrow, a stretching middle with logo or title, then
 * the optional controls at the end. The outer component only provides the count bloc, and the view
 * has to be drawn beneath it because its hook looks the bloc up from there. The answer reaches the
 * bell through the count shared by all pages and not through props, so bars on different pages
 * show the same number.
 */
import type { ReactNode } from 'react';
import { NotifCountBloc } from '../../bloc/notif_count/notif_count_bloc';
import { BlocProvider } from '../../platform/bloc';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { BackArrow, CityChip, NotificationBell, SearchControls, fixedSizes } from './app_bar_parts';
import { useNotificationCount } from './notification_count';
import { textStyle } from './text_styles';

export interface OvekAppbarProps {
  showLogo: boolean;
  showBack: boolean;
  /**
   * Each search flag also adds 24 of space before the controls: one gives 24, both give 48, none
   * gives 0.
   */
  showFilterSearch: boolean;
  showBlogSearch: boolean;
  /**
   * Decides more than the bell's drawing: when false, the count is still asked for but the answer
   * is not copied into the shared count.
   */
  showNotification: boolean;
  showCity: boolean;
  /**
   * Drawn only when showLogo is false; kept to one line and cut with an ellipsis when too long.
   */
  title?: string;
  trailing?: ReactNode;
  /**
   * Handed to the city chip, so it has no effect unless showCity is true.
   */
  onCityChanged?: () => void;
  /** The height the page gives the bar; most pages give 75. */
  preferredHeight?: number;
}

/** The general top bar of the pages, with its own notification-count machine. */
export function OvekAppbar(props: OvekAppbarProps) {
  return (
    <BlocProvider create={() => new NotifCountBloc()}>
      <OvekAppBarView {...props} />
    </BlocProvider>
  );
}

export function OvekAppBarView({
  showLogo,
  showBack,
  showFilterSearch,
  showBlogSearch,
  showNotification,
  showCity,
  title,
  trailing,
  onCityChanged,
  preferredHeight = 75,
}: OvekAppbarProps) {
  // Called whatever the flag says, since a hook may not be skipped between renders; the flag goes
  // in as an argument instead.
  useNotificationCount(showNotification);
  // The shared bar parts take their measures from outside; this bar gives them the fixed set, so
  // they do not follow the screen as they do in OvekAppbarV1.
  const sizes = fixedSizes;
  return (
    <header
      data-testid="ovek-appbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: preferredHeight,
        backgroundColor: OvikNewTheme.colors.pageBackground,
        paddingInline: 4,
        boxSizing: 'border-box',
      }}
    >
      {showBack && <BackArrow sizes={sizes} />}
      <div style={{ flex: 1, minWidth: 0, paddingInline: 12, display: 'flex', alignItems: 'center' }}>
        {showLogo ? (
          // The logo's tap asks for a route the table does not have; it opens nothing.
          <AssetImage
            src={asset('assets/images/Logo.png')}
            height={32}
            width="auto"
            alt="Ovek"
            style={{ maxWidth: '100%', minWidth: 0 }}
          />
        ) : (
          <span
            style={{
              ...textStyle('bold', 700, 16, OvikNewTheme.colors.text),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title ?? ''}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ width: 8 }} />
        {showCity && <CityChip sizes={sizes} onCityChanged={onCityChanged} />}
        <span style={{ width: showFilterSearch ? 24 : 0 }} />
        <span style={{ width: showBlogSearch ? 24 : 0 }} />
        <SearchControls sizes={sizes} filter={showFilterSearch} blog={showBlogSearch} />
        {showNotification && (
          <>
            <span style={{ width: 16 }} />
            <NotificationBell sizes={sizes} picture="assets/images/notification.svg" />
          </>
        )}
        {trailing ?? <span />}
        <span style={{ width: 12 }} />
      </div>
    </header>
  );
}
