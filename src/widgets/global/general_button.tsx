import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { asset, findAsset, imagePath } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from './asset_image';
import { textStyle } from './text_styles';

export interface GeneralButtonProps {
  /** Without it the button is inert. */
  onTap?: () => void;
  title?: string;
  /** Shown in the label's place when there is no title. */
  child?: ReactNode;
  color?: string;
  textColor?: string;
  /** File name, without extension, of the trailing icon. */
  svgName?: string;
  showLeadingIcon?: boolean;
  showTrailingIcon?: boolean;
  testId?: string;
}

/** The primary button: 48 high, rounded, one centred row of icon, label, icon. */
export function GeneralButton({
  onTap,
  title,
  child,
  color = OvikNewTheme.colors.primary,
  textColor = OvikNewTheme.colors.white,
  svgName = 'Arrow (1)',
  showLeadingIcon = false,
  showTrailingIcon = false,
  testId,
}: GeneralButtonProps) {
  const label =
    title !== undefined ? (
      // Isolated, so an Arabic title with Latin letters or punctuation reads right in English too.
      <span style={textStyle('bold', 700, 16, textColor)}>
        <bdi>{title}</bdi>
      </span>
    ) : (
      (child ?? null)
    );
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disabled={onTap === undefined}
      disableRipple={false}
      disableTouchRipple={false}
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '12px',
        backgroundColor: color,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color: textColor,
      }}
    >
      {showLeadingIcon && <AssetImage src={asset('assets/images/Shape (11).svg')} width={16} height={16} />}
      {label}
      {showTrailingIcon && (
        <AssetImage
          src={findAsset(imagePath(`${svgName}.svg`))}
          tint={OvikNewTheme.colors.white}
          width={16}
          height={16}
          testId="general-button-trailing"
        />
      )}
    </ButtonBase>
  );
}
