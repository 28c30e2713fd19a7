/*
 * Draws the favourites tab and keeps its list current. Saved puts a SavedBloc in scope, and
 * SavedView sends it load events and picks the body from the class of the state that comes back.
 * EventLoadSaved(false) goes out when the tab is built and when scrolling nears the end;
 * EventLoadSaved(true) goes out for a changed favourite, a changed session and a retry. A removal
 * travels from the card's button through FavoriteRemovals, whose callbacks show a message and take
 * the item out of the bloc.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import type { FavoriteModel } from '../../bloc/saved/favorite_model';
import { SavedBloc } from '../../bloc/saved/saved_bloc';
import { EventLoadSaved } from '../../bloc/saved/saved_event';
import { StateSavedEmpty, StateSavedLoaded, StateSavedLoadingFailed } from '../../bloc/saved/saved_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { showSnackBar } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { addFavoriteNotifer } from '../../utils/globals';
import { convertToAgo } from '../../utils/relative_dates';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyFavorite } from '../../widgets/global/empty_favorite';
import { FailureView } from '../../widgets/global/failure_view';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { paleLilac } from '../../widgets/global/picture_pager';
import { formatPrice } from '../../widgets/global/price_format';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { ScrollController } from '../../widgets/main_page/scroll_controller';
import { FavoriteRemovals, placeText } from './favorite_removals';
import { displayText } from '../../utils/display_text';
import { LongList } from '../../widgets/global/long_list';
import { useInitState } from '../../platform/init_state';
import { useOnSessionChange } from '../../widgets/account/session_change';
import { cardOpener } from '../../widgets/global/press_targets';

const colors = OvikNewTheme.colors;
/** The place and the age under a favourite's title. */
const detailText = textStyle('regular', 400, 12, colors.textGreyDark);
/** The next page is asked for when less than this much is left below the visible part. */
const nextPageDistance = 500;
/**
 * Shared by the success and the failure message of a removal, so both are shown for the same
 * duration.
 */
const snackMs = 3000;

/** The favourites tab of the main frame. */
export function Saved() {
  // The provider has to sit above SavedView, because useBloc there looks the bloc up from the
  // surrounding tree.
  return (
    <BlocProvider create={() => new SavedBloc()}>
      <SavedView />
    </BlocProvider>
  );
}

/**
 * Holds no copy of the list: what is drawn follows from the bloc's state alone, so a change to the
 * list has to go through the bloc to be seen.
 */
