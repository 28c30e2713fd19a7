/*
 * Shows one advertisement as a full page, from working out its id to handing its favourite flag
 * back on the way out. PostDetail settles the id and provides the two blocs; the view beneath
 * sends a single load event and then draws whichever state the bloc reports: placeholder, failure
 * or loaded page. A retry sends the same event again and hides the old failure meanwhile. Small
 * pieces of screen state, such as the open gallery picture, live in notifiers created once by the
 * view and passed down, so sibling sections share them without the whole page rendering again.
 */
import { useEffect, useRef, useState } from 'react';
import { AddFavoriteBloc } from '../../bloc/add_favorite/add_favorite_bloc';
import { PostDetailBloc } from '../../bloc/post_detail/post_detail_bloc';
import { EventLoadPostDetail } from '../../bloc/post_detail/post_detail_event';
import {
  StatePostDetailLoaded,
  StatePostDetailLoadingFailed,
  type PostDetailState,
} from '../../bloc/post_detail/post_detail_state';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { cacheManager as sharedCacheManager } from '../../platform/image_cache/cache_manager';
import { logger } from '../../platform/logger';
import { useNavigator, useRouteArguments, useWillPop } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import { FailureView } from '../../widgets/global/failure_view';
import { LostConnection } from '../../widgets/global/lost_connection';
import { ContactBar, ContactBarPlaceholder } from './contact_bar';
import { DetailAppBar } from './detail_app_bar';
import { DetailPlaceholder } from './detail_placeholder';
import { FactsSection } from './facts_section';
import { ImageGalleryWidget } from './image_gallery_widget';
import { LocationSection } from './location_map';
import { PictureHeader } from './picture_header';
import { PublisherRows } from './publisher_rows';
import { SimilarStrip } from './similar_strip';
import { ghostPageText } from '../../widgets/global/page_texts';

/** The disk cache the detail's pictures and its gallery load through. */
export const cacheManager = sharedCacheManager;

/**
 * Lets through integers that a double holds exactly. NaN, 1.5, the string "12" and undefined are
 * refused, while zero and negative numbers pass.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * One advertisement. The id comes from the route's arguments when it was pushed with one,
 * else from the page's own `id`.
 */
