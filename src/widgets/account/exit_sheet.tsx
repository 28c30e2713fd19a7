/*
 * Asks for confirmation before signing out and reports the answer through the navigator's pop; it
 * performs no sign-out itself. Only the yes button pops with true. The close button and the no
 * button pop without a value, so whoever opens the sheet should act on true alone and treat other
 * results as staying.
 */
import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { useS } from '../../generated/l10n';
import { useNavigator, useOverlayTitleId } from '../../platform/navigator';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import { textStyle } from '../global/text_styles';
import { accountPicture } from './account_pictures';
import { accountColors } from './account_style';

/** A sheet's grab handle. */
export function SheetHandle() {
  // Decoration only: it has no handlers and is hidden from screen readers. The auto side margins
  // centre it in the sheet.
  return (
    <div
      aria-hidden
      style={{
        width: 52,
        height: 6,
        borderRadius: 5,
        backgroundColor: accountColors.handle,
        margin: '8px auto 16px',
      }}
    />
  );
}

/** "Sure to sign out?": closes with true for yes, nothing otherwise. */
export function ExitSheet() {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  // This id must stay on the question's span below; without it the overlay's title id would point
  // at no element.
  const titleId = useOverlayTitleId();
  const colors = OvikNewTheme.colors;
  // Shared by both answers, whose `flex: 1` splits the row evenly around the gap. The radius is a
  // string because `sx` multiplies a bare number by the theme's shape radius: with Material's
  // default of 4, 12 would become 48px.
  const button = {
    flex: 1,
    height: 48,
    borderRadius: '12px',
  } as const;
  return (
    <div data-testid="exit-sheet" style={{ paddingInline: 16, backgroundColor: colors.white }}>
      <SheetHandle />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBlock: 8 }}
      >
        <span id={titleId} style={textStyle('bold', 700, 14, colors.textGrey)}>
          {s.areYouSureToExit}
        </span>
        <ButtonBase
          aria-label={names.close}
          data-testid="exit-close"
          onClick={() => navigator.pop()}
          sx={{ padding: '4px' }}
        >
          <AssetImage
            src={accountPicture('assets/images/close_black.svg')}
            tint={accountColors.heading}
            width={20}
            height={20}
          />
        </ButtonBase>
      </div>
      <div style={{ height: 1, backgroundColor: accountColors.handle, marginBlock: 8 }} />
      <div style={{ display: 'flex', gap: 24, marginTop: 16 }}>
        <ButtonBase
          data-testid="exit-yes"
          onClick={() => navigator.pop(true)}
          sx={{ ...button, border: `1px solid ${accountColors.yesRed}` }}
        >
          <span style={textStyle('bold', 700, 14, accountColors.yesRed)}>{s.yes}</span>
        </ButtonBase>
        <ButtonBase
          data-testid="exit-no"
          onClick={() => navigator.pop()}
          sx={{ ...button, backgroundColor: colors.primary }}
        >
          <span style={textStyle('bold', 700, 14, colors.white)}>{s.no}</span>
        </ButtonBase>
      </div>
      <div style={{ height: 42 }} />
    </div>
  );
}
