/*
 * Asks for a reason in a bottom sheet and confirms the removal of an advertisement. The opener
 * puts the sheet on the page stack and gives its caller the sheet's entry and a promise for its
 * closing. Inside, a notifier local to the sheet holds the chosen row, while a second one passed
 * in marks a removal under way. The sheet raises that flag and hands over the reason; the caller
 * must lower the flag and close the sheet once there is an answer.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import {
  showModalBottomSheet,
  useNavigator,
  useOverlayTitleId,
  useRoute,
  type NavigatorState,
  type RouteEntry,
} from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { useScreen } from '../../platform/screen_util';
import { OvikNewTheme } from '../../utils/theme';
import { ChoiceMark } from '../../widgets/global/choice_mark';
import { LoadingWidget } from '../../widgets/global/loading_widget';
import { oneLine, textStyle } from '../../widgets/global/text_styles';
import { removalReason } from './management_logic';

const colors = OvikNewTheme.colors;
const cancelColor = '#464646';
const reasonColor = '#505050';

export interface RemoveSheetProps {
  reasons: readonly string[];
  /**
   * Written from both sides: the sheet sets it to true on confirming and the caller sets it back
   * to false. Without the second step the button stays busy.
   */
  isRemoving: ValueNotifier<boolean>;
  /** Sends the removal with the chosen reason. */
  onConfirm: (reason: string) => void;
}

export interface OpenSheet {
  /** The sheet's entry on the page stack, so the page can close it after a removal. */
  entry: RouteEntry | undefined;
  closed: Promise<void>;
}

/** Opens the sheet that asks why the advertisement is taken down. */
export function showRemoveBottomSheet(navigator: NavigatorState, props: RemoveSheetProps): OpenSheet {
  // As high as its content, so the five reasons and the buttons show at once on a phone.
  const closed = showModalBottomSheet(navigator, () => <RemoveSheet {...props} />, {
    barrierDismissible: true,
    isScrollControlled: true,
  });
  // The top of the stack is read straight after opening, while the sheet is the newest entry; an
  // await in between could let another entry take that place. The promise's own result is dropped,
  // so callers learn just that the sheet has closed.
  return { entry: navigator.top, closed: closed.then(() => undefined) };
}

export function RemoveSheet({ reasons, isRemoving, onConfirm }: RemoveSheetProps) {
  const navigator = useNavigator();
  const entry = useRoute();
  const { height } = useScreen();
  // Null until a row is tapped. The sheet passes the notifier down and reads it on confirming,
  // while the rows listen to it themselves, so a choice does not redraw the whole sheet. A
  // reopened sheet starts with no choice.
  const [selectedReason] = useState(() => new ValueNotifier<number | null>(null));
  const titleId = useOverlayTitleId();

  const close = () => {
    // Takes away this sheet's own entry, not whatever is topmost. A removal already sent is not
    // called back by this.
    if (entry) navigator.removeEntry(entry);
  };
  const confirm = () => {
    // One removal at a time: while one is under way a tap sends nothing.
    if (isRemoving.value) return;
    // Raised before the call because onConfirm may lower it again at once, as the page does when
    // it has no id. The other order would leave the button busy with nothing under way.
    isRemoving.value = true;
    // When no row was tapped, null is passed on and removalReason settles what is sent.
    onConfirm(removalReason(reasons, selectedReason.value));
  };

  return (
    <div
      data-testid="remove-sheet"
      style={{
        // Never the whole screen: the page above shows it is a sheet; a list longer than this scrolls.
        maxHeight: height * 0.9,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.white,
      }}
    >
      <div style={{ paddingTop: 8, paddingBottom: 16, display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 52, height: 6, borderRadius: 5, backgroundColor: colors.border }} />
      </div>
      <div style={{ height: 8 }} />
      <div
        id={titleId}
        style={{
          paddingInline: 24,
          textAlign: 'right',
          ...oneLine,
          ...textStyle('medium', 700, 14, colors.textGrey),
        }}
      >
        سبب إزالة الإعلان
      </div>
      <div style={{ height: 16 }} />
      <div style={{ height: 1, marginInline: 24, backgroundColor: colors.border }} />
      <div style={{ height: 16 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {reasons.map((reason, index) => (
          <ReasonRow key={index} index={index} reason={reason} selectedReason={selectedReason} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 24, paddingInline: 24, paddingTop: 32, paddingBottom: 30 }}>
        <ButtonBase
          data-testid="remove-cancel"
          onClick={close}
          sx={{
            flex: 1,
            padding: '12px',
            borderRadius: '15px',
            border: `1px solid ${cancelColor}`,
            ...textStyle('bold', 700, 14, cancelColor),
          }}
        >
          الغاء
        </ButtonBase>
        <RemoveButton isRemoving={isRemoving} onTap={confirm} />
      </div>
    </div>
  );
}

/**
 * The choice is a position, not a text, so two equal reasons stay apart. Null matches no index, so
 * at first no row is marked; a tap on the third row stores 2, and the row with index 2 shows as
 * selected.
 */
function ReasonRow({
  index,
  reason,
  selectedReason,
}: {
  index: number;
  reason: string;
  selectedReason: ValueNotifier<number | null>;
}) {
  const selected = useValueListenable(selectedReason) === index;
  return (
    <ButtonBase
      data-testid="remove-reason"
      data-selected={selected}
      onClick={() => (selectedReason.value = index)}
      disableRipple={false}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        paddingInline: '24px',
        paddingBlock: '14px',
        '& .MuiTouchRipple-child': { backgroundColor: colors.primarySoft },
      }}
    >
      <span style={{ textAlign: 'right', ...textStyle('regular', 400, 16, reasonColor) }}>{reason}</span>
      <ChoiceMark selected={selected} />
    </ButtonBase>
  );
}

/**
 * Still tappable while busy; the check in confirm turns such taps away. The minimum height stops
 * the button from dropping below 46 when the spinner replaces the label.
 */
function RemoveButton({ isRemoving, onTap }: { isRemoving: ValueNotifier<boolean>; onTap: () => void }) {
  const removing = useValueListenable(isRemoving);
  return (
    <ButtonBase
      data-testid="remove-confirm"
      data-removing={removing}
      aria-busy={removing}
      onClick={onTap}
      sx={{
        flex: 1,
        padding: '12px',
        borderRadius: '15px',
        backgroundColor: colors.error,
        minHeight: 46,
        ...textStyle('bold', 700, 14, colors.white),
      }}
    >
      {removing ? <LoadingWidget color={colors.white} /> : 'إزالة الإعلان'}
    </ButtonBase>
  );
}
