/*
 * Builds the picture header of the detail page and ties two notifiers to it: the pager's current
 * page is written into `pictureIndex`, and a tap on picture i writes i into `galleryIndex`. The
 * overlays read the index back from the notifier and not from the pager, so they follow one effect
 * after the page turns.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import {
  HeaderDots,
  PagerArrowButton,
  PictureCountBadge,
  TownPlaceholder,
} from '../../widgets/global/picture_header_parts';
import { PagerFrame, pagerOverlays, usePager } from '../../widgets/global/picture_pager';
import { textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { pinnedShadow } from './detail_style';
import { ZoomableAdPicture } from './picture_states';
import { useSingleTap } from './single_tap';
import { expandedHeight, pinnedTop, usePinnedHeader } from './pinned_header';

const colors = OvikNewTheme.colors;
const arrowDisc = { width: 32, height: 32 } as const;

export interface PictureHeaderProps {
  images: string[];
  pictureIndex: ValueNotifier<number>;
  galleryIndex: ValueNotifier<number | null>;
  /** the list the header is pinned in */
  scrollBody: RefObject<HTMLElement | null>;
}

/**
 * The pictures of the advertisement: pager, arrows, dots and the count that opens the picture list.
 * Pinned at the top of its list, it collapses as the list scrolls up to a strip that keeps the
 * dots and the count in view.
 */
export function PictureHeader({ images, pictureIndex, galleryIndex, scrollBody }: PictureHeaderProps) {
  const header = useRef<HTMLDivElement>(null);
  // The hook writes the shadow and `data-collapsed` straight on the element, so scrolling
  // re-renders nothing here. Both refs must be filled when its effect first runs, because it
  // returns without listening otherwise.
  usePinnedHeader(scrollBody, header, pinnedShadow);
  const pager = usePager();
  const s = useS();
  const english = useIsEnglish();
  const navigator = useNavigator();
  const index = useValueListenable(pictureIndex);
  // Written in an effect because setting a notifier during render would update its listeners
  // mid-render. On mount it also replaces whatever index the notifier held with the pager's
  // starting page.
  useEffect(() => {
    pictureIndex.value = pager.currentPage;
  }, [pager.currentPage, pictureIndex]);

  const count = images.length;
  // With three pictures at index 0 only the next arrow shows; with one picture or none, neither
  // does.
  const overlays = pagerOverlays(count, index);
  // Without pictures the pager still gets one page, while `count` stays 0 and so leaves the badge
  // out. Keys are positions, so the same url listed twice does not clash.
  const pages =
    count === 0
      ? [<TownPlaceholder key="none" />]
      : images.map((url, i) => <HeaderPicture key={i} url={url} onTap={() => (galleryIndex.value = i)} />);

  return (
    <div
      ref={header}
      data-testid="detail-header"
      data-picture-index={index}
      style={{
        position: 'sticky',
        top: pinnedTop,
        zIndex: 1,
        height: expandedHeight,
        flexShrink: 0,
        overflow: 'hidden',
        backgroundColor: colors.white,
      }}
    >
      <PagerFrame pager={pager} height={expandedHeight} radius={0} pages={pages} testId="detail-pager">
        {overlays.showPrevious && (
          <PagerArrowButton
            side={{ right: 12 }}
            mirrored={false}
            onTap={pager.previous}
            testId="previous-arrow"
            label={s.previousPicture}
            disc={arrowDisc}
          />
        )}
        {overlays.showNext && (
          <PagerArrowButton
            side={{ left: 12 }}
            mirrored={!english}
            onTap={pager.next}
            testId="next-arrow"
            label={s.nextPicture}
            disc={arrowDisc}
          />
        )}
        {count === 1 ? (
          <div style={{ height: 8 }} />
        ) : (
          <HeaderDots count={count} pager={pager} direction="rtl" />
        )}
        {count > 0 && (
          <PictureCountBadge
            english={english}
            text={`${count} صورة`}
            testId="picture-count"
            textLook={textStyle('medium', 500, 12, colors.primary)}
            gap={4}
            onTap={() => void navigator.pushNamed('/post_detail/images', { arguments: { images } })}
          />
        )}
      </PagerFrame>
    </div>
  );
}

function HeaderPicture({ url, onTap }: { url: string; onTap: () => void }) {
  // Reports a lone tap only, after a short wait, so a double tap is left to the zoom inside and
  // does not open the gallery.
  const tap = useSingleTap(onTap);
  return (
    <div data-testid="header-picture" {...tap} style={{ width: '100%', height: '100%' }}>
      <ZoomableAdPicture url={url} radius={10} />
    </div>
  );
}
