import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { canRunCarousel, carouselRef } from './carousel_support';
import { useIsEnglish } from './use_is_english';
import { withAlpha } from './with_alpha';

/** What a picture pager lays over its pages, by the number of pictures and the page in view. */
export function pagerOverlays(pictureCount: number, currentPage: number) {
  return {
    placeholder: pictureCount === 0,
    showPrevious: currentPage >= 1,
    showNext: currentPage < pictureCount - 1,
    dots: pictureCount,
  };
}

export interface Pager {
  viewportRef: (element: HTMLElement | null) => void;
  /** The page in view, fractional while a swipe runs; for the dots. */
  position: number;
  /** The page the pager settles on, known as soon as a swipe or an arrow has chosen it. */
  currentPage: number;
  previous: () => void;
  next: () => void;
  direction: 'rtl' | 'ltr';
  /** Starts the engine now when it waits for a first touch; nothing otherwise. */
  start?: () => void;
  /** Whether the engine runs (false only while it waits for a first touch). */
  started?: boolean;
  /** The page after the furthest page shown so far (every page where not given). */
  reach?: number;
}

export interface PagerOptions {
  /** The page shown first. */
  startIndex?: number;
  /** A fixed direction; the language's unless given. */
  direction?: 'rtl' | 'ltr';
  /**
   * The engine, which measures the pager and its pages, starts at the first pointer on the pager
   * (or an arrow used from the keyboard) instead of when it is drawn: for pagers in long lists, where most are scrolled past
   * untouched and measuring each one as it arrives would hold up the scroll. Until then the first
   * page stands as drawn.
   */
  startOnTouch?: boolean;
}

/** One page per swipe, laid out in the language's direction, as the toolkit's page view is. */
export function usePager(options: PagerOptions = {}): Pager {
  const languageDirection = useIsEnglish() ? 'ltr' : 'rtl';
  const direction = options.direction ?? languageDirection;
  const startIndex = options.startIndex ?? 0;
  const onTouch = options.startOnTouch === true;
  // A slow scroll speed of the library's range: an arrow tap moves over about a second.
  const engineOptions = useMemo<EmblaOptionsType>(
    () => ({ direction, loop: false, align: 'start', duration: 45, startIndex }),
    [direction, startIndex],
  );
  const [drawnRef, drawnApi] = useEmblaCarousel(engineOptions);
  const touched = useEngineOnTouch(engineOptions);
  const api = onTouch ? touched.api : drawnApi;
  const [position, setPosition] = useState(startIndex);
  const [currentPage, setCurrentPage] = useState(startIndex);
  const [started, setStarted] = useState(!onTouch);
  const latestApi = useRef(api);
  latestApi.current = api;
  const reach = useRef(startIndex + 1);
  reach.current = Math.max(reach.current, currentPage + 1);

  useEffect(() => {
    if (!api) return;
    const onScroll = (embla: EmblaCarouselType) => {
      const last = embla.scrollSnapList().length - 1;
      setPosition(last > 0 ? Math.min(last, Math.max(0, embla.scrollProgress() * last)) : 0);
    };
    const onSelect = (embla: EmblaCarouselType) => setCurrentPage(embla.selectedScrollSnap());
    // An engine made at a touch may have moved before the page heard of it.
    if (onTouch) {
      onScroll(api);
      onSelect(api);
    }
    api.on('scroll', onScroll).on('reInit', onScroll).on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('scroll', onScroll).off('reInit', onScroll).off('select', onSelect).off('reInit', onSelect);
    };
  }, [api, onTouch]);

  const { start: startEngine } = touched;
  // The engine, made now if it waits for a first touch.
  const engineNow = useCallback(() => {
    if (!onTouch) return latestApi.current;
    // The pictures after the first follow in an interruptible render.
    if (!started) startTransition(() => setStarted(true));
    return startEngine();
  }, [onTouch, startEngine, started]);
  const previous = useCallback(() => engineNow()?.scrollPrev(), [engineNow]);
  const next = useCallback(() => engineNow()?.scrollNext(), [engineNow]);
  return {
    viewportRef: onTouch ? touched.ref : carouselRef(drawnRef),
    position,
    currentPage,
    previous,
    next,
    direction,
    start: onTouch ? engineNow : undefined,
    started,
    reach: reach.current,
  };
}

