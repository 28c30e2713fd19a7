/*
 * Shows the posting packages and keeps track of which paid ones are ticked. The outer component
 * reads the count from the route and provides the bloc; the view below it sends load and purchase
 * events and picks the middle area from the bloc's state. Gifts are bought at once with a tap,
 * while ticks only change a local selection that feeds the total in the bottom bar. Either outcome
 * of a purchase shows a message and loads the packages again, and the ticks outlive that reload.
 */
import { ButtonBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Subscription } from '../../bloc/subscription/subscription_model';
import { SubscriptionBloc } from '../../bloc/subscription/subscription_bloc';
import { EventBuySubscribe, EventLoadSubscription } from '../../bloc/subscription/subscription_event';
import {
  StateSubscriptionRegisteredSuccesfully,
  StateSubscriptionRegistrationFailed,
  StateSubscriptionsEmpty,
  StateSubscriptionsLoaded,
  StateSubscriptionsLoading,
  StateSubscriptionsLoadingFailed,
} from '../../bloc/subscription/subscription_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { showSnackBar } from '../../platform/messenger';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { langNotifier, remainingPost } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { accountPicture } from '../../widgets/account/account_pictures';
import { accountColors } from '../../widgets/account/account_style';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyState } from '../../widgets/global/empty_state';
import { ForwardArrow } from '../../widgets/global/forward_arrow';
import { GlobalListShimmerWidget } from '../../widgets/global/global_list_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { buildTitle } from '../../widgets/global/public_widget';
import { RemainPostWidget } from '../../widgets/global/remain_post_widget';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { noSelection, packagesTotal, togglePackage, type PackageSelection } from './package_selection';
import { SubscriptionItemWidget } from './subscription_item_widget';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';
import { shownItems } from '../../widgets/global/long_list';
import { useControlNames } from '../../generated/intl/control_names';

/** The "remain" count of the route's map; 0 without one. */
export function remainArgument(args: unknown): number {
  // Route arguments can be anything, so the type is checked before the lookup. Null needs its own
  // test because typeof null is also 'object'.
  if (typeof args !== 'object' || args === null) return 0;
  const remain = (args as Record<string, unknown>)['remain'];
  // Only a whole number is accepted: { remain: 5 } gives 5, while 'x', 2.5, NaN and a missing key
  // all give 0.
  return typeof remain === 'number' && Number.isInteger(remain) ? remain : 0;
}

/** "/subscriptions": the posting packages, gifts taken with a tap and paid ones ticked for a total. */
export function SubscriptionPage() {
  // The route may be absent, in which case undefined reaches remainArgument and the count is 0.
  const remain = remainArgument(useRoute()?.settings.arguments);
  return (
    <BlocProvider create={() => new SubscriptionBloc()}>
      <SubscriptionsView remain={remain} />
    </BlocProvider>
  );
}

/**
 * Kept apart from SubscriptionPage because useBloc needs the bloc that the provider there
 * supplies, so it has to run in a component below it.
 */
