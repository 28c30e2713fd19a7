/*
 * Shows a picture, a title and a tappable line in the shared state frame. The caller supplies the
 * title, the picture and the tap handler, while the line's own text is fixed here.
 */
import { useScreen } from '../../platform/screen_util';
import { findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { StateViewFrame, TappableText } from './state_view_frame';
import { textStyle } from './text_styles';

export interface EmptyFavoriteProps {
  title: string;
  /**
   * The name without `.svg`, which is appended before the lookup.
   */
  svgName: string;
  onTap: () => void;
}

/** No favourites yet, with the link that leads to the listings. */
export function EmptyFavorite({ title, svgName, onTap }: EmptyFavoriteProps) {
  // Scales only the link; the title stays at a fixed 18.
  const { sp } = useScreen();
  const colors = OvikNewTheme.colors;
  return (
    <StateViewFrame testId="empty-favorite">
      <AssetImage src={findAsset(imagePath(`${svgName}.svg`))} width={200} height={160} />
      <span style={textStyle('bold', 700, 18, colors.textGrey)}>{title}</span>
      <TappableText
        text="مشاهدة العقارات"
        onTap={onTap}
        style={textStyle('medium', 700, sp(14), colors.primary)}
      />
    </StateViewFrame>
  );
}
