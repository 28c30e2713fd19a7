/*
 * Builds the home page's variant of the top bar from the same parts and the same count hook as
 * OvekAppbar. The outer component provides the count bloc and the view beneath it asks for the
 * count and draws the row. There is no title, trailing content or flag for the bell, so an
 * accepted answer with an unread number always reaches the shared count.
 */
import { NotifCountBloc } from '../../bloc/notif_count/notif_count_bloc';
import { BlocProvider } from '../../platform/bloc';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { BackArrow, CityChip, NotificationBell, SearchControls } from './app_bar_parts';
import { useNotificationCount } from './notification_count';

export interface OvekAppbarV1Props {
  showBack: boolean;
  /**
   * Each search flag reserves a scaled 48 before the controls, twice the 24 of the general bar;
   * both together reserve two such widths.
   */
  showFilterSearch: boolean;
  showBlogSearch: boolean;
  showCity: boolean;
  onCityChanged?: () => void;
}

/** The home page's bar: white, the tinted logo, always the bell, sizes scaled with the screen. */
export function OvekAppbarV1(props: OvekAppbarV1Props) {
  return (
    <BlocProvider create={() => new NotifCountBloc()}>
      <OvekAppBarView {...props} />
    </BlocProvider>
  );
}

/**
 * Shares its name with the view exported by ovek_appbar, so the import path decides which bar is
 * drawn.
 */
export function OvekAppBarView({
  showBack,
  showFilterSearch,
  showBlogSearch,
  showCity,
  onCityChanged,
}: OvekAppbarV1Props) {
  // Widths go through w and heights through h, so the logo's 84 by 28 box scales separately in
  // each direction. The same object is passed on to the parts to keep them in step with the bar.
  const sizes = useScreen();
  // True because the bell is drawn unconditionally below; the two must stay in agreement.
  useNotificationCount(true);
  return (
    <header
      data-testid="ovek-appbar-v1"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sizes.h(56),
        backgroundColor: OvikNewTheme.colors.white,
        paddingInline: sizes.w(4),
        boxSizing: 'border-box',
      }}
    >
      {showBack && <BackArrow sizes={sizes} />}
      <div
        style={{ flex: 1, minWidth: 0, paddingInline: sizes.w(12), display: 'flex', alignItems: 'center' }}
      >
        <AssetImage
          src={asset('assets/images/ovek_new_logo.svg')}
          tint={OvikNewTheme.colors.primary}
          width={sizes.w(84)}
          height={sizes.h(28)}
          alt="Ovek"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <span style={{ width: sizes.w(8) }} />
        {showCity && <CityChip sizes={sizes} onCityChanged={onCityChanged} />}
        <span style={{ width: showFilterSearch ? sizes.w(48) : 0 }} />
        <span style={{ width: showBlogSearch ? sizes.w(48) : 0 }} />
        <SearchControls sizes={sizes} filter={showFilterSearch} blog={showBlogSearch} />
        <span style={{ width: sizes.w(16) }} />
        <NotificationBell sizes={sizes} picture="assets/images/notif.svg" />
        <span style={{ width: sizes.w(12) }} />
      </div>
    </header>
  );
}
