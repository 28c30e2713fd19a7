import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { carouselRef, useRefAfterLayout, watchInSight } from './carousel_support';
import { useIsEnglish } from './use_is_english';

/** The settings every banner carousel and its loading form share. */
export const carouselSettings = {
  aspectRatio: 2.0,
  viewportFraction: 0.8,
  initialPage: 0,
  autoPlayInterval: 4000,
  enlargeFactor: 0.3,
} as const;

/**
 * The scale of a slide `distance` pages from the centre: the centre slide is drawn full size. To a
 * thousandth, a step under a pixel of a slide: the engine settles on a page over seconds, by
 * ever smaller steps, and each new scale makes the browser work out the page's layers again.
 */
export function enlargedScale(distance: number, factor: number = carouselSettings.enlargeFactor): number {
  return Math.round(Math.min(1, Math.max(0, 1 - Math.abs(distance) * factor)) * 1000) / 1000;
}

/** How near its place, in pixels, a moving track is set in it at once. */
const landingPx = 1;

/** Slides drawn on each side of the one in view; the others keep their place but stay empty. */
export const mountedAround = 2;

/** Whether slide `index` of `count` is within `around` pages of `selected`, across the seam too. */
export function isNearSlide(index: number, selected: number, count: number, around = mountedAround): boolean {
  const distance = Math.abs(index - selected);
  return Math.min(distance, count - distance) <= around;
}

/** Each slide's distance from the centre in pages, also across the seam of an endless carousel. */
function slideDistances(embla: EmblaCarouselType): number[] {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const pageLength = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  const distances: number[] = new Array(embla.slideNodes().length).fill(0);
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let difference = snap - progress;
      if (engine.options.loop) {
        for (const loopPoint of engine.slideLooper.loopPoints) {
          const target = loopPoint.target();
          if (loopPoint.index !== slideIndex || target === 0) continue;
          difference = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      distances[slideIndex] = difference / pageLength;
    }
  });
  return distances;
}

interface BannerCarouselProps {
  slides: ReactNode[];
  /** Called with the slide in view each time it changes. */
  onPageChanged?: (index: number) => void;
  testId?: string;
}

/**
 * The endless carousel of the banners: 80 % slides, the centre one enlarged, playing by itself
 * every 4 s and standing still while a finger rests on it.
 */
export function BannerCarousel({ slides, onPageChanged, testId }: BannerCarouselProps) {
  const direction = useIsEnglish() ? 'ltr' : 'rtl';
  const [engineRef, api] = useEmblaCarousel(
    { direction, loop: true, align: 'center', startIndex: carouselSettings.initialPage, duration: 30 },
    [Autoplay({ delay: carouselSettings.autoPlayInterval, stopOnInteraction: false })],
  );
  const viewportRef = useRefAfterLayout<HTMLDivElement>(carouselRef(engineRef));
  const scaled = useRef<(HTMLDivElement | null)[]>([]);
  // Only the slides near the one in view are drawn: a service may send thousands of banners.
  const [selected, setSelected] = useState<number>(carouselSettings.initialPage);
  const latestOnPageChanged = useRef(onPageChanged);
  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    // A slide's scale is written only when it changes, so the end of a move writes nothing.
    const written = new WeakMap<HTMLElement, number>();
    const enlarge = (embla: EmblaCarouselType) => {
      slideDistances(embla).forEach((distance, index) => {
        if (Math.abs(distance) > mountedAround + 1) return;
        const node = scaled.current[index];
        const scale = enlargedScale(distance);
        if (!node || written.get(node) === scale) return;
        node.style.transform = `scale(${scale})`;
        written.set(node, scale);
      });
    };
    // The engine eases a move out by ever smaller steps for about a second after the slide is in
    // its place; each step, a fraction of a pixel, makes the browser work out the page's layers
    // again, under a scroll of the page too. Within a pixel of its place, the track is set there.
    const land = (embla: EmblaCarouselType) => {
      const { target, location, scrollBody, dragHandler } = embla.internalEngine();
      if (scrollBody.duration() === 0 || dragHandler.pointerDown()) return;
      const left = Math.abs(target.get() - location.get());
      if (left > 0 && left < landingPx) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    const select = (embla: EmblaCarouselType) => {
      setSelected(embla.selectedScrollSnap());
      latestOnPageChanged.current?.(embla.selectedScrollSnap());
    };
    api.on('scroll', enlarge).on('scroll', land).on('reInit', enlarge).on('select', select);
    enlarge(api);
    return () => {
      api.off('scroll', enlarge).off('scroll', land).off('reInit', enlarge).off('select', select);
    };
  }, [api]);

  // Out of sight (scrolled past, or on a tab page behind the shown one) the carousel stands
  // still: each of its steps would redraw the page under a scroll for nothing. In sight again,
  // it plays on.
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!api || !autoplay) return;
    return watchInSight(api.rootNode(), (inSight) => {
      if (inSight && !autoplay.isPlaying()) autoplay.play();
      else if (!inSight && autoplay.isPlaying()) autoplay.stop();
    });
  }, [api]);

  // The carousel's viewport reaches past its place by the share the side slides take, so the
  // slide in view is exactly as wide as the place (the list it heads) and the side slides wait
  // outside it, clipped by the frame.
  const overhang = `${((1 / carouselSettings.viewportFraction - 1) / 2) * 100}%`;
  return (
    <div data-testid="carousel-frame" style={{ overflow: 'hidden', width: '100%' }}>
      <div
        data-testid={testId}
        ref={viewportRef}
        dir={direction}
        style={{
          overflow: 'hidden',
          marginInline: `-${overhang}`,
          aspectRatio: String(carouselSettings.aspectRatio),
          touchAction: 'pan-y',
        }}
      >
        <div style={{ display: 'flex', height: '100%' }}>
          {slides.map((slide, index) => (
            <div
              key={index}
              data-testid="carousel-slide"
              style={{ flex: `0 0 ${carouselSettings.viewportFraction * 100}%`, minWidth: 0, height: '100%' }}
            >
              <div
                ref={(node) => {
                  scaled.current[index] = node;
                }}
                style={{ width: '100%', height: '100%' }}
              >
                {isNearSlide(index, selected, slides.length) ? slide : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
