import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { DrawnLater } from './drawn_later';
import { listenScrollAfterFrame } from './scroll_after_frame';
import { buildInTurn } from './row_turns';
import './windowed_list.css';

export interface WindowedListProps<T> {
  /** The records; the list may grow in place (a load-more appends to the same array). */
  items: readonly T[];
  /** A key per record that stays with it when the list grows. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row in pixels (one for all, or per record), until it is drawn and measured. */
  estimateSize: number | ((item: T, index: number) => number);
  /** Space between two rows in pixels. */
  gap?: number;
  /** Every row is as high as its expected height: rows are placed by it and never measured. */
  fixedRows?: boolean;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
  /** The element that scrolls the list; by default the list's nearest scrolling ancestor. */
  scrollElement?: () => HTMLElement | null;
  /**
   * Rows costly to build (a card with its pager and pictures) come into view as a box of their
   * known height first and are built in an interruptible render, so a scroll never waits for one.
   */
  deferRows?: boolean;
  /**
   * The list's place, when the caller has already measured it (a stand-in in the same place):
   * the rows near the view then come with the list's first render.
   */
  initialPlace?: ListPlace;
  testId?: string;
  /** Style of the outer box (padding, margins); rows span its content width. */
  style?: CSSProperties;
}

/** Where a list starts inside the content its scroller scrolls, and the scroller's visible size. */
export interface ListPlace {
  scrollMargin: number;
  width: number;
  height: number;
}

/** The place of a list that would start where `box` starts, inside `scroller`. */
export function placeIn(box: HTMLElement, scroller: HTMLElement): ListPlace {
  return {
    scrollMargin: offsetInScroller(box, scroller),
    width: scroller.clientWidth,
    height: scroller.clientHeight,
  };
}

/** The nearest ancestor that scrolls vertically, or the document's scrolling element. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** Where `list` starts inside the content that `scroller` scrolls, in pixels. */
export function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A vertical list that draws only the rows near the visible part of its scrolling ancestor,
 * so a list of thousands of records costs what a screenful costs. Rows may differ in height:
 * each is measured once drawn. Content above the list inside the same scroller is allowed, and
 * may change height (pictures, banners, a button that goes): the list's start is measured again.
 *
 * A scroll moves nothing through React: the library places the rows itself, and the list is drawn
 * again only when the range of rows near the view changes.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  fixedRows = false,
  overscan = 3,
  scrollElement,
  deferRows = false,
  initialPlace,
  testId,
  style,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const getScrollElement = useCallback((): HTMLElement | null => {
    if (scrollElement) return scrollElement();
    scroller.current ??= scrollParentOf(listRef.current);
    return scroller.current;
  }, [scrollElement]);
  // Where the list starts inside the scrolled content (a header, chips or a whole page may come
  // first). No rows until it is known: rows taken for a list at the top of a scroller that is far
  // down would be built for nothing, and their measuring would move the scroll. Known from the
  // start (with the scroller's size and offset), it spares the list a second, synchronous render
  // in the commit that mounts it.
  const [scrollMargin, setScrollMargin] = useState<number | null>(initialPlace?.scrollMargin ?? null);

  const sizeOf = (index: number) =>
    typeof estimateSize === 'number' ? estimateSize : estimateSize(items[index], index);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement,
    estimateSize: sizeOf,
    ...(fixedRows && { measureElement: (row, _entry, list) => sizeOf(list.indexFromElement(row)) }),
    getItemKey: (index) => itemKey(items[index], index),
    gap,
    overscan,
    scrollMargin: scrollMargin ?? 0,
    enabled: scrollMargin !== null,
    ...(initialPlace && {
      initialRect: { width: initialPlace.width, height: initialPlace.height },
      initialOffset: () => scrollElement?.()?.scrollTop ?? 0,
    }),
    observeElementRect: observeVisibleRect,
    observeElementOffset: observeOffsetAfterFrame,
    // Rows are placed by their offset, written straight to the page; React draws only a new range.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    const element = getScrollElement();
    if (!list || !element) return;
    const measure = () => {
      const margin = offsetInScroller(list, element);
      setScrollMargin((current) => (current !== null && Math.abs(current - margin) < 1 ? current : margin));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    // Anything above the list that changes height changes one of the boxes that hold the list;
    // the observer reports after layout, so reading the offsets then costs no extra layout.
    const observer = new ResizeObserver(measure);
    for (let node = list.parentElement; node && node !== element; node = node.parentElement) {
      observer.observe(node);
    }
    return () => observer.disconnect();
  }, [getScrollElement]);

  const containerRef = virtualizer.containerRef;
  const listBox = useCallback(
    (element: HTMLDivElement | null) => {
      listRef.current = element;
      containerRef(element);
    },
    [containerRef],
  );

  return (
    <div data-testid={testId} data-count={items.length} style={style}>
      <div ref={listBox} className="windowed-list">
        {virtualizer.getVirtualItems().map((row) => (
          <ListRow
            key={row.key}
            item={items[row.index]}
            index={row.index}
            height={row.size}
            measure={virtualizer.measureElement}
            resize={virtualizer.resizeItem}
            renderItem={renderItem}
            deferred={deferRows}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The scroller's size as the library reads it, except that a scroller not laid out (height 0) keeps
 * the size it had when last shown, so a page hidden under another keeps its rows and offset; one
 * never laid out (a test document without layout) counts as one window high, so the first rows are
 * still drawn.
 */
function observeVisibleRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (rect: { width: number; height: number }) => void,
): void | (() => void) {
  let shown: { width: number; height: number } | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) shown = rect;
    cb(shown ?? { width: rect.width || window.innerWidth, height: window.innerHeight });
  });
}

