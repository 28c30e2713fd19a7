import { ButtonBase } from '@mui/material';
import { useEffect, useRef, type RefObject } from 'react';
import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image';
import { cacheManager } from '../../platform/image_cache/cache_manager';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { DoubleTappableInteractiveViewer } from '../../widgets/global/double_tap_interviewer';
import { fastLinearToSlowEaseIn } from '../../widgets/global/zoom_matrix';
import { ExpandingDots } from '../../widgets/global/page_dots';
import { PagerFrame, pagerOverlays, usePager } from '../../widgets/global/picture_pager';
import { textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { detailPicture } from './detail_pictures';
import { detailColors, pinnedShadow } from './detail_style';
import { PictureFailed, PictureLoading } from './picture_states';
import { useSingleTap } from './single_tap';
import { expandedHeight, pinnedTop, usePinnedHeader } from './pinned_header';

const colors = OvikNewTheme.colors;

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
  usePinnedHeader(scrollBody, header, pinnedShadow);
  const pager = usePager();
  const s = useS();
  const english = useIsEnglish();
  const navigator = useNavigator();
  const index = useValueListenable(pictureIndex);
  useEffect(() => {
    pictureIndex.value = pager.currentPage;
  }, [pager.currentPage, pictureIndex]);

  const count = images.length;
  const overlays = pagerOverlays(count, index);
  const pages =
    count === 0
      ? [<NoPicture key="none" />]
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
          <PagerArrow
            side={{ right: 12 }}
            mirrored={false}
            onTap={pager.previous}
            testId="previous-arrow"
            label={s.previousPicture}
          />
        )}
        {overlays.showNext && (
          <PagerArrow
            side={{ left: 12 }}
            mirrored={!english}
            onTap={pager.next}
            testId="next-arrow"
            label={s.nextPicture}
          />
        )}
        {count === 1 ? (
          <div style={{ height: 8 }} />
        ) : (
          <ExpandingDots
            count={count}
            position={pager.position}
            direction="rtl"
            color={detailColors.whiteTranslucent}
            activeColor={colors.white}
            style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)', gap: 5 }}
          />
        )}
        {count > 0 && (
          <ButtonBase
            data-testid="picture-count"
            onClick={() => void navigator.pushNamed('/post_detail/images', { arguments: { images } })}
            // Inline: the side is fixed by the language, not flipped by the right-to-left styles.
            style={{ position: 'absolute', bottom: 16, ...(english ? { right: 16 } : { left: 16 }) }}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              padding: '4px 8px',
              borderRadius: '8px',
              backgroundColor: detailColors.badge,
            }}
          >
            <AssetImage src={detailPicture('assets/images/frame_count.svg')} width={16} height={16} />
            <span style={textStyle('medium', 500, 12, colors.primary)}>{`${count} صورة`}</span>
          </ButtonBase>
        )}
      </PagerFrame>
    </div>
  );
}

function HeaderPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const tap = useSingleTap(onTap);
  return (
    <div data-testid="header-picture" {...tap} style={{ width: '100%', height: '100%' }}>
      <DoubleTappableInteractiveViewer
        scale={2}
        duration={600}
        curve={fastLinearToSlowEaseIn}
        child={
          <CachedNetworkImage
            imageUrl={url}
            width="100%"
            height="100%"
            fit="cover"
            cacheManager={cacheManager}
            placeholder={<PictureLoading height={170} />}
            errorWidget={<PictureFailed radius={10} />}
          />
        }
      />
    </div>
  );
}

/** An advertisement without pictures: the town under the shadow. */
function NoPicture() {
  return (
    <div data-testid="picture-placeholder" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <AssetImage src={asset('assets/images/city_town.png')} width="100%" height="100%" fit="cover" />
      <AssetImage
        src={asset('assets/images/image_shadow_rectangle.png')}
        width="100%"
        height="100%"
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

function PagerArrow({
  side,
  mirrored,
  onTap,
  testId,
  label,
}: {
  side: { left: number } | { right: number };
  mirrored: boolean;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', ...side }}
      sx={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: detailColors.whiteTranslucent }}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        mirrored={mirrored}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}
