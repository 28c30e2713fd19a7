import { ButtonBase, type SxProps } from '@mui/material';
import { useS } from '../../generated/l10n';
import { useNavigator } from '../../platform/navigator';
import { asset } from '../../utils/assets';
import { AssetImage } from './asset_image';
import { useIsEnglish } from './use_is_english';

/**
 * The chevron that closes a page from its bar: drawn pointing back for right to left, mirrored
 * in English. Without `onTap` it closes the page it stands on.
 */
export function BackChevron({
  iconSize,
  tint,
  sx,
  onTap,
}: {
  iconSize: number;
  tint?: string;
  sx: SxProps;
  onTap?: () => void;
}) {
  const s = useS();
  const navigator = useNavigator();
  const english = useIsEnglish();
  return (
    <ButtonBase
      data-testid="back-arrow"
      aria-label={s.back}
      onClick={onTap ?? (() => navigator.pop())}
      sx={sx}
    >
      <AssetImage
        src={asset('assets/images/arrow right 16.svg')}
        tint={tint}
        mirrored={english}
        width={iconSize}
        height={iconSize}
      />
    </ButtonBase>
  );
}
