/*
 * Holds the overlays of the account page: its snack bar, the box shown during a save, and the
 * sheet that confirms removing the account. The sheet brings its own bloc, so each opening starts
 * from a fresh state. Tapping yes sends a removal event; the listener answers success with a
 * toast, a sign-out and a move to the main page, and any other state with an error message.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import { RemoveUserBloc } from '../../bloc/remove_user/remove_user_bloc';
import { EventRemoveUser } from '../../bloc/remove_user/remove_user_event';
import { StateRemoveUserSuccessfully } from '../../bloc/remove_user/remove_user_state';
import { useS } from '../../generated/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { showSnackBar } from '../../platform/messenger';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  withName,
  type NavigatorState,
} from '../../platform/navigator';
import { toast } from '../../platform/toast';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { textStyle } from '../../widgets/global/text_styles';
import { registrationPicture } from '../../widgets/registration/registration_pictures';
import { SheetHeader, useCloseOwnRoute } from '../../widgets/registration/registration_sheets';
import { signOutAfterRemoval } from './account_removal';

const colors = OvikNewTheme.colors;

/** The floating dark snack bar of this page. */
export function showAccountSnackBar(message: string, seconds: number) {
  // Callers count in seconds while the snack bar takes milliseconds, so 3 becomes 3000 and 5
  // becomes 5000.
  showSnackBar({
    content: <span style={textStyle('regular', 400, 16, colors.white)}>{message}</span>,
    duration: seconds * 1000,
  });
}

/** A dark blue box with "updating" and a white spinner, while the save is under way. */
export function UpdatingDialog() {
  const s = useS();
  // The id goes on the text, so the overlay can take its accessible name from it. The box has no
  // close control; whoever opens it has to close it.
  const titleId = useOverlayTitleId();
  return (
    <div
      data-testid="updating-dialog"
      style={{ backgroundColor: colors.progressDialog, borderRadius: 12, padding: '12px 16px' }}
    >
      <div
        style={{
          width: 100,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <span id={titleId} style={textStyle('medium', 500, 14, colors.white)}>
          {s.Updateing}
        </span>
        <CircularProgress size={25} thickness={3.5} sx={{ color: colors.white }} />
      </div>
    </div>
  );
}

function RemoveAccountSheet() {
  // The provider has to sit above the view, because the view looks the bloc up with `useBloc` and
  // could not find one it rendered itself.
  return (
    <BlocProvider create={() => new RemoveUserBloc()}>
      <RemoveAccountSheetView />
    </BlocProvider>
  );
}

function RemoveAccountSheetView() {
  const names = useControlNames();
  const s = useS();
  const navigator = useNavigator();
  // Used by both the close icon and the no button. Neither sends an event, so leaving this way
  // removes nothing.
  const close = useCloseOwnRoute();
  // One machine for the sheet: it sends one removal at a time, so a second tap while one is
  // under way sends nothing, and a tap after an answer tries again.
  const bloc = useBloc(RemoveUserBloc);

  // Everything but success is treated as a failure here. If the bloc ever gains an in-between
  // state, such as one for progress, it needs its own branch or the user will see the error
  // message too early.
  useBlocListener(bloc, (state) => {
    if (state instanceof StateRemoveUserSuccessfully) {
      toast.show(s.itemRemoved, { long: true, background: colors.blueGrey });
      // Navigation waits until the sign-out has resolved, so the main page is not pushed while the
      // sign-out is still running. The predicate marks '/main' as the route at which clearing the
      // stack stops.
      void signOutAfterRemoval().then(() => navigator.pushNamedAndRemoveUntil('/main', withName('/main')));
    } else {
      // The sheet is left open, so yes can be tapped again straight away.
      showAccountSnackBar(s.removeFailedTryAgainLater, 3);
    }
  });

  // The buttons are not disabled during a removal; holding back repeated taps is left to the bloc.
  const remove = () => bloc.add(new EventRemoveUser());

  // `flex: 1` gives both buttons equal width. It is spread first, so the colours and borders each
  // button adds take precedence.
  const buttonBase = { flex: 1, height: 48, ...textStyle('bold', 700, 14) } as const;
  return (
    <div data-testid="remove-account-sheet" style={{ backgroundColor: colors.white, paddingBottom: 24 }}>
      <SheetHeader
        title={s.areYouSureToExit}
        trailing={
          <ButtonBase
            data-testid="remove-sheet-close"
            aria-label={names.close}
            onClick={() => close()}
            sx={{ borderRadius: '50%' }}
          >
            <AssetImage src={registrationPicture('assets/images/close_black.svg')} width={24} height={24} />
          </ButtonBase>
        }
      />
      <p
        style={{
          margin: 0,
          padding: '24px 16px',
          textAlign: 'center',
          ...textStyle('medium', 500, 14, colors.dialogText),
        }}
      >
        هل انت متأكد انك تريد حذف حسابك؟
      </p>
      <div style={{ display: 'flex', gap: 24, paddingInline: 16 }}>
        <ButtonBase
          data-testid="remove-yes"
          onClick={remove}
          sx={{
            ...buttonBase,
            color: colors.error,
            border: `1.5px solid ${colors.error}`,
            borderRadius: '15px',
          }}
        >
          {s.yes}
        </ButtonBase>
        <ButtonBase
          data-testid="remove-no"
          onClick={() => close()}
          sx={{ ...buttonBase, color: colors.white, backgroundColor: colors.primary, borderRadius: '12px' }}
        >
          {s.no}
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * A plain function, not a hook, so it can be called from a click handler; the caller passes in the
 * navigator it already holds.
 */
export function showExitAndRemoveBottomSheet(navigator: NavigatorState): Promise<unknown> {
  return showModalBottomSheet(navigator, () => <RemoveAccountSheet />);
}
