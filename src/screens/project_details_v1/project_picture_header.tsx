import { ButtonBase } from '@mui/material';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { DoubleTappableInteractiveViewer } from '../../widgets/global/double_tap_interviewer';
import { ExpandingDots } from '../../widgets/global/page_dots';
import { PagerFrame, pagerOverlays, usePager } from '../../widgets/global/picture_pager';
import { ServicePicture } from '../../widgets/global/service_picture';
import { textStyle } from '../../widgets/global/text_styles';
import { useIsEnglish } from '../../widgets/global/use_is_english';
import { withAlpha } from '../../widgets/global/with_alpha';
import { fastLinearToSlowEaseIn } from '../../widgets/global/zoom_matrix';

const colors = OvikNewTheme.colors;
const whiteTranslucent = withAlpha(colors.white, 153);
const headerHeight = 250;

/** The project's pictures: zoomable pages, arrows to the neighbours, dots and the count. */
export function ProjectPictureHeader({ images }: { images: string[] }) {
  const pager = usePager();
  const english = useIsEnglish();
  const count = images.length;
  const overlays = pagerOverlays(count, pager.currentPage);
  const pages =
    count === 0
      ? [<NoPictures key="none" />]
      : images.map((url, index) => (
          <DoubleTappableInteractiveViewer
            key={index}
            scale={2}
            duration={600}
            curve={fastLinearToSlowEaseIn}
            child={<ServicePicture url={url} width="100%" height={headerHeight} loadingHeight={170} />}
          />
        ));
  return (
    <div data-testid="project-header" data-picture-index={pager.currentPage} style={{ height: headerHeight }}>
      <PagerFrame pager={pager} height={headerHeight} radius={0} pages={pages} testId="project-pager">
        {/* The sides are the screen's, whatever the language; inline styles keep them. */}
        {count > 0 && overlays.showPrevious && (
          <Arrow side={{ left: 16 }} mirrored={!english} onTap={pager.previous} testId="previous-arrow" />
        )}
        {count > 0 && overlays.showNext && (
          <Arrow side={{ right: 16 }} mirrored={false} onTap={pager.next} testId="next-arrow" />
        )}
        {count > 0 && (
          <ExpandingDots
            count={count}
            position={pager.position}
            direction={pager.direction}
            color={whiteTranslucent}
            activeColor={colors.white}
            style={{ position: 'absolute', bottom: 24, left: '50%', transform: 'translateX(-50%)', gap: 5 }}
          />
        )}
        {count > 0 && (
          <span
            data-testid="picture-count"
            style={{
              position: 'absolute',
              bottom: 16,
              ...(english ? { right: 16 } : { left: 16 }),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              padding: '4px 8px',
              borderRadius: 8,
              backgroundColor: withAlpha(colors.white, 230),
              ...textStyle('regular', 400, 14, colors.primary),
            }}
          >
            <AssetImage src={asset('assets/images/frame_count.svg')} width={16} height={16} />
            {`${count} صور`}
          </span>
        )}
      </PagerFrame>
    </div>
  );
}

function NoPictures() {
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

function Arrow({
  side,
  mirrored,
  onTap,
  testId,
}: {
  side: { left: number } | { right: number };
  mirrored: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={testId}
      onClick={onTap}
      style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', ...side }}
      sx={{ padding: '10px', borderRadius: '50%', backgroundColor: whiteTranslucent }}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        tint={colors.text}
        mirrored={mirrored}
        width={16}
        height={16}
      />
    </ButtonBase>
  );
}
