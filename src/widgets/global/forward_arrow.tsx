/*
 * Draws one picture in the primary colour and mirrors it according to the current language,
 * redrawing when the language notifier changes.
 */
import { useValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { langNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';

/** The rounded chevron that points onward: left in Arabic, right in English. */
export function ForwardArrow({ size = 16, testId }: { size?: number; testId?: string }) {
  // Compares with 'en' alone, so a language other than English gets the picture unmirrored.
  const english = useValueListenable(langNotifier) === 'en';
  return (
    <AssetImage
      src={asset('assets/images/Arrows Button Left.svg')}
      tint={OvikNewTheme.colors.primary}
      mirrored={english}
      width={size}
      height={size}
      testId={testId}
    />
  );
}
