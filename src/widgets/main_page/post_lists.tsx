import { ButtonBase } from '@mui/material';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PostsModel } from '../../bloc/posts/p_model';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';
import { DrawnNearView } from '../global/drawn_near_view';
import { NetworkPicture } from '../global/network_picture';
import { PostItemWidget } from '../global/post_item_widget';
import { placeIn, useBuiltAfterFirstDraw, WindowedList, type ListPlace } from '../global/windowed_list';
import type { ScrollController } from './scroll_controller';

/** A post the service marks with this value is an advertising banner, not an advertisement. */
export const advertisingBanner = 2;

/**
 * The first ten posts of a list and the rest, which is built only after the show-more button;
 * of the list's first `length` posts (all of them unless given), for a list that grows in place.
 */
export function splitFeed(
  posts: readonly PostsModel[],
  length: number = posts.length,
): { first: PostsModel[]; rest: PostsModel[] } {
  return { first: posts.slice(0, Math.min(10, length)), rest: posts.slice(10, Math.max(10, length)) };
}

/** Drawn again only for another list: a next page appended to the rest leaves the first ten alone. */
export const FirstPostListWidget = memo(function FirstPostListWidget({
  posts,
}: {
  posts: readonly PostsModel[];
}) {
  return <PostList posts={posts} testId="first-post-list" />;
});

export interface SecondPostListWidgetProps {
  posts: readonly PostsModel[];
  scrollController: ScrollController;
  onLoadMore: () => void;
}

export function SecondPostListWidget({ posts, scrollController, onLoadMore }: SecondPostListWidgetProps) {
  const standIn = useRef<HTMLDivElement>(null);
  // Where the stand-in starts is where the list will: read once the tap's change is in the page.
  const built = useBuiltAfterFirstDraw(() => {
    const box = standIn.current;
    const scroller = scrollController.scrollElement;
    return box && scroller ? placeIn(box, scroller) : undefined;
  });
  return (
    <InfiniteListWidget scrollController={scrollController} onLoadMore={onLoadMore}>
      {built ? (
        <RestOfFeed posts={posts} scrollController={scrollController} place={built.value} />
      ) : (
        // The show-more tap draws only this box (as tall as the first cards will be, so the
        // scroll after the tap has room); the windowed list is built in the next, interruptible render.
        <div ref={standIn} data-testid="second-post-list-stand-in" style={{ height: restStandIn(posts) }} />
      )}
    </InfiniteListWidget>
  );
}

/** The height the first cards of the rest are expected to take until the list is built. */
export function restStandIn(posts: readonly PostsModel[]): number {
  return posts.slice(0, 3).reduce((sum, post) => sum + feedEstimate(post) + cardGap, 0);
}

// The expected height of a card (picture pager and details) and of a banner until drawn and measured.
const estimatedCardHeight = 330;
const estimatedBannerHeight = 200;
const cardGap = 8;
const feedEstimate = (post: PostsModel) =>
  post.isAdvertise === advertisingBanner ? estimatedBannerHeight : estimatedCardHeight;
const feedKey = (post: PostsModel, index: number) => `${index}:${post.id ?? ''}`;
const feedCard = (post: PostsModel) => <FeedCard post={post} />;

/**
 * The rest of the feed, which can grow to hundreds of posts: only the cards near the view are
 * built, inside the page's own scroller (the list does not scroll by itself). The scroller keeps
 * its offset while the page is hidden under another page or tab, so the same cards are there on
 * return.
 */
function RestOfFeed({
  posts,
  scrollController,
  place,
}: {
  posts: readonly PostsModel[];
  scrollController: ScrollController;
  place: ListPlace | undefined;
}) {
  const scrollElement = useCallback(() => scrollController.scrollElement, [scrollController]);
  return (
    <WindowedList
      items={posts}
      itemKey={feedKey}
      renderItem={feedCard}
      estimateSize={feedEstimate}
      gap={cardGap}
      overscan={2}
      scrollElement={scrollElement}
      deferRows
      initialPlace={place}
      testId="second-post-list"
      style={{ paddingBottom: 8 }}
    />
  );
}

