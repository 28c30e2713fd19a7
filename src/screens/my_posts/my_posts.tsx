/*
 * Shows the user's advertisements as a list that grows page by page, and sends a tapped one to the
 * management route. The view draws one of four bodies by the class of the bloc's state, and sends
 * the bloc one kind of event for the first page, later pages and retries alike. That event carries
 * no page number: the bloc keeps the position, so starting over means clearing it before the event
 * is sent. Scrolling asks for more only while a list is loaded.
 */
import { useEffect, useState } from 'react';
import type { ModelMyPost } from '../../bloc/my_post/model_my_post';
import { MyPostsBloc } from '../../bloc/my_post/my_post_bloc';
import { EventLoadMyPosts } from '../../bloc/my_post/my_posts_event';
import {
  StateMyPostsEmpty,
  StateMyPostsLoaded,
  StateMyPostsLoadingFailed,
} from '../../bloc/my_post/my_posts_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { useNavigator } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { convertToAgo } from '../../utils/relative_dates';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { EmptyFavorite } from '../../widgets/global/empty_favorite';
import { Shimmer, ShimmerBox } from '../../widgets/global/global_shimmer_widget';
import { LostConnection } from '../../widgets/global/lost_connection';
import { PageAppBar } from '../../widgets/global/page_app_bar';
import { paleLilac } from '../../widgets/global/picture_pager';
import { statusStripOf } from '../../widgets/global/post_status_style';
import { formatPrice } from '../../widgets/global/price_format';
import { clampLines, oneLine, textStyle } from '../../widgets/global/text_styles';
import { ScrollController } from '../../widgets/main_page/scroll_controller';
import { managementArguments, nearsEnd, saleChipText } from './my_posts_logic';
import { LongList } from '../../widgets/global/long_list';
import { ghostPageText } from '../../widgets/global/page_texts';
import { useInitState } from '../../platform/init_state';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;
const chipGrey = '#F5F5F5';

/** The signed-in user's own advertisements, opened by "/my_post". */
export function MyPosts() {
  // The view is a component of its own because it looks the bloc up from the provider above it,
  // and a component cannot read a provider that it renders itself.
  return (
    <BlocProvider create={() => new MyPostsBloc()}>
      <MyPostsView />
    </BlocProvider>
  );
}

/**
 * The app bar and the scroll box stay mounted whichever body is shown, so the scroll controller
 * keeps its element through loading, failure and reload.
 */
export function MyPostsView() {
  const s = useS();
  const navigator = useNavigator();
  const bloc = useBloc(MyPostsBloc);
  const state = useBlocState(bloc);
  // Made in the state initialiser so that one controller lasts as long as the view. A new one on
  // each render would make the effect below subscribe again every time.
  const [scrollController] = useState(() => new ScrollController());

  // Sends the request for page 1. Until an answer changes the state, the placeholder is drawn.
  useInitState(() => {
    bloc.add(new EventLoadMyPosts());
  });

  // The listener reads `bloc.state` when the scroll happens, not the `state` of some render, so it
  // sees the current state without being subscribed again at each change.
  useEffect(() => {
    const scrollListener = () => {
      // While the first page is on its way another event would ask for it a second time.
      if (!(bloc.state instanceof StateMyPostsLoaded)) return;
      // With page 1 loaded, this event makes the bloc ask for page 2, and the answer is added
      // below the cards already shown.
      if (nearsEnd(scrollController.maxScrollExtent, scrollController.offset))
        bloc.add(new EventLoadMyPosts());
    };
    scrollController.addListener(scrollListener);
    return () => scrollController.removeListener(scrollListener);
  }, [bloc, scrollController]);

  // The order matters: without the clear, the event would go on from the current position, so a
  // list with page 1 loaded would ask for page 2 instead of page 1 again.
  const reload = () => {
    bloc.clearMyPost();
    bloc.add(new EventLoadMyPosts());
  };

  const open = (post: ModelMyPost) => {
    // A post that yields no arguments cannot be managed, so the tap does nothing. A post with id 8
    // yields `{ postId: 8 }`.
    const args = managementArguments(post);
    if (!args) return;
    // Whatever the management page changed (a removal, an edit), the list starts again from page 1.
    void navigator.pushNamed('/profile/post_management', { arguments: args }).then(reload);
  };

  let body;
  // The item key joins position and id, so records with a repeated or missing id still get
  // distinct keys: two posts without an id at positions 0 and 1 become "0-" and "1-".
  if (state instanceof StateMyPostsLoaded) {
    body = (
      <LongList
        testId="my-posts-list"
        gap={12}
        items={state.list}
        itemKey={(post, index) => `${index}-${post.id ?? ''}`}
        estimateSize={130}
        renderItem={(post) => <MyPostCard post={post} onOpen={() => open(post)} />}
      />
    );
  } else if (state instanceof StateMyPostsLoadingFailed) {
    // A retry goes through the same clear and load as the return from the management page, so it
    // asks for page 1.
    body = <FailedView onRetry={reload} />;
  } else if (state instanceof StateMyPostsEmpty) {
    // Pushes the main route on top, so this page stays underneath it in the stack.
    body = <EmptyView onBrowse={() => void navigator.pushNamed('/main')} />;
  } else {
    // Catches whatever state is not named above, including the one before the first answer.
    body = <MyPostsPlaceholder />;
  }

  return (
    <div
      data-testid="my-posts"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.pageBackground,
      }}
    >
      <PageAppBar title={s.myAd} />
      <div
        ref={scrollController.attach}
        data-testid="my-posts-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: 16,
          paddingBottom: 16,
          boxSizing: 'border-box',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Takes two thirds of the screen height, for example 600 of 900, because the scroll box around it
 * gives its content no height to fill.
 */
