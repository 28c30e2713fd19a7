/*
 * Draws the picture area of an advertisement card: a pager with arrows, dots, labels and a
 * favourite mark on top. The outer component creates a bloc for each card, and the inner view both
 * sends events to it and listens to its states. A tap on the mark goes through the login check to
 * the bloc, and its success state comes back to the listener, which flips the local flag, raises
 * the app-wide favourite notifier and shows a snack bar. Language decides which side the labels
 * and the mark take, while the arrows keep their sides.
 */
import { ButtonBase } from '@mui/material';
import { useRef, type MouseEvent } from 'react';
import { AddFavoriteBloc } from '../../bloc/add_favorite/add_favorite_bloc';
import { EventAddFavorite, EventInitFavorite } from '../../bloc/add_favorite/add_favorite_event';
import { AddFavoriteLoading, AddFavoriteSuccessfully } from '../../bloc/add_favorite/add_favorite_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { showSnackBar } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { addFavoriteNotifer, authNotifier } from '../../utils/globals';
import { convertToAgo } from '../../utils/relative_dates';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { useFavoriteFlag } from './favorite_flag';
import { NetworkPicture } from './network_picture';
import { ExpandingDots } from './page_dots';
import {
  lazyPages,
  PagerFrame,
  PicturePlaceholder,
  pagerOverlays,
  promotionBackground,
  translucentBlack,
  usePager,
} from './picture_pager';
import { RingSpinner } from './ring_spinner';
import { pushSharedPage } from './shared_pages';
import { textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';
import { withAlpha } from './with_alpha';

export interface ItemSliderProps {
  images: string[];
  saleLabel: string;
  /**
   * Sent together with the kind 'post' when the mark is tapped, so it has to be the
   * advertisement's own id.
   */
  id: number;
  /**
   * Goes into useFavoriteFlag together with favoriteKey. After a successful request the view flips
   * the flag through that hook, and this prop stays as the owner passed it.
   */
  isFavorite: boolean;
  /** The empty text means no promotion. */
  promotionLabel: string;
  /** The advertisement's date, as convertToAgo reads it. */
  dateText: string;
  /** Changes when the owner learnt the record's own flag (the detail page gave it back). */
  favoriteKey?: unknown;
}

/** The picture area of an advertisement card, with its own favourite machine. */
export function ItemSlider(props: ItemSliderProps) {
  // The provider has to sit above the view, because ItemSliderView finds the bloc with useBloc
  // while rendering. That is why the work is split over two components.
  return (
    <BlocProvider create={() => new AddFavoriteBloc()}>
      <ItemSliderView {...props} />
    </BlocProvider>
  );
}

const colors = OvikNewTheme.colors;

function ItemSliderView({
  images,
  saleLabel,
  id,
  isFavorite,
  promotionLabel,
  dateText,
  favoriteKey,
}: ItemSliderProps) {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  // A card in a long list: its pager's engine starts when the card is first touched.
  const pager = usePager({ startOnTouch: true });
  const favoriteBloc = useBloc(AddFavoriteBloc);
  const favoriteState = useBlocState(favoriteBloc);
  const [favorite, flipFavorite] = useFavoriteFlag(isFavorite, favoriteKey);
  // Holds the flag of the latest render, so the listener below reads the present value whichever
  // render its callback was made in. A plain captured variable could be stale after a first flip
  // and give the wrong message on the second.
  const current = useRef(favorite);
  current.current = favorite;

  useBlocListener(favoriteBloc, (state) => {
    // Loading and the other states need nothing here; the progress ring is drawn from
    // favoriteState in the markup.
    if (!(state instanceof AddFavoriteSuccessfully)) return;
    favoriteBloc.add(new EventInitFavorite());
    // The service switches the mark without saying which way: every success is a flip.
    const nowFavorite = !current.current;
    // The message is chosen from nowFavorite, worked out before this flip. With the mark off,
    // current is false, nowFavorite is true and the text is itemSaved; with the mark on, it is
    // removeFromYourSaveList.
    flipFavorite();
    addFavoriteNotifer.value = true;
    showSnackBar({
      content: (
        <span style={{ ...textStyle('medium', 400, 16, colors.white), lineHeight: 2 }}>
          {nowFavorite ? s.itemSaved : s.removeFromYourSaveList}
        </span>
      ),
      duration: 3000,
      background: colors.snackBar,
    });
  });

  // The card below opens the advertisement on a tap; the mark's own tap must not reach it.
  const onFavoriteTap = (event: MouseEvent) => {
    event.stopPropagation();
    // Without a login the tap only opens the login page. No event is sent or kept, so the user has
    // to tap the mark again afterwards.
    if (!authNotifier.value) {
      void pushSharedPage(navigator, 'login');
      return;
    }
    // The mark is not switched here but in the listener, once the success state arrives, so it
    // does not show a change before the request has succeeded.
    favoriteBloc.add(new EventAddFavorite(id, 'post'));
  };

  // The picture count and the current page decide together what lies over the pager: placeholder,
  // previous arrow, next arrow and number of dots.
  const overlays = pagerOverlays(images.length, pager.currentPage);
  // In English the sale label, the progress ring and the favourite mark stand on the left, and the
  // age and promotion labels on the right; otherwise the sides are swapped. Each side holds one
  // label at the bottom and one item at the top, so a change to one side must be matched on the
  // other or they overlap.
  const saleSide = english ? { left: 8 } : { right: 8 };
  const ageSide = english ? { right: 8 } : { left: 8 };
  const age = convertToAgo(dateText, s);
  const pages = overlays.placeholder
    ? [<PicturePlaceholder key="placeholder" />]
    : lazyPages(pager, images.length, (index) => (
        <NetworkPicture
          key={index}
          url={images[index]}
          over="assets/images/image_shadow_rectangle.png"
          overFit="fill"
          height={200}
        />
      ));

  // Previous stays on the right and next on the left in both languages, in step with the dots,
  // which run "rtl". The progress ring and the favourite button share one corner; the button comes
  // later, so it is painted over the ring.
  return (
    <PagerFrame pager={pager} height={200} radius={10} pages={pages} testId="item-slider">
      {overlays.showPrevious && (
        <ArrowButton
          side={{ right: 8 }}
          mirrored={false}
          onTap={pager.previous}
          testId="previous-arrow"
          label={s.previousPicture}
        />
      )}
      {overlays.showNext && (
        <ArrowButton
          side={{ left: 8 }}
          mirrored={!english}
          onTap={pager.next}
          testId="next-arrow"
          label={s.nextPicture}
        />
      )}
      {overlays.dots > 0 && (
        <ExpandingDots
          count={overlays.dots}
          position={pager.position}
          direction="rtl"
          color={withAlpha(colors.white, 204)}
          activeColor={colors.white}
          style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
        />
      )}
      <span data-testid="sale-label" style={{ ...card, position: 'absolute', bottom: 8, ...saleSide }}>
        {saleLabel}
      </span>
      {age !== '' && (
        <span
          data-testid="age-label"
          style={{ ...card, position: 'absolute', bottom: 8, ...ageSide, gap: 4 }}
        >
          <AssetImage src={asset('assets/images/clock2.svg')} tint={colors.white} width={14} height={14} />
          {age}
        </span>
      )}
      {favoriteState instanceof AddFavoriteLoading && (
        <span
          data-testid="favorite-progress"
          style={{
            position: 'absolute',
            top: 8,
            ...saleSide,
            display: 'flex',
            padding: 6,
            borderRadius: '50%',
            backgroundColor: translucentBlack,
          }}
        >
          <RingSpinner size={15} thickness={(1 / 15) * 44} color={colors.white} />
        </span>
      )}
      <ButtonBase
        data-testid="favorite-control"
        data-favorite={favorite}
        aria-label={s.favorite}
        onClick={onFavoriteTap}
        disableRipple={false}
        disableTouchRipple={false}
        // Inline, so the right-to-left styles do not swap the fixed sides, and so a card being
        // built makes no style rules.
        style={{ position: 'absolute', top: 8, ...saleSide, borderRadius: '50%', padding: 4 }}
      >
        <AssetImage
          src={asset('assets/images/booookmark_black.svg')}
          tint={favorite ? undefined : colors.white}
          width={22}
          height={22}
        />
      </ButtonBase>
      {promotionLabel !== '' && (
        <span
          data-testid="promotion-label"
          style={{
            position: 'absolute',
            top: 8,
            ...ageSide,
            padding: '2px 8px',
            borderRadius: 8,
            backgroundColor: promotionBackground,
            ...textStyle('medium', 400, 14, colors.error),
          }}
        >
          {promotionLabel}
        </span>
      )}
    </PagerFrame>
  );
}

/**
 * Shared look of the sale and age labels, which add their own position and side after spreading
 * it. It can stand below the component that uses it because the component body runs only after the
 * whole module has been evaluated.
 */
const card = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: '2px 8px',
  borderRadius: 8,
  backgroundColor: translucentBlack,
  ...textStyle('medium', 400, 12, colors.white),
} as const;

/**
 * Centres the button vertically: in a frame 200 high, top is 100 and the shift takes off half of
 * 28, so the upper edge lies at 86. The side is left to the caller.
 */
const arrowStyle = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 28,
  height: 28,
  borderRadius: '50%',
  backgroundColor: withAlpha(colors.white, 153),
} as const;

function ArrowButton({
  side,
  mirrored,
  onTap,
  testId,
  label,
}: {
  /**
   * The union makes the caller name a physical side, left or right, which does not turn with the
   * text direction.
   */
  side: { left: number } | { right: number };
  mirrored: boolean;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={(event) => {
        // The arrow lies inside a card that opens on a tap, so the click must stop here or turning
        // a page would also open the advertisement.
        event.stopPropagation();
        onTap();
      }}
      style={{ ...arrowStyle, ...side }}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        mirrored={mirrored}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}
