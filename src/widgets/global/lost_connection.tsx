import { useReloadWhenOnline } from '../../platform/connectivity';
import { useScreen } from '../../platform/screen_util';
import { findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { RetryButtons, StateViewFrame, type RetryExtras } from './state_view_frame';
import { textStyle } from './text_styles';

export interface LostConnectionProps extends RetryExtras {
  /** A picture file name with its extension ("error_404.svg"); without one no picture is shown. */
  svgName?: string;
  text: string;
  onTap?: () => void;
}

/**
 * A page that could not be reached; the try-again button is there even without a callback.
 * With a callback the page also loads again by itself when the network comes back.
 */
export function LostConnection({ svgName, text, onTap, retryTestId, children }: LostConnectionProps) {
  useReloadWhenOnline(onTap);
  const { sp } = useScreen();
  const picture = svgName ? findAsset(imagePath(svgName)) : null;
  return (
    <StateViewFrame testId="lost-connection">
      {picture !== null && <AssetImage src={picture} width={200} height={160} />}
      <span
        style={{
          ...textStyle('bold', 700, sp(16), OvikNewTheme.colors.textGrey),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </span>
      <RetryButtons onTap={onTap} retryTestId={retryTestId}>
        {children}
      </RetryButtons>
    </StateViewFrame>
  );
}
