/*
 * Builds the picture band at the top of a project's page. The pager's current page and the number
 * of pictures go through pagerOverlays to decide which arrows show, and the arrows call back into
 * the same pager, so a tap moves the page and then redraws arrows, dots and the exposed picture
 * index together. Without pictures, one placeholder page fills the band and the arrows, dots and
 * count are left out.
 */
import { OvikNewTheme } from '../../utils/theme';
import { DoubleTappableInteractiveViewer } from '../../widgets/global/double_tap_interviewer';
import {
  countText,
  HeaderDots,
  PagerArrowButton,
  PictureCountBadge,
  TownPlaceholder,
} from '../../widgets/global/picture_header_parts';
import { PagerFrame, pagerOverlays, usePager } from '../../widgets/global/picture_pager';
import { ServicePicture } from '../../widgets/global/service_picture';
import { useIsEnglish } from '../../widgets/global/use_is_english';

const colors = OvikNewTheme.colors;
const arrowDisc = { padding: '10px' } as const;
/**
 * Shared by the outer box, the pager frame and the pictures, so they stay equally tall when it
 * changes.
 */
const headerHeight = 250;

/** The project's pictures: zoomable pages, arrows to the neighbours, dots and the count. */
export function ProjectPictureHeader({ images }: { images: string[] }) {
  const pager = usePager();
  const english = useIsEnglish();
  const count = images.length;
  const overlays = pagerOverlays(count, pager.currentPage);
  // An empty list still yields one page, so the frame has something to show. Keys are positions
  // rather than urls, so the same url may appear twice in a project.
  const pages =
    count === 0
      ? [<TownPlaceholder key="none" />]
      : images.map((url, index) => (
          <DoubleTappableInteractiveViewer
            key={index}
            child={<ServicePicture url={url} width="100%" height={headerHeight} loadingHeight={170} />}
          />
        ));
  return (
    <div data-testid="project-header" data-picture-index={pager.currentPage} style={{ height: headerHeight }}>
      <PagerFrame pager={pager} height={headerHeight} radius={0} pages={pages} testId="project-pager">
        {/* The sides are the screen's, whatever the language; inline styles keep them. */}
        {count > 0 && overlays.showPrevious && (
          <PagerArrowButton
            side={{ left: 16 }}
            mirrored={!english}
            onTap={pager.previous}
            testId="previous-arrow"
            label="previous-arrow"
            tint={colors.text}
            disc={arrowDisc}
          />
        )}
        {count > 0 && overlays.showNext && (
          <PagerArrowButton
            side={{ right: 16 }}
            mirrored={false}
            onTap={pager.next}
            testId="next-arrow"
            label="next-arrow"
            tint={colors.text}
            disc={arrowDisc}
          />
        )}
        {count > 0 && <HeaderDots count={count} pager={pager} direction={pager.direction} />}
        {count > 0 && (
          <PictureCountBadge
            english={english}
            text={`${count} صور`}
            testId="picture-count"
            textLook={countText}
          />
        )}
      </PagerFrame>
    </div>
  );
}
