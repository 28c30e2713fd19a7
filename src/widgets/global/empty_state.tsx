/*
 * Shows a fixed picture, the caller's title and a tappable line in the shared state frame. The
 * title's size goes through `sp`, while the action's stays at 14.
 */
import { useScreen } from '../../platform/screen_util';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { StateViewFrame, TappableText } from './state_view_frame';
import { textStyle } from './text_styles';

export interface EmptyStateProps {
  title: string;
  /**
   * Independent of `actionText`: neither prop is checked against the other, and the tappable line
   * is rendered whichever of them is given.
   */
  onTap?: () => void;
  actionText?: string;
}

/** An empty list, with an optional link-like action under the title. */
export function EmptyState({ title, onTap, actionText }: EmptyStateProps) {
  const { sp } = useScreen();
  const colors = OvikNewTheme.colors;
  return (
    <StateViewFrame testId="empty-state">
      <AssetImage src={asset('assets/images/empt_post.svg')} width={200} height={160} />
      <span style={textStyle('bold', 700, sp(16), colors.textGrey)}>{title}</span>
      <TappableText
        text={actionText ?? ''}
        onTap={onTap}
        style={textStyle('regular', 700, 14, colors.primary)}
      />
    </StateViewFrame>
  );
}
