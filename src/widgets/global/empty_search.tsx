/*
 * Shows a fixed picture over a single caller-supplied line in the shared state frame, with nothing
 * to tap; the picture's height is set to 120 and its width left to `auto`.
 */
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { StateViewFrame } from './state_view_frame';
import { textStyle } from './text_styles';

/** A search without results. */
export function EmptySearch({ title }: { title: string }) {
  return (
    <StateViewFrame testId="empty-search">
      <AssetImage src={asset('assets/images/empty_icon_search.svg')} height={120} width="auto" />
      <span style={textStyle('medium', 500, 12, OvikNewTheme.colors.textGrey)}>{title}</span>
    </StateViewFrame>
  );
}