function SavedView() {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(SavedBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser creates one controller for the life of the view. Its identity stays the
  // same across renders, so the scroll effect below does not subscribe again on each one.
  const [scrollController] = useState(() => new ScrollController());
  // Kept in state for the same reason: a new object on each render would lose whatever it tracks
  // about removals already under way.
  const [removals] = useState(
    () =>
      new FavoriteRemovals({
        // The click itself does not touch the list. The card stays until this callback runs, and
        // only then is the item taken out of the bloc.
        removed: (id) => {
          showSnackBar({ content: s.removeFromYourSaveList, duration: snackMs });
          bloc.removeItem(id);
        },
        // Shows a message and nothing else, so after a failure the favourite is still in the list.
        failed: () => showSnackBar({ content: s.weHaveProblem, duration: snackMs }),
      }),
  );

  useInitState(() => {
    // A favourite changed before the tab was built is in the first page already.
    addFavoriteNotifer.value = false;
    // With nothing loaded yet this asks for the first page; the scroll listener sends the same
    // event to get the following ones.
    bloc.add(new EventLoadSaved(false));
  });

  useEffect(() => {
    const reload = () => {
      // Listeners hear of a change in either direction, so a notification that finds the flag down
      // is ignored, including one caused by the line below.
      if (!addFavoriteNotifer.value) return;
      // The flag is lowered before the event is added, so that the next changed favourite can
      // raise it again and be noticed.
      addFavoriteNotifer.value = false;
      bloc.add(new EventLoadSaved(true));
    };
    addFavoriteNotifer.addListener(reload);
    // Removal needs the very function that was added, which is why reload is a constant inside the
    // effect.
    return () => addFavoriteNotifer.removeListener(reload);
  }, [bloc]);
  // Another user's favourites, or none for a guest.
  useOnSessionChange(() => bloc.add(new EventLoadSaved(true)));

  useEffect(() => {
    const scrollListener = () => {
      // While the first page is on its way another event would only ask for it again.
      if (!(bloc.state instanceof StateSavedLoaded)) return;
      // With an extent of 2000, an offset of 1600 leaves 400, which is under 500, so the next page
      // is asked for; an offset of 1500 leaves exactly 500 and does not ask. The listener does not
      // remember having asked, so further scrolling inside this distance adds the event again.
      if (scrollController.maxScrollExtent - scrollController.offset < nextPageDistance) {
        bloc.add(new EventLoadSaved(false));
      }
    };
    scrollController.addListener(scrollListener);
    return () => scrollController.removeListener(scrollListener);
  }, [bloc, scrollController]);

  let body;
  // The three named states are tested first; whatever else the bloc may hold, such as its state
  // before the first answer, falls through to the placeholder.
  if (state instanceof StateSavedLoaded) {
    const card = (favorite: FavoriteModel) => (
      <FavoriteCard
        favorite={favorite}
        onOpen={() => {
          // The id is optional in the model. Without one there is no page to open, so the tap does
          // nothing.
          if (favorite.id !== undefined) void navigator.pushNamed('/post_detail', { arguments: favorite.id });
        }}
        onRemove={() => {
          // Removal is addressed by id, so a favourite without one cannot be removed from here.
          if (favorite.id !== undefined) removals.remove(favorite.id);
        }}
      />
    );
    // The index keeps keys unique even when ids are absent or repeated: id 42 in first place gives
    // "0-42", and a missing id in fourth place gives "3-". As the position is part of the key, the
    // cards behind a removed one get new keys.
    const key = (favorite: FavoriteModel, index: number) => `${index}-${favorite.id ?? ''}`;
    // Only the cards near the view are drawn once the list is long: a page of the service may hold thousands.
    body = (
      <LongList
        testId="saved-list"
        items={state.list}
        itemKey={key}
        renderItem={card}
        estimateSize={110}
        gap={12}
      />
    );
  } else if (state instanceof StateSavedEmpty) {
    // The predicate accepts no route, so the whole stack is dropped and the main page starts
    // afresh instead of lying on top of this one.
    body = <EmptyView onBrowse={() => void navigator.pushNamedAndRemoveUntil('/main', () => false)} />;
  } else if (state instanceof StateSavedLoadingFailed) {
    // Passes true, as the other reloads do, rather than the false that continues a list.
    body = <FailureView onRetry={() => bloc.add(new EventLoadSaved(true))} />;
  } else {
    body = <SavedPlaceholder />;
  }

  // This box is the element that scrolls, and it surrounds every kind of body. The controller
  // therefore stays attached to the same element while placeholder, list and error view replace
  // one another.
  return (
    <div
      ref={scrollController.attach}
      data-testid="saved"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        background: colors.pageBackground,
      }}
    >
      {body}
    </div>
  );
}

/**
 * Takes two thirds of the screen height, 600 on a screen of 900, so the message has room inside a
 * parent that scrolls and would otherwise shrink to its content.
 */
function EmptyView({ onBrowse }: { onBrowse: () => void }) {
  const { height } = useScreen();
  return (
    <div style={{ height: (height * 2) / 3 }}>
      <EmptyFavorite title="قائمة المفضلة الخاصة بك فارغة" svgName="favorite_state" onTap={onBrowse} />
    </div>
  );
}

/**
 * Eight boxes of 104 with seven gaps of 12 come to 916 in height. The gap equals that of the real
 * list, and the index is enough as a key because the boxes never change order.
 */
