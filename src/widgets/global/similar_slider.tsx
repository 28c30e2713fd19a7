/*
 * Shows the pictures of one similar advertisement in a pager, with page dots, a label, a bookmark
 * button and a promotion chip laid over them. One state from `usePager` feeds both the frame and
 * the dots, so they share a single position. A tap on the bookmark passes the login check, then
 * waits for the service, and the shown flag flips only when the reply reports success. The
 * overlays are placed by the language setting, not by the ambient text direction.
 */
import { ButtonBase } from '@mui/material';
import { useS } from '../../generated/l10n';
import { useEffect, useRef } from 'react';
import { newNetworkManager } from '../../base/network_manager';
import { useNavigator } from '../../platform/navigator';
import { logger } from '../../platform/logger';
import { asset } from '../../utils/assets';
import { authNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { useFavoriteFlag } from './favorite_flag';
import { NetworkPicture } from './network_picture';
import { WormDots } from './page_dots';
import {
  PagerFrame,
  PicturePlaceholder,
  promotionBackground,
  translucentBlack,
  usePager,
} from './picture_pager';
import { pushSharedPage } from './shared_pages';
import { textStyle } from './text_styles';
import { useIsEnglish } from './use_is_english';
import { withAlpha } from './with_alpha';

export interface SimilarSliderProps {
  images: string[];
  isFavorite: boolean;
  id: number;
  /**
   * An empty string means no promotion, and the chip is then left out.
   */
  promotionName: string;
  label: string;
}

/** The picture pager of a similar-advertisement card; its favourite control calls the service itself. */
export function SimilarSlider({ images, isFavorite, id, promotionName, label }: SimilarSliderProps) {
  const s = useS();
  const pager = usePager();
  const english = useIsEnglish();
  const navigator = useNavigator();
  const [favorite, flipFavorite] = useFavoriteFlag(isFavorite);
  // A request can end after the card has left the page. A ref lets the waiting handler read the
  // current state, and changing it draws nothing.
  const mounted = useRef(true);
  // Setting true again here matters under React's strict mode in development, which runs the
  // cleanup and then the effect once more; without it the flag would stay false and no reply would
  // flip the bookmark.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const colors = OvikNewTheme.colors;

  const toggleFavorite = async () => {
    // Without a login the tap only opens the login page. It sends no request and is not resumed
    // afterwards, so the user has to tap again.
    if (!authNotifier.value) {
      void pushSharedPage(navigator, 'login');
      return;
    }
    // The service switches the favourite; each tap sends its own request.
    const result = await newNetworkManager().addFavorite(id);
    // Nothing is flipped ahead of the reply, so a refused or failed request leaves the bookmark as
    // it was.
    if (result.status && mounted.current) flipFavorite();
  };
  // The click handler does not wait for the promise, so rejections end here as a log entry. That
  // includes the error `pushSharedPage` throws when no login page is registered, since it is
  // raised inside the async function.
  const onFavoriteTap = () => {
    toggleFavorite().catch((error: unknown) => logger.warning('favourite request failed', error));
  };

  // The pager gets at least one page: an empty list gives the placeholder, and the dots are then
  // left out. Keys are positions, so a url that occurs twice causes no clash.
  const pages =
    images.length === 0
      ? [<PicturePlaceholder key="placeholder" />]
      : images.map((url, index) => (
          <NetworkPicture
            key={index}
            url={url}
            over="assets/images/image_shadow_rectangle.png"
            overFit="fill"
          />
        ));
  // In English the label and the bookmark sit 8 from the left and the promotion chip 8 from the
  // right; in any other language the sides swap.
  const startSide = english ? { left: 8 } : { right: 8 };
  const endSide = english ? { right: 8 } : { left: 8 };

  return (
    <PagerFrame pager={pager} height={144} radius={10} pages={pages} testId="similar-slider">
      {images.length > 0 && (
        <WormDots
          count={images.length}
          position={pager.position}
          color={withAlpha(colors.white, 50)}
          activeColor={colors.white}
          style={{ position: 'absolute', bottom: 12, left: '50%', transform: 'translateX(-50%)' }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          bottom: 8,
          ...startSide,
          padding: '4px 8px',
          borderRadius: 10,
          backgroundColor: translucentBlack,
          ...textStyle('regular', 500, 12, colors.white),
        }}
      >
        {label}
      </span>
      <div
        data-testid="similar-favorite"
        data-favorite={favorite}
        style={{ position: 'absolute', top: 8, ...startSide }}
      >
        <ButtonBase
          onClick={onFavoriteTap}
          aria-label={s.favorite}
          disableRipple={false}
          sx={{ borderRadius: '50%', padding: '4px' }}
        >
          {favorite ? (
            <AssetImage
              src={asset('assets/images/bookmark_full.svg')}
              tint={colors.black}
              width={18}
              height={22}
            />
          ) : (
            <AssetImage
              src={asset('assets/images/Bookmark2.svg')}
              tint={colors.white}
              width={18}
              height={22}
            />
          )}
        </ButtonBase>
      </div>
      {promotionName !== '' && (
        <span
          data-testid="promotion-chip"
          style={{
            position: 'absolute',
            top: 8,
            ...endSide,
            padding: '4px 8px',
            borderRadius: 10,
            backgroundColor: promotionBackground,
            ...textStyle('medium', 400, 14, colors.error),
          }}
        >
          {promotionName}
        </span>
      )}
    </PagerFrame>
  );
}
