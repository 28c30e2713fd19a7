/*
 * Shows a fixed picture, two localized messages and the retry buttons in the shared state frame.
 * The component decides nothing about retrying: the handler, the button's test id and further
 * children are handed straight to `RetryButtons`.
 */
import { useS } from '../../generated/l10n';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { RetryButtons, StateViewFrame, type RetryExtras } from './state_view_frame';
import { textStyle } from './text_styles';

/** A failed load; its button runs the page's retry, when the page gives one. */
export function ErrorState({ onTap, retryTestId, children }: { onTap?: () => void } & RetryExtras = {}) {
  // Both messages come from the translations; the second is drawn with `pre-line`, so line breaks
  // inside the translated text show.
  const s = useS();
  const colors = OvikNewTheme.colors;
  return (
    <StateViewFrame testId="error-state">
      <AssetImage src={asset('assets/images/error_image.png')} width={240} height={180} />
      <span style={textStyle('bold', 500, 16, colors.text)}>{s.itSeemsThatThereIsAProblem}</span>
      <span
        style={{
          ...textStyle('medium', 400, 14, colors.textGrey),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {s.weAreFixingTheProblemNThankYouForYour}
      </span>
      <RetryButtons onTap={onTap} retryTestId={retryTestId}>
        {children}
      </RetryButtons>
    </StateViewFrame>
  );
}
