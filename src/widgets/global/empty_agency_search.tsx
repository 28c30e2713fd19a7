/*
 * Stacks a picture, a title and a subtitle in the shared state frame, with no action to tap. Both
 * text sizes go through `sp`, and the caller chooses the texts and the picture.
 */
import { useScreen } from '../../platform/screen_util';
import { findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { StateViewFrame } from './state_view_frame';
import { textStyle } from './text_styles';

export interface EmptyAgencySearchProps {
  title: string;
  subtitle: string;
  /**
   * Given without its extension: `x` is looked up as `imagePath('x.svg')`, so a name ending in
   * `.svg` would get it twice.
   */
  svgName: string;
}

/** An agencies search without results. */
export function EmptyAgencySearch({ title, subtitle, svgName }: EmptyAgencySearchProps) {
  const { sp } = useScreen();
  const colors = OvikNewTheme.colors;
  return (
    <StateViewFrame testId="empty-agency-search">
      <AssetImage src={findAsset(imagePath(`${svgName}.svg`))} width={200} height={160} />
      <span style={{ ...textStyle('bold', 700, sp(16), colors.textGrey), textAlign: 'center' }}>{title}</span>
      <span style={{ ...textStyle('regular', 400, sp(14), colors.textGrey), textAlign: 'right' }}>
        {subtitle}
      </span>
    </StateViewFrame>
  );
}