/**
 * An engine made at the first touch, in the touch's own task and without drawing the pager again:
 * its touch and mouse listeners are there for the touchstart or mousedown that follows the
 * pointerdown, and it measures pages that are already laid out (every page's box stands from the
 * first draw). The page hears of it in an interruptible render.
 */
function useEngineOnTouch(options: EmblaOptionsType) {
  const node = useRef<HTMLElement | null>(null);
  const engine = useRef<EmblaCarouselType | undefined>(undefined);
  const [api, setApi] = useState<EmblaCarouselType>();
  const latestOptions = useRef(options);
  const stop = useCallback(() => {
    if (!engine.current) return;
    engine.current.destroy();
    engine.current = undefined;
    startTransition(() => setApi(undefined));
  }, []);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (element === node.current) return;
      stop();
      node.current = element;
    },
    [stop],
  );
  const start = useCallback((): EmblaCarouselType | undefined => {
    if (!engine.current && node.current && canRunCarousel()) {
      const made = EmblaCarousel(node.current, latestOptions.current);
      engine.current = made;
      startTransition(() => setApi(made));
    }
    return engine.current;
  }, []);
  useEffect(() => {
    if (latestOptions.current === options) return;
    latestOptions.current = options;
    engine.current?.reInit(options);
  }, [options]);
  useEffect(() => stop, [stop]);
  return { ref, start, api };
}

/**
 * The pages of a pager that starts on touch, for `PagerFrame`: while it waits for its first touch,
 * a box for every page and only the first picture, so a card scrolled past costs one picture.
 * Once the engine runs, the pictures up to the one after the furthest page shown: a finger put on
 * a card only to scroll the list builds one more picture, not all of them, and a picture is drawn
 * before it is swiped into view.
 */
export function lazyPages(pager: Pager, count: number, draw: (index: number) => ReactNode): ReactNode[] {
  const last = pager.started === false ? 0 : (pager.reach ?? count);
  return Array.from({ length: count }, (_, index) => (index <= last ? draw(index) : null));
}

interface PagerFrameProps {
  pager: Pager;
  height: number | string;
  radius: number;
  pages: ReactNode[];
  children?: ReactNode;
  testId?: string;
}

/** The clipped pager with its pages side by side; overlays go in as children. */
export function PagerFrame({ pager, height, radius, pages, children, testId }: PagerFrameProps) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height }}>
      {/* Only a touch on the pages can swipe them; one on an overlay (a mark, an arrow) makes no
          engine, which would hold that tap's frame up by measuring the pager. */}
      <div
        ref={pager.viewportRef}
        onPointerDownCapture={pager.start}
        dir={pager.direction}
        style={{
          overflow: 'clip',
          width: '100%',
          height: '100%',
          borderRadius: radius,
          touchAction: 'pan-y',
        }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {pages.map((page, index) => (
            <div
              key={index}
              data-testid="pager-page"
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {children}
    </div>
  );
}

/** The page of an advertisement or project without pictures: a pale lilac box with a town. */
export function PicturePlaceholder() {
  return (
    <div
      data-testid="picture-placeholder"
      style={{
        position: 'relative',
        width: '100%',
        height: 200,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: paleLilac,
      }}
    >
      <AssetImage
        src={asset('assets/images/city_town.png')}
        width="100%"
        height="100%"
        fit="contain"
        position="center bottom"
        style={{ position: 'absolute', inset: 0 }}
      />
      <AssetImage
        src={asset('assets/images/image_shadow_rectangle.png')}
        width="100%"
        height={200}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

/** 0xFFE0E1FF at alpha 80 of 255. */
export const paleLilac = withAlpha(OvikNewTheme.colors.primarySoft, 80);

/** Black at alpha 110 of 255, the translucent cards over pictures. */
export const translucentBlack = withAlpha(OvikNewTheme.colors.black, 110);

/** The pale card behind a promotion's name. */
export const promotionBackground = '#F6EFEF';
