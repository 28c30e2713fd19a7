/*
 * Draws a scrolling column of pictures under a fixed header, and lays a gallery over both once a
 * picture is tapped. The route argument is narrowed to a list of strings that feeds the column and
 * the gallery alike, so an index means the same picture in each. One notifier holds the index of
 * the open picture, or null for none. A tap sets it, the page listens to it to show or remove the
 * gallery, and a back request reads it to decide whether the page may go.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../generated/intl/control_names';
import { useS } from '../generated/l10n';
import { useState } from 'react';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';
import { useNavigator, useRouteArguments, useWillPop } from '../platform/navigator';
import { ValueNotifier, useValueListenable } from '../platform/notifier';
import { useScreen } from '../platform/screen_util';
import { asset } from '../utils/assets';
import { OvikNewTheme } from '../utils/theme';
import { AssetImage } from '../widgets/global/asset_image';
import { textStyle } from '../widgets/global/text_styles';
import { cacheManager } from './post_detail/post_detail';
import { ImageGalleryWidget } from './post_detail/image_gallery_widget';
import { PictureFailed, PictureLoading } from './post_detail/picture_states';

const colors = OvikNewTheme.colors;

/** The picture addresses under "images", when the argument is a map that has them. */
export function imagesArgument(argument: unknown): string[] {
  // The order of the tests matters: `in` throws on a primitive and on null, and typeof null is
  // 'object', so both are ruled out first.
  if (typeof argument !== 'object' || argument === null || !('images' in argument)) return [];
  const images: unknown = argument.images;
  return Array.isArray(images) ? images.filter((item): item is string => typeof item === 'string') : [];
}

/** Every picture of an advertisement, one under another; a tap opens the gallery over the page. */
export function PostImagesPage() {
  const names = useControlNames();
  const s = useS();
  const argument = useRouteArguments();
  const navigator = useNavigator();
  const { h } = useScreen();
  // Read once, on the first draw, so the list stays the same while the page lives and an index in
  // `selected` cannot come to mean another picture.
  const [images] = useState(() => imagesArgument(argument));
  const [selected] = useState(() => new ValueNotifier<number | null>(null));
  // Subscribes the page, so that setting `selected` redraws it. The value has to be compared with
  // null further down, because index 0 is falsy yet means the first picture.
  const open = useValueListenable(selected);

  // Back closes an open gallery first, and the page only after that.
  useWillPop(() => {
    // Asks the notifier itself rather than `open`, which is only as fresh as the last draw. True
    // lets the page go, false keeps it.
    if (selected.value === null) return true;
    selected.value = null;
    return false;
  });

  // The header keeps its 56 pixels and the list takes the rest. Its `minHeight: 0` lets it become
  // smaller than its content, so it scrolls inside the page instead of stretching it.
  return (
    <div
      data-testid="post-images-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingInline: 8,
          backgroundColor: colors.white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        }}
      >
        <ButtonBase
          data-testid="images-back"
          aria-label={s.back}
          onClick={() => navigator.pop()}
          sx={{ width: 40, height: 40, borderRadius: '50%' }}
        >
          <AssetImage src={asset('assets/images/arrow right 16.svg')} width={20} height={20} />
        </ButtonBase>
        <span style={textStyle('bold', 700, 16, colors.text)}>الصور</span>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          backgroundColor: colors.pageBackground,
        }}
      >
        {images.map((url, index) => (
          <ButtonBase
            key={index}
            data-testid="listed-picture"
            aria-label={`${names.picture} ${index + 1}`}
            onClick={() => (selected.value = index)}
            sx={{ display: 'block', width: '100%', flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}
          >
            <CachedNetworkImage
              imageUrl={url}
              width="100%"
              height={h(184)}
              fit="cover"
              cacheManager={cacheManager}
              placeholder={<PictureLoading height={h(184)} />}
              errorWidget={<PictureFailed radius={10} height={h(184)} />}
            />
          </ButtonBase>
        ))}
      </div>
      {open !== null && <ImageGalleryWidget images={images} selected={selected} />}
    </div>
  );
}
