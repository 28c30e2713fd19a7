/*
 * Shows a picture chosen by name and a centred title in the shared state frame, with no action.
 * The name gets its `.svg` here, so `x` is looked up as `imagePath('x.svg')`; the title's size
 * goes through `sp`.
 */
import { useScreen } from '../../platform/screen_util';
import { findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { StateViewFrame } from './state_view_frame';
import { textStyle } from './text_styles';

/** An empty list with a picture of the page's choice, named without its ".svg". */
export function EmptyStateNew({ title, svgName }: { title: string; svgName: string }) {
  const { sp } = useScreen();
  return (
    <StateViewFrame testId="empty-state-new">
      <AssetImage src={findAsset(imagePath(`${svgName}.svg`))} width={200} height={160} />
      <span style={{ ...textStyle('bold', 700, sp(16), OvikNewTheme.colors.textGrey), textAlign: 'center' }}>
        {title}
      </span>
    </StateViewFrame>
  );
}