function SavedPlaceholder() {
  return (
    <Shimmer>
      <div data-testid="saved-placeholder" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox key={i} style={{ width: '100%', height: 104, borderRadius: OvikNewTheme.radii.box }} />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The card receives its actions as callbacks, so the handling of a missing id and the removal
 * itself stay in SavedView.
 */
interface FavoriteCardProps {
  favorite: FavoriteModel;
  onOpen: () => void;
  onRemove: () => void;
}

/**
 * Lays out picture, title, place, age and price. The whole surface opens the favourite, so a
 * control inside it with another purpose has to keep its click to itself, as the remove button
 * does.
 */
function FavoriteCard({ favorite, onOpen, onRemove }: FavoriteCardProps) {
  const s = useS();
  // An empty string means there is no age to show; the clock icon and its text are then both left
  // out.
  const age = convertToAgo(favorite.releaseAt, s);
  return (
    <div
      data-testid="favorite-card"
      onClick={onOpen}
      style={{
        display: 'flex',
        gap: 12,
        backgroundColor: colors.white,
        borderRadius: OvikNewTheme.radii.box,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <FavoritePicture images={favorite.images} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 6,
          paddingBlock: 10,
          paddingInlineEnd: 12,
        }}
      >
        {/* Its own direction, so an Arabic title in the English layout keeps its first words. */}
        <bdi
          data-testid="favorite-title"
          {...cardOpener(onOpen)}
          style={{
            ...oneLine,
            alignSelf: 'flex-start',
            maxWidth: '100%',
            ...textStyle('medium', 500, 14, colors.text),
          }}
        >
          {displayText(favorite.title, 'title')}
        </bdi>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <AssetImage src={asset('assets/images/Ioc.svg')} width={16} height={16} />
          <bdi data-testid="favorite-place" style={{ ...oneLine, ...detailText, whiteSpace: 'pre' }}>
            {placeText(displayText(favorite.city, 'name'), displayText(favorite.area, 'name'))}
          </bdi>
          <span style={{ width: 8, flexShrink: 0 }} />
          {/* The age is short and says most at a glance, so it keeps its width and the place gives way. */}
          {age !== '' && (
            <>
              <AssetImage
                src={asset('assets/images/clock2.svg')}
                tint={colors.textGrey}
                width={16}
                height={16}
              />
              <span data-testid="favorite-age" style={{ ...detailText, whiteSpace: 'nowrap', flexShrink: 0 }}>
                {age}
              </span>
            </>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <ButtonBase
            data-testid="favorite-remove"
            aria-label={s.removeFromYourSaveList}
            onClick={(event) => {
              // The button lies inside the clickable card. Without this the click would bubble up
              // and open the detail page as well as remove the favourite.
              event.stopPropagation();
              onRemove();
            }}
            style={{ width: 32, height: 32, borderRadius: 16 }}
          >
            <AssetImage src={asset('assets/images/bookmark_full.svg')} width={22} height={22} />
          </ButtonBase>
          <span style={{ ...oneLine, minWidth: 0 }}>
            <span style={textStyle('bold', 700, 15, colors.text)}>{formatPrice(favorite.price)}</span>
            <span style={textStyle('bold', 700, 12, colors.textGrey)}>{` ${s.dinar}`}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the first picture of the favourite in a box sized from the screen, with the city drawing
 * as its substitute.
 */
function FavoritePicture({ images }: { images: string[] }) {
  const { width, height } = useScreen();
  // The size is a share of the screen: 350 by 700 gives a box of 100 by 100. The loading shimmer
  // reuses these numbers, so the card does not jump when the picture arrives.
  const box = {
    width: width / 3.5,
    height: height / 7,
    flexShrink: 0,
    // The two right-hand corners, whatever the language.
    borderTopRightRadius: OvikNewTheme.radii.box,
    borderBottomRightRadius: OvikNewTheme.radii.box,
    overflow: 'hidden',
  } as const;
  // Built before the branch because it serves two cases: a favourite without pictures, and a
  // picture that fails to load.
  const cityBox = (
    <div
      data-testid="favorite-city-picture"
      style={{ ...box, backgroundColor: paleLilac, display: 'flex', alignItems: 'flex-end' }}
    >
      <AssetImage
        src={asset('assets/images/city_town.png')}
        width="100%"
        fit="contain"
        position="center bottom"
      />
    </div>
  );
  // Must come before images[0] is read below, which would be undefined for an empty list.
  if (images.length === 0) return cityBox;
  return (
    <div style={box}>
      <CachedNetworkImage
        imageUrl={images[0]}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={
          <Shimmer>
            <ShimmerBox style={{ width: box.width, height: box.height }} />
          </Shimmer>
        }
        errorWidget={cityBox}
      />
    </div>
  );
}
