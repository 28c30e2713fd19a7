import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ValueNotifier } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { ExpandingDots } from '../../widgets/global/page_dots';
import { PagerFrame, PicturePlaceholder, type Pager } from '../../widgets/global/picture_pager';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { detailPicture } from './detail_pictures';
import { detailColors, pagePadding } from './detail_style';
import { ZoomableAdPicture } from './picture_states';

export interface ImageGalleryWidgetProps {
  images: string[];
  /** The owner's open picture; the gallery closes by emptying it. */
  selected: ValueNotifier<number | null>;
}

/** The pictures full screen over a dark shade, starting at the selected one. */
export function ImageGalleryWidget({ images, selected }: ImageGalleryWidgetProps) {
  const names = useControlNames();
  const { h } = useScreen();
  const pager = useGalleryPager(selected.value ?? 0);
  const frame = useRef<HTMLDivElement>(null);
  const closeMark = useRef<HTMLButtonElement>(null);
  useModal(frame, closeMark, () => (selected.value = null));
  const pages =
    images.length === 0
      ? [<PicturePlaceholder key="none" />]
      : images.map((url, index) => <ZoomableAdPicture key={index} url={url} radius={8} pictureRadius={8} />);
  return (
    <div
      ref={frame}
      role="dialog"
      aria-modal="true"
      aria-label={names.pictures}
      data-testid="image-gallery"
      data-page={pager.currentPage}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1500,
        backgroundColor: detailColors.galleryShade,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        paddingInline: pagePadding,
      }}
    >
      <ButtonBase
        ref={closeMark}
        data-testid="gallery-close"
        aria-label={names.close}
        onClick={() => (selected.value = null)}
        // Top right in either language.
        style={{ position: 'absolute', top: 16, right: 16 }}
        sx={{ borderRadius: '50%', padding: '4px' }}
      >
        <AssetImage src={detailPicture('assets/images/close_mark.svg')} width={30} height={30} />
      </ButtonBase>
      <PagerFrame pager={pager} height={h(200)} radius={20} pages={pages} testId="gallery-pager" />
      {images.length === 1 ? (
        <div style={{ height: 8 }} />
      ) : (
        <ExpandingDots
          count={images.length}
          position={pager.position}
          direction="rtl"
          color={detailColors.whiteTranslucent}
          activeColor={OvikNewTheme.colors.white}
          style={{ alignSelf: 'center', gap: 5 }}
        />
      )}
    </div>
  );
}

/**
 * While the gallery is open it is all there is: what it covers is inert, so no control of the
 * page lies under a finger or a screen reader's cursor (the back arrow under the close mark);
 * the close mark takes the focus and Escape closes. The focus goes back where it was after.
 */
function useModal(
  frame: RefObject<HTMLDivElement | null>,
  closeMark: RefObject<HTMLButtonElement | null>,
  close: () => void,
) {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const covered = [...(node.parentElement?.children ?? [])].filter(
      (el) => el !== node && !el.hasAttribute('inert'),
    );
    for (const el of covered) el.setAttribute('inert', '');
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeMark.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // A page pushed over this one takes its own keys.
      if (event.key !== 'Escape' || node.closest('[inert]')) return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const el of covered) el.removeAttribute('inert');
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [frame, closeMark]);
}

/** The gallery's pager: like the shared one, but it opens at a given page. */
function useGalleryPager(startIndex: number): Pager {
  const direction = useIsEnglish() ? 'ltr' : 'rtl';
  const [viewportRef, api] = useEmblaCarousel({
    direction,
    startIndex,
    loop: false,
    align: 'start',
    duration: 60,
  });
  const [position, setPosition] = useState(startIndex);
  const [currentPage, setCurrentPage] = useState(startIndex);
  useEffect(() => {
    if (!api) return;
    const onScroll = (embla: EmblaCarouselType) => {
      const last = embla.scrollSnapList().length - 1;
      setPosition(last > 0 ? Math.min(last, Math.max(0, embla.scrollProgress() * last)) : 0);
    };
    const onSelect = (embla: EmblaCarouselType) => setCurrentPage(embla.selectedScrollSnap());
    api.on('scroll', onScroll).on('select', onSelect).on('reInit', onScroll);
    return () => {
      api.off('scroll', onScroll).off('select', onSelect).off('reInit', onScroll);
    };
  }, [api]);
  return {
    viewportRef,
    position,
    currentPage,
    previous: () => api?.scrollPrev(),
    next: () => api?.scrollNext(),
    direction,
  };
}