function FailedView({ onRetry }: { onRetry: () => void }) {
  const { height } = useScreen();
  return (
    <div style={{ height: (height * 2) / 3 }}>
      <LostConnection text={ghostPageText} onTap={onRetry} />
    </div>
  );
}

function EmptyView({ onBrowse }: { onBrowse: () => void }) {
  const s = useS();
  const { height } = useScreen();
  return (
    <div style={{ height: (height * 2) / 3 }}>
      <EmptyFavorite title={s.YouHaveNotAddedPostYet} svgName="my_post_empty" onTap={onBrowse} />
    </div>
  );
}

/**
 * Eight boxes of 104 with gaps of 12 come to 916 pixels. Margin, corner radius and gap match those
 * of the real cards, which limits the jump when they replace the boxes.
 */
function MyPostsPlaceholder() {
  return (
    <Shimmer>
      <div data-testid="my-posts-placeholder" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <ShimmerBox
            key={i}
            style={{ marginInline: 16, height: 104, borderRadius: OvikNewTheme.radii.box }}
          />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * The whole card is the button. As it is a `div`, it needs the tab stop and the key handler below
 * to be reachable and usable from the keyboard.
 */
function MyPostCard({ post, onOpen }: { post: ModelMyPost; onOpen: () => void }) {
  const s = useS();
  // An empty age leaves its label out altogether, so no stray gap opens before the sale chip.
  const age = convertToAgo(post.releaseAt, s);
  // The fallback only feeds the `map`. Whether the row is drawn depends on `post.promotions`
  // itself: undefined leaves it out, while an empty list still gives an empty row 24 pixels high.
  const promotions = post.promotions ?? [];
  return (
    <div
      data-testid="my-post-card"
      data-post-id={post.id ?? ''}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      style={{
        marginInline: 16,
        display: 'flex',
        gap: 12,
        backgroundColor: colors.white,
        borderRadius: OvikNewTheme.radii.box,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <CardPicture post={post} />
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
        <bdi
          data-testid="my-post-title"
          style={{ ...clampLines(2), ...textStyle('medium', 500, 14, colors.text) }}
        >
          {displayText(post.title, 'title')}
        </bdi>
        <div data-testid="my-post-price" style={{ textAlign: 'end', ...oneLine }}>
          <span style={textStyle('bold', 700, 15, colors.text)}>{formatPrice(post.price)}</span>
          <span style={textStyle('bold', 700, 11, colors.textGrey)}>{` ${s.dinar}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          {age !== '' && (
            <span
              data-testid="my-post-age"
              style={{ flexShrink: 0, ...textStyle('regular', 400, 11, colors.textGreyDark) }}
            >
              {age}
            </span>
          )}
          <Chip testId="my-post-sale" text={saleChipText(post.saleType, s)} color={colors.textGreyDark} />
          {post.promotions !== undefined && (
            <div
              data-testid="my-post-promotions"
              style={{
                display: 'flex',
                gap: 6,
                height: 24,
                minWidth: 0,
                overflowX: 'auto',
                scrollbarWidth: 'none',
              }}
            >
              {promotions.map((promotion, index) => (
                <Chip
                  key={index}
                  testId="my-post-promotion"
                  text={displayText(promotion.name, 'name')}
                  color={colors.error}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Chips refuse to shrink, so a long set of promotions scrolls sideways in its row instead of being
 * squeezed. The `bdi` keeps a text's own direction from reordering what stands beside it.
 */
function Chip({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        paddingInline: 8,
        borderRadius: 5,
        backgroundColor: chipGrey,
        boxSizing: 'border-box',
        ...textStyle('regular', 400, 11, color),
      }}
    >
      <bdi>{text}</bdi>
    </span>
  );
}

/**
 * The box follows the screen: at 350 by 680 it is 100 wide (350 / 3.5) and 100 high (680 / 6.8).
 * Its hidden overflow cuts off anything taller, such as a failure picture at height / 6.5, about
 * 105 there.
 */
function CardPicture({ post }: { post: ModelMyPost }) {
  const s = useS();
  const { width, height } = useScreen();
  const pictureWidth = width / 3.5;
  // Null for a missing or unknown status, in which case no strip is drawn. The translated label is
  // passed in for expired posts.
  const strip = statusStripOf(post.status, s.Expired);
  const failed = (
    <div
      data-testid="my-post-picture-failed"
      style={{
        width: pictureWidth,
        height: height / 6.5,
        backgroundColor: paleLilac,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <AssetImage
        src={asset('assets/images/city_town.png')}
        width="100%"
        fit="contain"
        position="center bottom"
      />
    </div>
  );
  // Positioned so that the status strip can be pinned to the bottom edge, over the picture. Only
  // the first of the post's images is used.
  return (
    <div
      style={{
        position: 'relative',
        width: pictureWidth,
        height: height / 6.8,
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      <CachedNetworkImage
        imageUrl={post.images[0] ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={
          <Shimmer>
            <ShimmerBox style={{ width: pictureWidth, height: height / 7 }} />
          </Shimmer>
        }
        errorWidget={failed}
      />
      {strip && (
        <div
          data-testid="status-strip"
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            paddingBlock: 6,
            textAlign: 'center',
            backgroundColor: strip.background,
            ...textStyle('medium', 500, 12, strip.color),
          }}
        >
          {strip.text}
        </div>
      )}
    </div>
  );
}
