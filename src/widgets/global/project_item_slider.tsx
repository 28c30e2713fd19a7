import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { NetworkPicture } from './network_picture';
import { ExpandingDots } from './page_dots';
import { lazyPages, PagerFrame, PicturePlaceholder, translucentBlack, usePager } from './picture_pager';
import { textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';
import { withAlpha } from './with_alpha';

export interface ProjectItemSliderProps {
  images: string[];
  /** The project's payment kind. */
  label: string;
}

/** The picture pager at the top of a project card, with the payment-kind label. */
export function ProjectItemSlider({ images, label }: ProjectItemSliderProps) {
  // A card of a long list, built with its page even while that page is hidden behind another
  // tab: its engine, which measures every page, starts at the first touch, and the pictures past
  // the first are fetched and drawn from then on.
  const pager = usePager({ startOnTouch: true });
  const english = useIsEnglish();
  const colors = OvikNewTheme.colors;
  const pages =
    images.length === 0
      ? [<PicturePlaceholder key="placeholder" />]
      : lazyPages(pager, images.length, (index) => (
          <div key={index} style={{ position: 'relative', width: '100%', height: 200 }}>
            <NetworkPicture
              url={images[index]}
              over="assets/images/image_shadow_rectangle.png"
              overFit="fill"
              height={200}
              errorWidget={<PicturePlaceholder />}
            />
            <AssetImage
              src={asset('assets/images/image_shadow_rectangle.png')}
              width="100%"
              height={200}
              fit="fill"
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
            />
          </div>
        ));
  return (
    <PagerFrame pager={pager} height={200} radius={10} pages={pages} testId="project-item-slider">
      {images.length > 0 && (
        <ExpandingDots
          count={images.length}
          position={pager.position}
          color={withAlpha(colors.white, 204)}
          activeColor={colors.white}
          style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
        />
      )}
      {label !== '' && (
        <span
          data-testid="project-label"
          style={{
            position: 'absolute',
            bottom: 8,
            ...(english ? { left: 8 } : { right: 8 }),
            padding: '4px 8px',
            borderRadius: 8,
            backgroundColor: translucentBlack,
            ...textStyle('regular', 500, 12, colors.white),
          }}
        >
          {label}
        </span>
      )}
    </PagerFrame>
  );
}
