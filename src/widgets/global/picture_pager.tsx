import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { carouselRef } from './carousel_support';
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
}

/** One page per swipe, laid out in the language's direction, as the toolkit's page view is. */
export function usePager(): Pager {
  const direction = useIsEnglish() ? 'ltr' : 'rtl';
  // A slow scroll speed of the library's range: an arrow tap moves over about a second.
  const [emblaRef, api] = useEmblaCarousel({ direction, loop: false, align: 'start', duration: 45 });
  // A ref, not state: holding the element must not draw every card twice.
  const viewport = useRef<HTMLElement | null>(null);
  const viewportRef = useCallback((element: HTMLElement | null) => {
    viewport.current = element;
  }, []);
  const [awake, wake] = useWakeNearView(viewport);
  const [position, setPosition] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const pending = useRef<'previous' | 'next' | null>(null);

  // The carousel measures its slides when it starts: a feed of cards starting it for each card as
  // it is built held the main thread, so it starts only once its pager is about to be used.
  useEffect(() => {
    if (awake && viewport.current) carouselRef(emblaRef)(viewport.current);
  }, [awake, emblaRef]);

  useEffect(() => {
    if (!api) return;
    const onScroll = (embla: EmblaCarouselType) => {
      const last = embla.scrollSnapList().length - 1;
      setPosition(last > 0 ? Math.min(last, Math.max(0, embla.scrollProgress() * last)) : 0);
    };
    const onSelect = (embla: EmblaCarouselType) => setCurrentPage(embla.selectedScrollSnap());
    api.on('scroll', onScroll).on('reInit', onScroll).on('select', onSelect).on('reInit', onSelect);
    // An arrow tapped before the carousel ran moves it as soon as it runs.
    if (pending.current === 'previous') api.scrollPrev();
    if (pending.current === 'next') api.scrollNext();
    pending.current = null;
    return () => {
      api.off('scroll', onScroll).off('reInit', onScroll).off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  const move = useCallback(
    (to: 'previous' | 'next') => {
      if (!api) {
        pending.current = to;
        wake();
      } else if (to === 'previous') api.scrollPrev();
      else api.scrollNext();
    },
    [api, wake],
  );
  const previous = useCallback(() => move('previous'), [move]);
  const next = useCallback(() => move('next'), [move]);
  return { viewportRef, position, currentPage, previous, next, direction };
}

/** How near the view a pager wakes; inside a scrolling box, it wakes as it scrolls into the box. */
const wakeMargin = '200px';

/**
 * Whether the element has come near the view or been touched, and a way to wake it at once.
 * Without IntersectionObserver it is awake from the start, as every pager was before.
 */
function useWakeNearView(target: RefObject<HTMLElement | null>): [boolean, () => void] {
  const [awake, setAwake] = useState(() => typeof IntersectionObserver !== 'function');
  const wake = useCallback(() => setAwake(true), []);
  useEffect(() => {
    const element = target.current;
    if (awake || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) wake();
      },
      { rootMargin: wakeMargin },
    );
    observer.observe(element);
    element.addEventListener('pointerdown', wake, { passive: true });
    element.addEventListener('touchstart', wake, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('pointerdown', wake);
      element.removeEventListener('touchstart', wake);
    };
  }, [awake, target, wake]);
  return [awake, wake];
}

/**
 * The highest page a pager has settled on. Pages up to the one after it are built; the rest are
 * left empty until a swipe comes near them, so a card does not load all its pictures at once.
 */
export function useReachedPage(currentPage: number): number {
  const [reached, setReached] = useState(currentPage);
  if (currentPage > reached) setReached(currentPage);
  return Math.max(reached, currentPage);
}

/** Whether a pager builds a page: those reached, and the next so that a swipe finds it drawn. */
export function isPageBuilt(index: number, reached: number): boolean {
  return index <= reached + 1;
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
      <div
        ref={pager.viewportRef}
        dir={pager.direction}
        style={{
          overflow: 'hidden',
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