export function SubscriptionsView({ remain }: { remain: number }) {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  const { height } = useScreen();
  const bloc = useBloc(SubscriptionBloc);
  const state = useBlocState(bloc);
  // Lives beside the bloc's state and not in it. The ids decide which cards look ticked and the
  // packages give the total, and a reload replaces the lists without touching either.
  const [selection, setSelection] = useState<PackageSelection>(noSelection);

  // Shared by the retry button and by both purchase outcomes, so every reload goes through the
  // same event as the first load.
  const onResume = () => bloc.add(new EventLoadSubscription());
  // The first load. Until its answer arrives the area below falls through to the shimmer rows.
  useInitState(() => {
    bloc.add(new EventLoadSubscription());
  });

  // Purchase outcomes are handled as one-time events, since a message must appear once and not on
  // every render. Neither outcome has a branch of its own in the area below, so the shimmer shows
  // until the reload started here brings the next state.
  useBlocListener(bloc, (next) => {
    if (next instanceof StateSubscriptionRegisteredSuccesfully) {
      showSnackBar({ content: 'تم تفعيل الاشتراك بنجاح', duration: 5000 });
      onResume();
    } else if (next instanceof StateSubscriptionRegistrationFailed) {
      // Told, and the packages come back instead of a placeholder that would never end.
      showSnackBar({ content: s.YourPaymentHasError, duration: 5000 });
      // Without this reload the page would stay on the shimmer after a refused purchase, as no
      // other event would move the bloc on.
      onResume();
    }
  });

  // The guard reads bloc.state directly and not the state captured by this render, so a second tap
  // is judged by the bloc's current state even before React has drawn again. A gift without an id
  // is ignored too, as there would be nothing to send.
  const takeGift = (gift: Subscription) => {
    // A second tap while a package is being taken sends nothing.
    if (bloc.state instanceof StateSubscriptionsLoading || gift.id === undefined) return;
    // The event takes the id as text: gift 9 is sent as '9'.
    bloc.add(new EventBuySubscribe(String(gift.id)));
  };

  // Gives the empty and failure views two thirds of the screen height; on a screen 900 high the
  // box is 900 / 1.5 = 600.
  const boxed = (child: ReactNode) => <div style={{ height: height / 1.5 }}>{child}</div>;
  // The last branch takes every state not named before it: the initial one, loading, and both
  // purchase outcomes. A loaded answer that lacks one of the lists is drawn as if that list were
  // empty.
  const area =
    state instanceof StateSubscriptionsLoaded ? (
      body(state.data.subscription ?? [], state.data.subscriptionGift ?? [])
    ) : state instanceof StateSubscriptionsEmpty ? (
      boxed(<EmptyState title={s.noInfo} />)
    ) : state instanceof StateSubscriptionsLoadingFailed ? (
      boxed(<LostConnection text={ghostPageText} onTap={onResume} />)
    ) : (
      <GlobalListShimmerWidget count={5} height={40} />
    );

  // Called as a plain function and not used as a component, so its elements belong to this view
  // and keep their identity between renders. The gift title appears only with gifts, while the
  // paid title stays even over an empty list. Keys fall back to the index for records without an
  // id, and such records never show as ticked. The selection is updated through a function of its
  // current value, so quick taps on two cards both count.
  function body(paid: Subscription[], gifts: Subscription[]) {
    return (
      <div data-testid="packages-content">
        {gifts.length > 0 && (
          <>
            {buildTitle(OvikNewTheme.colors.text, 0, 'مناسب للإعلانات الشخصية')}
            <div style={{ height: 20 }} />
            {shownItems(gifts).map((gift, index) => (
              <ButtonBase
                key={gift.id ?? index}
                data-testid="gift-package"
                aria-label={gift.name || names.packages}
                onClick={() => takeGift(gift)}
                sx={{
                  display: 'block',
                  width: '100%',
                  height: 120,
                  borderRadius: '12px',
                  overflow: 'hidden',
                  marginBottom: '8px',
                }}
              >
                <CachedNetworkImage imageUrl={gift.image ?? ''} width="100%" height={120} fit="fill" />
              </ButtonBase>
            ))}
          </>
        )}
        <div style={{ height: 20 }} />
        {buildTitle(OvikNewTheme.colors.textGrey, 0, 'مناسب للمكاتب و الوسطاء العقارييين', {
          titleColor: OvikNewTheme.colors.textGrey,
        })}
        <div style={{ height: 10 }} />
        {shownItems(paid).map((record, index) => (
          <SubscriptionItemWidget
            key={record.id ?? index}
            subscription={record}
            isSelected={record.id !== undefined && selection.ids.includes(record.id)}
            onTap={(id, ticked) => setSelection((current) => togglePackage(current, id, ticked))}
          />
        ))}
      </div>
    );
  }

  // The app bar stays in place while everything under it scrolls. minHeight 0 lets the scrolling
  // part become smaller than its content, without which it would grow instead of scrolling. The
  // auto margin pushes the questions link and the pay bar to the bottom when the packages are few;
  // with a long list they come after it and scroll along.
  return (
    <div
      data-testid="packages-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: OvikNewTheme.colors.pageBackground,
      }}
    >
      <PackagesAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ paddingInline: 16 }}>
          <div style={{ height: 20 }} />
          <RemainPostWidget remain={remain} compact={false} />
          <div style={{ height: 16 }} />
          {area}
        </div>
        <div style={{ marginTop: 'auto' }}>
          <ButtonBase
            data-testid="packages-faq"
            onClick={() => void navigator.pushNamed('/faq')}
            sx={{
              display: 'flex',
              margin: '16px',
              padding: '14px 12px',
              gap: '8px',
              borderRadius: '12px',
              backgroundColor: OvikNewTheme.colors.white,
              boxShadow: accountColors.softShadow,
              width: 'calc(100% - 32px)',
            }}
          >
            <AssetImage src={accountPicture('assets/images/Frame_question.svg')} width={24} height={24} />
            <bdi style={{ whiteSpace: 'pre', ...textStyle('medium', 500, 14, OvikNewTheme.colors.text) }}>
              {'الأسئلة الشائعة  والقوانين'}
            </bdi>
            <span style={{ flex: 1 }} />
            <ForwardArrow />
          </ButtonBase>
          <PayBar total={packagesTotal(selection.packages)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The total is printed with String and so has no separators: two packages of 100,000 and 250,000
 * show as 350000. With nothing ticked it reads 0.
 */
function PayBar({ total }: { total: number }) {
  const s = useS();
  const colors = OvikNewTheme.colors;
  return (
    <div
      style={{
        height: 72,
        display: 'flex',
        alignItems: 'center',
        paddingInline: 16,
        backgroundColor: colors.white,
        boxShadow: accountColors.barShadowUp,
      }}
    >
      <bdi style={textStyle('regular', 400, 14, colors.text)}>مبلغ الدفع:</bdi>
      <span style={{ width: 10 }} />
      <span data-testid="packages-total" style={textStyle('bold', 700, 16, colors.text)}>
        {String(total)}
      </span>
      <span style={textStyle('regular', 400, 14, colors.text)}>{` ${s.dinar}`}</span>
      <span style={{ flex: 1 }} />
      {/* No payment is attached to this button. */}
      <ButtonBase
        data-testid="packages-pay"
        sx={{ width: 128, height: 46, borderRadius: '12px', backgroundColor: colors.primary }}
      >
        <span style={textStyle('bold', 700, 14, colors.white)}>الدفع</span>
      </ButtonBase>
    </div>
  );
}

/** The inner page bar: back, the title, and the remaining posts at the end. */
function PackagesAppBar() {
  const s = useS();
  const navigator = useNavigator();
  // Listens to the language, so the back arrow is mirrored for English and turns around at once if
  // the language changes while the page is open.
  const english = useValueListenable(langNotifier) === 'en';
  const colors = OvikNewTheme.colors;
  // The relative position and z-index keep the bar's shadow above the content scrolling beneath
  // it, and flexShrink 0 holds the 56px height. The count at the end comes from the global
  // remainingPost, whereas the card in the page body uses the count passed with the route.
  return (
    <header
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        paddingInlineEnd: 16,
        backgroundColor: colors.white,
        boxShadow: accountColors.appBarShadow,
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
      }}
    >
      <ButtonBase
        data-testid="back-arrow"
        aria-label={s.back}
        onClick={() => navigator.pop()}
        sx={{ padding: '14px' }}
      >
        <AssetImage
          src={asset('assets/images/arrow right 16.svg')}
          mirrored={english}
          width={28}
          height={28}
        />
      </ButtonBase>
      <h1 style={{ ...oneLine, flex: 1, margin: 0, ...textStyle('medium', 600, 16, colors.text) }}>
        شراء باقة
      </h1>
      <AssetImage src={accountPicture('assets/images/credit.svg')} width={20} height={20} />
      <bdi style={textStyle('bold', 700, 14, colors.text)}>صلاحية:</bdi>
      <bdi data-testid="packages-remaining" style={textStyle('regular', 400, 12, colors.textGrey)}>
        {`${remainingPost} اعلان `}
      </bdi>
    </header>
  );
}
