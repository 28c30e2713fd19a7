import { useS } from '../../generated/l10n';
import { useReloadWhenOnline } from '../../platform/connectivity';
import { useScreen } from '../../platform/screen_util';
import { findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { GeneralButton } from './general_button';
import { StateViewFrame, noop } from './state_view_frame';
import { textStyle } from './text_styles';

export interface LostConnectionProps {
  /** A picture file name with its extension ("error_404.svg"); without one no picture is shown. */
  svgName?: string;
  text: string;
  onTap?: () => void;
}

/**
 * A page that could not be reached; the try-again button is there even without a callback.
 * With a callback the page also loads again by itself when the network comes back.
 */
export function LostConnection({ svgName, text, onTap }: LostConnectionProps) {
  const s = useS();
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
      <div style={{ width: '100%', paddingInline: 24, boxSizing: 'border-box' }}>
        <GeneralButton title={s.tryAgain} onTap={onTap ?? noop} />
      </div>
    </StateViewFrame>
  );
}
