import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { logger } from '../../platform/logger';
import { launcher } from '../../platform/launcher';
import type { NavigatorState } from '../../platform/navigator';
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { log } from '../../utils/log';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { BannerCarousel } from './banner_carousel';
import { bannerTarget, type BannerLinks } from './banner_routing';
import { Shimmer, ShimmerBox, shimmerColors } from './global_shimmer_widget';
import { NetworkPicture } from './network_picture';
import { pushSharedPage } from './shared_pages';
import { clampLines, textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';
import { displayText } from '../../utils/display_text';

const colors = OvikNewTheme.colors;

/**
 * Opens what a banner points to. A link the launcher refuses or cannot open ends the tap with
 * an error naming it; the carousel goes on as it was.
 */
export async function openBanner(
  navigator: NavigatorState,
  banner: BannerLinks,
  couldNotLaunchLink: string,
): Promise<void> {
  const target = bannerTarget(banner);
  switch (target.kind) {
    case 'post':
      void navigator.pushNamed('/post_detail', { arguments: target.id });
      log(target.id);
      return;
    case 'project':
      void pushSharedPage(navigator, 'projectDetail', target.id);
      log(target.id);
      return;
    case 'link':
      if (!(await launcher.launchUrl(target.link))) throw new Error(`${couldNotLaunchLink} ${target.link}`);
      return;
    case 'none':
      return;
  }
}

export function reportTapError(error: unknown): void {
  logger.error(error instanceof Error ? error.message : String(error));
}

/**
 * What every carousel slide is: a tappable rounded box with the service's picture (the town
 * drawing until it comes) and the shadow along its bottom, under its own texts.
 */
function ShadedSlide({
  testId,
  image,
  onTap,
  radius,
  maxHeight,
  picturePosition,
  children,
}: {
  testId: string;
  image: string | undefined;
  onTap: () => void;
  radius: number;
  maxHeight?: number;
  picturePosition?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        maxHeight,
        borderRadius: radius,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <NetworkPicture
        url={image ?? ''}
        over="assets/images/city_town.png"
        overFit="contain"
        overPosition="center bottom"
        position={picturePosition}
      />
      <AssetImage
        src={asset('assets/images/image_shadow_rectangle.png')}
        width="100%"
        height={170}
        fit="fill"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
      />
      {children}
    </div>
  );
}

/** A banner of the home or projects carousel: its picture, the bottom shadow and the "more" chip. */
export function BannerSlide({ image, onTap }: { image: string | undefined; onTap: () => void }) {
  const s = useS();
  const { sp } = useScreen();
  const english = useIsEnglish();
  return (
    <ShadedSlide
      testId="banner-slide"
      image={image}
      onTap={onTap}
      radius={12}
      maxHeight={200}
      picturePosition="center bottom"
    >
      {/* The chip sits at the bottom left in both languages. */}
      <span
        style={{
          position: 'absolute',
          left: 8,
          bottom: 8,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 6px',
          borderRadius: 6,
          backgroundColor: colors.white,
          ...textStyle('medium', 600, sp(12), colors.error),
        }}
      >
        {s.more}
        <AssetImage
          src={asset('assets/images/Arrow left.svg')}
          tint={colors.error}
          mirrored={!english}
          width={16}
          height={16}
        />
      </span>
    </ShadedSlide>
  );
}

/** A slide of the news carousel: the article's picture, the shadow and its title. */
export function NewsSlide({
  image,
  title,
  onTap,
}: {
  image: string | undefined;
  title: string | undefined;
  onTap: () => void;
}) {
  return (
    <ShadedSlide testId="news-slide" image={image} onTap={onTap} radius={20}>
      <span
        style={{
          position: 'absolute',
          insetInline: 16,
          bottom: 16,
          textAlign: 'start',
          ...textStyle('medium', 600, 14, colors.white),
          ...clampLines(2),
        }}
      >
        {displayText(title, 'title')}
      </span>
    </ShadedSlide>
  );
}

/** The loading form: the same carousel over three shimmering slides. */
export function LoadingCarousel({
  radius,
  onPageChanged,
}: {
  radius: number;
  onPageChanged?: (index: number) => void;
}) {
  const slides = [0, 1, 2].map((index) => (
    <ShimmerBox
      key={index}
      maskSrc={asset('assets/images/image_shadow.png')}
      style={{ width: '100%', height: '100%', borderRadius: radius }}
    />
  ));
  return (
    <Shimmer baseColor={shimmerColors.base} highlightColor={shimmerColors.highlight}>
      <BannerCarousel slides={slides} onPageChanged={onPageChanged} testId="loading-carousel" />
    </Shimmer>
  );
}
