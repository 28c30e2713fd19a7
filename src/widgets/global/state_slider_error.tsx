/*
 * Shows a picture and a translated apology, centred in a box 200 high, with no button to try
 * again.
 */
import { useS } from '../../generated/l10n';
import { asset } from '../../utils/assets';
import { OvikNewTheme, boxDecoration } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { textStyle } from './text_styles';

/** In place of a banner carousel whose banners failed: one slide's height, the house white box. */
export function StateSliderError() {
  // The message carries its own line break, which `pre-line` below keeps. `boxDecoration` is
  // spread first, so the size and layout set after it win wherever both name the same property.
  const s = useS();
  return (
    <div
      data-testid="state-slider-error"
      style={{
        ...boxDecoration,
        width: '100%',
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <AssetImage src={asset('assets/images/Images_amico (1).svg')} width={120} height={120} />
      <span
        style={{
          ...textStyle('regular', 400, 14, OvikNewTheme.colors.text),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {s.itLooksLikeThereIsAProblemnweAreFixingIt}
      </span>
    </div>
  );
}