export function PostDetail({ id }: { id?: number }) {
  const argument = useRouteArguments();
  // A route argument of any other type is ignored rather than converted: argument 42 wins over an
  // `id` of 7, but the string "42" leaves 7 in use. With neither present the id stays undefined.
  const postId = isWholeNumber(argument) ? argument : id;
  return (
    <BlocProvider create={() => new PostDetailBloc()}>
      <BlocProvider create={() => new AddFavoriteBloc()}>
        <PostDetailView id={postId} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Held by PostDetailView rather than by the sections that use it, so the values outlast LoadedBody
 * if that is taken down and built again. The view passes these notifiers on without listening to
 * them itself.
 */
interface ViewState {
  pictureIndex: ValueNotifier<number>;
  /**
   * Null means the gallery is closed. Any number, 0 included, means it is open.
   */
  galleryIndex: ValueNotifier<number | null>;
  phoneShown: ValueNotifier<boolean>;
  /**
   * The value itself carries no meaning; what counts is that it changes, which makes the similar
   * strip draw its records again.
   */
  similarToggle: ValueNotifier<boolean>;
}

export function PostDetailView({ id }: { id: number | undefined }) {
  const bloc = useBloc(PostDetailBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The initialiser function runs for the first render alone, so every later render hands out the
  // same notifier objects and the sections' subscriptions stay valid.
  const [view] = useState<ViewState>(() => ({
    pictureIndex: new ValueNotifier(0),
    galleryIndex: new ValueNotifier<number | null>(null),
    phoneShown: new ValueNotifier(false),
    similarToggle: new ValueNotifier(true),
  }));

  // A ref and not state, because setting it must not cause a render. It also keeps its value when
  // React's strict mode runs the effect twice in development, so the load event still goes out
  // once.
  const started = useRef(false);
  useEffect(() => {
    // Returning before the flag is set matters: a page that starts without an id can still load
    // when one arrives in a later render.
    if (started.current || id === undefined) return;
    started.current = true;
    bloc.add(new EventLoadPostDetail(id));
  }, [bloc, id]);
  // The machine has no loading state: a retried failure shows the placeholder until its answer.
  const [retried, setRetried] = useState<PostDetailState | null>(null);
  // The comparison is by object identity. Failure A is shown; a retry stores A, so `failed`
  // becomes null and the placeholder appears; a later failure B is a different object and is shown
  // again.
  const failed = state instanceof StatePostDetailLoadingFailed && state !== retried ? state : null;
  const retry = () => {
    if (id === undefined) return;
    setRetried(state);
    bloc.add(new EventLoadPostDetail(id));
  };

  useEffect(() => {
    logger.warning(`-----post Id is : ${id}`);
  });

  // Null in every state but loaded. The body, the bottom bar, the gallery and both ways of leaving
  // all depend on this one value.
  const post = state instanceof StatePostDetailLoaded ? state.data : null;
  // Back hands the favourite flag to the opener once the advertisement is known, also with the gallery open.
  const close = () => {
    // Before loading there is no flag to report, so the pop carries no result. The similar strip,
    // which opens such pages too, ignores a result that isn't a boolean.
    if (post) navigator.pop(post.isFavorite);
    else navigator.pop();
  };
  // Covers leaving by a route other than the app bar's button. With a loaded post the handler pops
  // by itself to attach the flag and answers false, so that the original request does not pop as
  // well.
  useWillPop(() => {
    if (!post) return true;
    navigator.pop(post.isFavorite);
    return false;
  });

  // A loaded post takes precedence over a failure, and a failure over the placeholder. The bottom
  // bar follows the same order, except that a failure has no bar at all.
  return (
    <div
      data-testid="post-detail"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: OvikNewTheme.colors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      <DetailAppBar id={id ?? 0} post={post} onBack={close} />
      {post ? (
        <LoadedBody post={post} view={view} />
      ) : failed ? (
        <DetailFailure notFound={failed.notFound} onRetry={retry} />
      ) : (
        <DetailPlaceholderBody />
      )}
      {post ? <ContactBar post={post} /> : failed ? null : <ContactBarPlaceholder />}
      {post && <Gallery images={post.images} galleryIndex={view.galleryIndex} />}
    </div>
  );
}

/**
 * A flex item does not shrink below its content by default. Without `minHeight: 0` the body would
 * grow past the page and be cut off by its hidden overflow instead of scrolling.
 */
const scrollBody = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' } as const;

/** A removed advertisement reads as a page that is gone; any other failure can be tried again. */
function DetailFailure({ notFound, onRetry }: { notFound: boolean; onRetry: () => void }) {
  // Both views receive the same callback, so tapping the not-found picture also sends the load
  // event again.
  return (
    <div data-testid="detail-failure" style={scrollBody}>
      {notFound ? (
        <LostConnection svgName="error_404.svg" text={ghostPageText} onTap={onRetry} />
      ) : (
        <FailureView onRetry={onRetry} />
      )}
    </div>
  );
}

function DetailPlaceholderBody() {
  return (
    <div style={scrollBody}>
      <DetailPlaceholder />
    </div>
  );
}

/** The loaded advertisement as one scrolling list under its pinned picture header. */
function LoadedBody({ post, view }: { post: PostDetailsModel; view: ViewState }) {
  // React fills this ref after the elements are mounted, so it is still null while PictureHeader
  // renders for the first time. Read it from effects or event handlers.
  const body = useRef<HTMLDivElement>(null);
  return (
    <div ref={body} data-testid="detail-body" style={scrollBody}>
      {/* One pixel taller than the body, so it scrolls even when the content is short. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <PictureHeader
          images={post.images}
          pictureIndex={view.pictureIndex}
          galleryIndex={view.galleryIndex}
          scrollBody={body}
        />
        {/* A layer of its own, so the map's raised panes pass under the pinned header. */}
        <div style={{ position: 'relative', zIndex: 0 }}>
          <FactsSection post={post} />
          <LocationSection post={post} />
          <PublisherRows post={post} phoneShown={view.phoneShown} />
          <SimilarStrip similar={post.similar ?? []} similarToggle={view.similarToggle} />
        </div>
      </div>
    </div>
  );
}

/**
 * Listens to the notifier here, below the page, so opening, closing or changing the picture does
 * not render PostDetailView again.
 */
function Gallery({ images, galleryIndex }: { images: string[]; galleryIndex: ValueNotifier<number | null> }) {
  const index = useValueListenable(galleryIndex);
  // Compared with null and not tested for truthiness, because index 0 is the first picture.
  if (index === null) return null;
  // The viewer gets the notifier itself, not the number, so it shares the page's gallery state;
  // setting that to null removes the viewer.
  return <ImageGalleryWidget images={images} selected={galleryIndex} />;
}
