/*
 * Draws a square button in one of two looks, with either the position icon or a progress ring
 * inside. The caller owns the busy notifier and sets it around its lookup; the button only listens
 * and redraws.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import gpsSvg from './pictures/gps.svg?url';

const colors = OvikNewTheme.colors;

/**
 * The keys form the type of the look prop, so a new entry becomes a permitted look at once. An
 * undefined shadow leaves the box without one.
 */
const looks = {
  /** the form's small map */
  small: {
    box: 40,
    icon: 24,
    progress: 20,
    radius: 8,
    tint: colors.textGrey,
    shadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  },
  /** the full-screen picker */
  large: {
    box: 48,
    icon: 30,
    progress: 24,
    radius: OvikNewTheme.radii.box,
    tint: colors.textGreyDark,
    shadow: undefined,
  },
} as const;

/** The button over a map that looks up the device's position; a progress mark while it looks. */
export function GpsButton({
  busy,
  onTap,
  testId,
  look,
}: {
  busy: ValueNotifier<boolean>;
  /**
   * Called on every tap, also while busy is true, so the owner has to turn away repeated taps
   * itself.
   */
  onTap: () => void;
  testId: string;
  look: keyof typeof looks;
}) {
  const names = useControlNames();
  const looking = useValueListenable(busy);
  // Box, icon and ring come from the same entry, so swapping icon for ring leaves the button's
  // size unchanged.
  const size = looks[look];
  return (
    <ButtonBase
      data-testid={testId}
      data-busy={looking}
      aria-label={names.myLocation}
      onClick={onTap}
      style={{
        position: 'absolute',
        insetInlineStart: 10,
        bottom: 10,
        zIndex: 1000,
        width: size.box,
        height: size.box,
        borderRadius: size.radius,
        backgroundColor: colors.white,
        boxShadow: size.shadow,
      }}
    >
      {looking ? (
        <CircularProgress size={size.progress} />
      ) : (
        <AssetImage src={gpsSvg} width={size.icon} height={size.icon} tint={size.tint} />
      )}
    </ButtonBase>
  );
}
