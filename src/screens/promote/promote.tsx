/*
 * Draws the promotion tab of a post: its active promotion, its views chart, the packages that can
 * be chosen and the sum of those chosen. The outer component provides the bloc, and the view below
 * it requests the packages and owns two notifiers, one of marked ids and one of counted packages.
 * A tap on a card goes up to the view, which writes both notifiers; cards redraw from the ids and
 * the pay box from the packages. The two are kept apart because promotions already active are
 * marked at the start but add nothing to the sum. The banner and the chart come from the post
 * itself and don't wait for the packages.
 */
import { ButtonBase } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { PromoteBloc } from '../../bloc/promote/promote_bloc';
import { EventPromotionLoad } from '../../bloc/promote/promote_event';
import type { PromoteModel } from '../../bloc/promote/promote_model';
import {
  StatePromotionEmpty,
  StatePromotionLoaded,
  StatePromotionLoadingFailed,
  type PromoteState,
} from '../../bloc/promote/promote_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useNavigator } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import type { postTypeEnum } from '../../utils/enums';
import { OvikNewTheme, boxDecoration } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { ChoiceMark } from '../../widgets/global/choice_mark';
import { EmptyState } from '../../widgets/global/empty_state';
import { ForwardArrow } from '../../widgets/global/forward_arrow';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { statusColors } from '../../widgets/global/post_status_style';
import { formatPrice } from '../../widgets/global/price_format';
import { textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import {
  activePromotionIds,
  chartPoints,
  packagesSum,
  promotionTypeOf,
  togglePackage,
} from './promote_logic';
import { promotePicture } from './promote_pictures';
import { ghostPageText } from '../../widgets/global/page_texts';
import { LongList } from '../../widgets/global/long_list';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';
import { useControlNames } from '../../generated/intl/control_names';

// The chart library is the largest part of the page: it loads beside the rest of the tab.
const LineChartWidget = lazy(async () => ({
  default: (await import('../post_management_page/widget/promote_chart_widget')).LineChartWidget,
}));

const colors = OvikNewTheme.colors;
const darkText = '#464646';
const sumText = '#313131';

/** The promotion tab of the management page. */
export function Promote({ postDetails }: { postId: number; postDetails: PostDetailsModel }) {
  // The provider has to sit above the view, because the view and the package section both look the
  // bloc up from the tree and must share one instance.
  return (
    <BlocProvider create={() => new PromoteBloc()}>
      <PromoteView postDetails={postDetails} />
    </BlocProvider>
  );
}

export function PromoteView({ postDetails }: { postDetails: PostDetailsModel }) {
  const names = useControlNames();
  const navigator = useNavigator();
  const bloc = useBloc(PromoteBloc);
  const { h, w } = useScreen();
  // The notifiers are created once by the state initializer and keep their identity across
  // renders. Writing to their value doesn't render this view again; only the components that
  // listen to them are redrawn, so a tap leaves the chart and banner alone.
  const [selectedIds] = useState(() => new ValueNotifier<readonly number[]>([]));
  const [selectedPackages] = useState(() => new ValueNotifier<readonly PromoteModel[]>([]));

  // Marks the packages of active promotions before asking for the list, so their cards are already
  // marked when they first appear. The package notifier stays empty on purpose of the sum: with
  // promotion 2 active, card 2 is marked and the sum is 0.
  useInitState(() => {
    if ((postDetails.promotions ?? []).length > 0)
      selectedIds.value = activePromotionIds(postDetails.promotions);
    bloc.add(new EventPromotionLoad());
  });

  // Only the first promotion reaches the status banner, although the ids of the whole list are
  // used for marking. With no promotions this is undefined and the banner is left out.
  const firstPromotion = postDetails.promotions?.[0];
  const viewCount = postDetails.viewCount ?? [];
  // Reads the notifiers at the time of the tap, not values captured during a render, since this
  // view isn't rendered again after a change. If package 2 is marked by a promotion and package 1
  // at 15000 is tapped, both cards are marked but the sum is 15000.
  const toggle = (pkg: PromoteModel) => {
    const next = togglePackage(
      { selectedIds: selectedIds.value, selectedPackages: selectedPackages.value },
      pkg,
    );
    // Both halves of the result must be written together, or marks and sum would drift apart. No
    // component listens to both notifiers, so the moment between the two writes isn't visible in a
    // card or in the pay box.
    selectedIds.value = next.selectedIds;
    selectedPackages.value = next.selectedPackages;
  };

  // The chart's total is the post's visit count, not the sum of its points: entries of 4, 9 and 2
  // can stand beside a total of 120. The card's condition looks at the raw entries, while
  // chartPoints drops those without a count, so a card may still appear with no points and then
  // shows the chart's own empty view. The Suspense boundary surrounds the chart alone, which keeps
  // the rest of the tab usable while the chart library loads.
  return (
    <div data-testid="promote" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingInline: w(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        {firstPromotion && <PromoteStatusWidget type={promotionTypeOf(firstPromotion.type)} />}
        {viewCount.length > 0 && (
          <div style={{ borderRadius: 25, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)', marginTop: 4 }}>
            <Suspense fallback={<ChartPlaceholder />}>
              <LineChartWidget chartData={chartPoints(viewCount)} total={postDetails.visitCount} />
            </Suspense>
          </div>
        )}
        <div style={{ height: 24 }} />
        <ButtonBase
          data-testid="packages-banner"
          aria-label={names.packages}
          onClick={() =>
            void navigator.pushNamed('/subscriptions', { arguments: { remain: postDetails.remain } })
          }
          sx={{ width: '100%', height: h(100), borderRadius: '12px', overflow: 'hidden' }}
        >
          <AssetImage
            src={promotePicture('assets/images/plan_banner.svg')}
            width="100%"
            height="100%"
            fit="cover"
          />
        </ButtonBase>
        <div style={{ height: h(10) }} />
        <PackagesSection selectedIds={selectedIds} onToggle={toggle} />
        <div style={{ height: h(10) }} />
        <QuestionsLink onTap={() => void navigator.pushNamed('/faq')} />
      </div>
      <div style={{ height: h(12) }} />
      <PayBox selectedPackages={selectedPackages} />
    </div>
  );
}

/**
 * Has a fixed height so that the card already takes up room while the chart code is being fetched.
 */
function ChartPlaceholder() {
  return (
    <Shimmer>
      <ShimmerBox testId="views-chart-placeholder" style={{ height: 300, borderRadius: 20 }} />
    </Shimmer>
  );
}

/**
 * Chooses the view from the bloc's state: list, empty view or failure view. Any other state,
 * including a failure that has just been retried, falls through to the shimmer at the end.
 */
function PackagesSection({
  selectedIds,
  onToggle,
}: {
  /**
   * Passed through to the cards without being listened to here, so a tap doesn't render the whole
   * section again. Changes go back through onToggle, never by writing to this notifier.
   */
  selectedIds: ValueNotifier<readonly number[]>;
  onToggle: (pkg: PromoteModel) => void;
}) {
  const s = useS();
  const bloc = useBloc(PromoteBloc);
  const state = useBlocState(bloc);
  const { height } = useScreen();
  // Holds the exact failure state whose retry was tapped. The comparison is by identity, so a
  // later failure is shown only if it arrives as a new state object; if the same instance came
  // again, the shimmer would stay.
  const [retriedAfter, setRetriedAfter] = useState<PromoteState | null>(null);
  // The item key joins position and id, such as "0-1", so it stays unique even when ids repeat or
  // are missing; a package without an id at position 3 gets "3-".
  if (state instanceof StatePromotionLoaded) {
    return (
      <LongList
        testId="packages"
        items={state.list}
        itemKey={(pkg, index) => `${index}-${pkg.id ?? ''}`}
        estimateSize={64}
        renderItem={(pkg) => <PackageCard pkg={pkg} selectedIds={selectedIds} onToggle={onToggle} />}
      />
    );
  }
  // The section is part of a longer column, so the message gets a height of its own, two thirds of
  // the screen: 600 for a height of 900.
  if (state instanceof StatePromotionEmpty) {
    return (
      <div style={{ height: (height * 2) / 3 }}>
        <EmptyState title={s.noInfo} />
      </div>
    );
  }
  if (state instanceof StatePromotionLoadingFailed && state !== retriedAfter) {
    return (
      <div style={{ height: (height * 2) / 3 }}>
        <LostConnection
          text={ghostPageText}
          onTap={() => {
            // Remembering the failure swaps the failure view for the shimmer at once, without
            // waiting for the bloc to publish a new state. It also removes the retry control, so
            // the same failure can't be retried twice from the screen.
            setRetriedAfter(state);
            bloc.add(new EventPromotionLoad());
          }}
        />
      </div>
    );
  }
  // The height comes after the spread decoration, so it wins over any height the shared style
  // might carry.
  return (
    <Shimmer>
      <div data-testid="packages-placeholder">
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox key={i} style={{ ...boxDecoration, height: 140, marginBlock: 6 }} />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * Each card listens to the ids by itself and holds no choice of its own; the mark changes only
 * after the view has written the new ids.
 */
function PackageCard({
  pkg,
  selectedIds,
  onToggle,
}: {
  pkg: PromoteModel;
  selectedIds: ValueNotifier<readonly number[]>;
  onToggle: (pkg: PromoteModel) => void;
}) {
  const s = useS();
  const { w, h, sp } = useScreen();
  const english = useIsEnglish();
  const ids = useValueListenable(selectedIds);
  // A package without an id is never shown as chosen, even though its tap is still passed on. The
  // check also narrows the id to a number for the lookup.
  const chosen = pkg.id !== undefined && ids.includes(pkg.id);
  // Only the top row is a button; the description lies outside it, so tapping the text doesn't
  // toggle the package. Name and description sit in bdi elements because they may mix Arabic and
  // Latin text, and isolation keeps each one from reordering what is next to it. The name may
  // shrink, while the price keeps its width and stays on one line.
  return (
    <div
      data-testid="package-card"
      data-chosen={chosen}
      style={{
        backgroundColor: colors.white,
        border: `1px solid ${colors.white}`,
        borderRadius: 10,
        marginBlock: 4,
        padding: 15,
      }}
    >
      <ButtonBase
        data-testid="package-choice"
        onClick={() => onToggle(pkg)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        <ChoiceMark selected={chosen} />
        <span style={{ width: w(10) }} />
        <span style={{ width: 25, height: 25, flexShrink: 0, overflow: 'hidden' }}>
          <CachedNetworkImage imageUrl={pkg.image ?? ''} width={25} height={25} fit="contain" />
        </span>
        <span style={{ width: w(10) }} />
        <bdi style={{ flex: 1, minWidth: 0, textAlign: 'start', ...textStyle('bold', 700, 14, darkText) }}>
          {displayText(pkg.name, 'name')}
        </bdi>
        <span data-testid="package-price" style={{ flexShrink: 0, whiteSpace: 'pre', marginInlineStart: 8 }}>
          <span style={textStyle('bold', 700, 16, darkText)}>{formatPrice(pkg.price)}</span>
          <span style={{ marginInlineStart: 2, ...textStyle('bold', 400, sp(10), darkText) }}>{s.dinar}</span>
        </span>
      </ButtonBase>
      <div style={{ height: h(10) }} />
      <bdi
        style={{
          display: 'block',
          textAlign: 'justify',
          // The end side: left in Arabic, right in English.
          ...(english ? { paddingRight: 16 } : { paddingLeft: 16 }),
          ...textStyle('regular', 400, 14, colors.text),
        }}
      >
        {displayText(pkg.description, 'description')}
      </bdi>
    </div>
  );
}

/**
 * The text is fixed Arabic and aligned right in both languages. It takes the free width, which
 * pushes the arrow to the end of the row; the arrow itself turns with the language.
 */
function QuestionsLink({ onTap }: { onTap: () => void }) {
  const { w, sp } = useScreen();
  return (
    <ButtonBase
      data-testid="questions-link"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: colors.white,
        borderRadius: '12px',
        boxShadow: '0 0 24px rgba(100, 100, 100, 0.06)',
        paddingInline: '10px',
        paddingBlock: '20px',
      }}
    >
      <AssetImage src={promotePicture('assets/images/Frame_question.svg')} width={32} height={32} />
      <span style={{ width: w(10) }} />
      <span style={{ flex: 1, textAlign: 'right', ...textStyle('medium', 500, sp(14), darkText) }}>
        الأسئلة والقواعد المتداولة
      </span>
      <ForwardArrow size={sp(14)} testId="questions-arrow" />
    </ButtonBase>
  );
}

/**
 * Listens to the counted packages, not to the marked ids, so an active promotion alone leaves the
 * sum at 0. The sum is worked out again from the whole list on each change and shown as
 * packagesSum returns it, without the price formatting used on the cards: 15000 and 25000 read
 * "40000".
 */
function PayBox({ selectedPackages }: { selectedPackages: ValueNotifier<readonly PromoteModel[]> }) {
  const s = useS();
  const { w, h, sp } = useScreen();
  const chosen = useValueListenable(selectedPackages);
  return (
    <div
      data-testid="pay-box"
      style={{
        height: h(72),
        boxSizing: 'border-box',
        paddingInline: w(18),
        paddingBlock: h(12),
        backgroundColor: colors.white,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <bdi dir="rtl" style={textStyle('regular', 400, sp(14), colors.textGrey)}>
        مستحق الدفع:
      </bdi>
      <span style={{ width: w(10) }} />
      <span data-testid="pay-sum" style={textStyle('bold', 700, sp(14), sumText)}>
        {packagesSum(chosen)}
      </span>
      <span style={{ marginInlineStart: 2, ...textStyle('bold', 400, sp(10), darkText) }}>{s.dinar}</span>
      <span style={{ flex: 1 }} />
      {/* Paying is not offered here: the box has no action. */}
      <span
        data-testid="pay-button"
        style={{
          width: w(128),
          height: h(46),
          boxSizing: 'border-box',
          borderRadius: 12,
          padding: '8px 16px',
          backgroundColor: colors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle('bold', 700, sp(16), colors.white),
        }}
      >
        الدفع
      </span>
    </div>
  );
}

/** The promotion active on the advertisement. */
export function PromoteStatusWidget({ type }: { type: postTypeEnum | undefined }) {
  // An unknown promotion type arrives as undefined and leaves the label without a type, but the
  // banner still appears. The type's enum value is itself the text shown, so changing that value
  // changes the banner. Whitespace is preserved because the gap between label and type is made of
  // the blank that ends one and the blank that starts the other.
  const { h, w, sp } = useScreen();
  return (
    <div
      data-testid="active-promotion"
      style={{
        height: h(55),
        boxSizing: 'border-box',
        paddingInline: 10,
        backgroundColor: statusColors.publishedFill,
        border: `1px solid ${statusColors.publishedBorder}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        marginBottom: 10,
      }}
    >
      <AssetImage src={promotePicture('assets/images/activity.svg')} width={20} height={20} />
      <span style={{ width: w(2) }} />
      <bdi dir="rtl" style={{ whiteSpace: 'pre', ...textStyle('regular', 400, sp(12), colors.textGreyDark) }}>
        {'تصميم نشط : '}
      </bdi>
      <span style={{ whiteSpace: 'pre', ...textStyle('medium', 500, sp(12), statusColors.publishedText) }}>
        {type === undefined ? '' : ` ${type}`}
      </span>
    </div>
  );
}