/**
 * The scroller's offset as the library reads it, but once per frame after the frame is drawn (see
 * `listenScrollAfterFrame`): its read in the scroll event forced the layout of whatever changed
 * before it. The rows of a new range follow a frame later, within the rows drawn beyond the view.
 */
function observeOffsetAfterFrame(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (offset: number, isScrolling: boolean) => void,
): void | (() => void) {
  const element = instance.scrollElement;
  if (!element) return;
  return listenScrollAfterFrame(
    element,
    (offset) => cb(offset, true),
    (offset) => cb(offset, false),
    instance.options.isScrollingResetDelay,
  );
}

interface ListRowProps<T> {
  item: T;
  index: number;
  height: number;
  measure: (element: HTMLDivElement | null) => void;
  resize: (index: number, size: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  deferred: boolean;
}

/**
 * One row, drawn again only for another record, index or callback: the list is drawn again for
 * every new range, a scroll's start and end and every page appended, and the rows already there
 * stay as they are. A deferred row holds its place with a box of its expected height until its
 * content is built, in an interruptible render.
 */
const ListRow = memo(function ListRow<T>({
  item,
  index,
  height,
  measure,
  resize,
  renderItem,
  deferred,
}: ListRowProps<T>) {
  const row = useRef<HTMLDivElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      row.current = element;
      measure(element);
    },
    [measure],
  );
  // Read in the row's own task, not in a frame: the read lays the new row out now, and its size
  // places the rows after it now.
  const built = useCallback(() => {
    const element = row.current;
    if (!element?.isConnected) return;
    const size = element.offsetHeight;
    // 0 is a row not laid out (its page hidden under another): its place waits for the observer.
    if (size === 0) return;
    resize(index, size);
  }, [resize, index]);
  return (
    <div data-index={index} ref={ref} className="windowed-row">
      {deferred ? (
        <DeferredRow height={height} onBuilt={built}>
          {renderItem(item, index)}
        </DeferredRow>
      ) : (
        renderItem(item, index)
      )}
    </div>
  );
}) as <T>(props: ListRowProps<T>) => ReactNode;

/**
 * A row's content, built in an interruptible render of its own after a box of its expected height
 * has held its place, and then drawn in a task of its own (see `DrawnLater`): its size, read
 * there, places the rows after it.
 */
function DeferredRow({
  height,
  onBuilt,
  children,
}: {
  height: number;
  onBuilt: () => void;
  children: ReactNode;
}) {
  const built = useBuiltInTurn();
  return built ? (
    <DrawnLater height={height} onSized={onBuilt}>
      {children}
    </DrawnLater>
  ) : (
    <div style={{ height }} />
  );
}

/** False in the first render, then true from an interruptible render that builds this row alone. */
function useBuiltInTurn(): boolean {
  const [built, setBuilt] = useState(false);
  const done = useRef<(() => void) | null>(null);
  useEffect(() => {
    const own = buildInTurn(() => startTransition(() => setBuilt(true)));
    done.current = own;
    return own;
  }, []);
  useLayoutEffect(() => {
    if (built) done.current?.();
  }, [built]);
  return built;
}

/**
 * Null in the first render, then, from an interruptible render that follows it, what `read`
 * found once the first render was in the page (read once, as that render's effects run).
 */
export function useBuiltAfterFirstDraw<V>(read: () => V): { value: V } | null {
  const [built, setBuilt] = useState<{ value: V } | null>(null);
  const reader = useRef(read);
  useEffect(() => {
    const value = reader.current();
    startTransition(() => setBuilt({ value }));
  }, []);
  return built;
}

export interface WindowedRowProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The width of one card in pixels (cards of a row are all as wide). */
  itemWidth: number;
  gap?: number;
  overscan?: number;
  testId?: string;
  /** Style of the scrolling row itself (height, padding, scrollbar). */
  style?: CSSProperties;
}

/**
 * A row of cards that scrolls sideways and draws only the cards near the visible part, from the
 * start side of the language (the right in Arabic). The row is its own scroller.
 */
export function WindowedRow<T>({
  items,
  itemKey,
  renderItem,
  itemWidth,
  gap = 0,
  overscan = 2,
  testId,
  style,
}: WindowedRowProps<T>) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [isRtl, setIsRtl] = useState(false);
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row) setIsRtl(getComputedStyle(row).direction === 'rtl');
  }, []);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => rowRef.current,
    estimateSize: () => itemWidth,
    getItemKey: (index) => itemKey(items[index], index),
    horizontal: true,
    isRtl,
    gap,
    overscan,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.width > 0 ? rect : { width: window.innerWidth, height: rect.height }),
      ),
  });
  return (
    <div ref={rowRef} data-testid={testId} style={{ overflowX: 'auto', ...style }}>
      <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: row.start, width: itemWidth }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