export interface InfiniteListWidgetProps {
  scrollController: ScrollController;
  onLoadMore: () => void;
  children: ReactNode;
}

/**
 * Calls onLoadMore every time its scroller reaches the very end of its range. An observer
 * watches a mark after the list: only while that mark is in view does a scroll look at the
 * scroller's range (once per frame), so scrolling through the rest of the page reads nothing.
 */
export function InfiniteListWidget({ scrollController, onLoadMore, children }: InfiniteListWidgetProps) {
  const latest = useRef(onLoadMore);
  const endMark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    latest.current = onLoadMore;
  });
  useEffect(() => {
    let near = typeof IntersectionObserver !== 'function';
    let frame = 0;
    const check = () => {
      frame = 0;
      if (near && scrollController.atEnd) latest.current();
    };
    const listener = () => {
      if (near && frame === 0) frame = requestAnimationFrame(check);
    };
    scrollController.addListener(listener);
    const mark = endMark.current;
    const observer =
      near || !mark
        ? null
        : new IntersectionObserver(
            (entries) => {
              near = entries.some((entry) => entry.isIntersecting);
              // a page that ends inside the view is at its end without a scroll
              listener();
            },
            { root: scrollController.scrollElement },
          );
    if (mark) observer?.observe(mark);
    return () => {
      observer?.disconnect();
      scrollController.removeListener(listener);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollController]);
  return (
    <>
      {children}
      <div ref={endMark} data-testid="feed-end" aria-hidden style={{ height: 0 }} />
    </>
  );
}

/**
 * How many of `length` items to draw: one more per task until all are there. A card is costly
 * to build (its picture pager and pictures), and a whole page of them at once would hold the
 * main thread for long enough to stall scrolling; one at a time, in an interruptible render,
 * keeps every task short.
 */
export function useProgressiveLength(length: number): number {
  const [shown, setShown] = useState(Math.min(length, 1));
  const target = Math.min(shown, length);
  useEffect(() => {
    if (target >= length) return;
    const timer = setTimeout(() => startTransition(() => setShown(target + 1)), 0);
    return () => clearTimeout(timer);
  }, [target, length]);
  return target;
}

function PostList({ posts, testId }: { posts: readonly PostsModel[]; testId: string }) {
  const shown = useProgressiveLength(posts.length);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}>
      {posts.slice(0, shown).map((post, index) => (
        // The first card is drawn with the list (it is what the splash leaves on); the others
        // arrive while the page may be scrolled, so each is drawn in a task of its own.
        <DrawnNearView key={`${index}:${post.id ?? ''}`} estimate={feedEstimate(post)} later={index > 0}>
          <FeedCard post={post} />
        </DrawnNearView>
      ))}
    </div>
  );
}

/**
 * A card or, for an advertising banner, its picture; drawn again only for another record, so a
 * next page leaves the cards above it alone. The first ten are laid out in full (no stand-in
 * size): a stand-in that turns out taller than a banner would move the show-more control, and
 * what a finger is about to tap, as the list comes into view.
 */
const FeedCard = memo(function FeedCard({ post }: { post: PostsModel }) {
  return post.isAdvertise === advertisingBanner ? (
    <AdvertisingBanner post={post} />
  ) : (
    <PostItemWidget post={post} />
  );
});

/** An advertising banner: its first picture, opening its link outside the client. */
function AdvertisingBanner({ post }: { post: PostsModel }) {
  const s = useS();
  const link = post.link ?? '';
  const open = async () => {
    if (await launcher.launchUrl(link)) return;
    // Nothing shows on the page; the failure is only reported.
    logger.error(`${s.couldNotLaunchLink} ${link}`);
  };
  return (
    <ButtonBase
      data-testid="advertising-banner"
      onClick={() => void open()}
      disabled={link === ''}
      style={{ display: 'block', width: '100%', height: 200, borderRadius: 10, overflow: 'hidden' }}
    >
      <NetworkPicture url={post.images[0]} over="assets/images/image_shadow_rectangle.png" fit="cover" />
    </ButtonBase>
  );
}
