import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { PostsModel } from '../../bloc/posts/p_model';
import { advertisingBanner } from './post_lists';
import './post_lists.css';
import type { ScrollController } from './scroll_controller';

// The expected height of a card (picture pager and details) until it is drawn and measured.
const estimatedCardHeight = 330;
const cardGap = 8;

/**
 * The rest of the feed, which can grow to hundreds of posts: only the cards near the view are
 * built, each measured once drawn, inside the page's own scroller (the list does not scroll by
 * itself). The scroller keeps its offset while the page is hidden under another page or tab, so
 * the same cards are there on return.
 */
export function WindowedPostList({
  posts,
  scrollController,
  testId,
  renderPost,
}: {
  posts: readonly PostsModel[];
  scrollController: ScrollController;
  testId: string;
  renderPost: (post: PostsModel) => ReactNode;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts in the scrolled content: the slider, the strips and the first ten
  // come first, and they change height as their answers and pictures arrive.
  const [scrollMargin, setScrollMargin] = useState(0);
  const getScrollElement = useCallback(() => scrollController.scrollElement, [scrollController]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: posts.length,
    getScrollElement,
    estimateSize: (index) => (posts[index]?.isAdvertise === advertisingBanner ? 200 : estimatedCardHeight),
    getItemKey: (index) => `${index}:${posts[index]?.id ?? ''}`,
    gap: cardGap,
    overscan: 2,
    scrollMargin,
    observeElementRect: observeLaidOutRect,
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollController.scrollElement;
    if (!list || !scroller) return;
    const measure = () => {
      const margin =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((current) => (Math.abs(current - margin) < 1 ? current : margin));
    };
    measure();
    const content = scroller.firstElementChild;
    if (typeof ResizeObserver !== 'function' || !content) return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollController]);

  return (
    <div data-testid={testId} data-count={posts.length} style={{ paddingBottom: 8 }}>
      <div ref={listRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="feed-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <DeferredCard height={row.size}>{renderPost(posts[row.index]!)}</DeferredCard>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The scroller's size as the library reads it; a scroller not laid out (a test document
 * without layout) counts as one window high, so the first cards are still drawn.
 */
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );
}

/**
 * A card that comes into view is built in an interruptible render, so scrolling never waits
 * for a whole card (its pager, its pictures): until then its place is held at its known size.
 */
function DeferredCard({ height, children }: { height: number; children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built ? <>{children}</> : <div style={{ height }} />;
}
