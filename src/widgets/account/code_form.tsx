import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { OtpBloc } from '../../bloc/otp/otp_bloc';
import { StateOtpApplyingFailed } from '../../bloc/otp/otp_state';
import { useS } from '../../generated/l10n';
import { useBlocListener } from '../../platform/bloc';
import { useValueListenable, type ValueNotifier } from '../../platform/notifier';
import { OvikNewTheme } from '../../utils/theme';
import type { TextController } from '../global/custom_text_field';
import { GeneralButton } from '../global/general_button';
import { TappableText } from '../global/state_view_frame';
import { textStyle } from '../global/text_styles';
import { accountColors } from './account_style';
import { CodeInput } from './code_input';
import { Countdown } from './countdown';
import type { SignInPlace } from './phone_form';
import { codeAnyCharacters, codeDigits } from './sign_in_rules';

export interface CodeFormProps {
  place: SignInPlace;
  /** The number the code was sent to, as typed. */
  mobileNumber: string;
  controller: TextController;
  otpBloc: OtpBloc;
  resendVisible: ValueNotifier<boolean>;
  /** A new value starts the countdown again. */
  countdownKey: number;
  onConfirm: () => void;
  onChangeNumber: () => void;
  onResend: () => void;
}

interface CodeProblem {
  text: string;
  /** The cells take the error look: the code itself is at fault. */
  inCells: boolean;
}

/** The code step: the number, the four cells, the confirm button, the countdown and the resend line. */
export function CodeForm({
  place,
  mobileNumber,
  controller,
  otpBloc,
  resendVisible,
  countdownKey,
  onConfirm,
  onChangeNumber,
  onResend,
}: CodeFormProps) {
  const s = useS();
  const colors = OvikNewTheme.colors;
  const showResend = useValueListenable(resendVisible);
  const [problem, setProblem] = useState<CodeProblem | null>(null);
  const check = () =>
    setProblem(controller.value === '' ? { text: s.fillOutTheOtpCode, inCells: true } : null);
  // A refused code keeps the cells as typed and marks them, so the user can correct it; a
  // request that failed says so and leaves the cells unmarked, for the code may be right.
  useBlocListener(otpBloc, (state) => {
    if (!(state instanceof StateOtpApplyingFailed)) return;
    setProblem(
      state.codeRefused
        ? { text: s.fillOutTheOtpCode, inCells: true }
        : { text: s.weHaveProblem, inCells: false },
    );
  });
  const clearOnEdit = (next: string) => {
    if (problem !== null && next !== controller.value) setProblem(null);
  };
  const filter = place === 'page' ? codeDigits : codeAnyCharacters;

  return (
    <div data-testid="code-form" style={{ display: 'flex', flexDirection: 'column', paddingInline: 32 }}>
      {/* The line runs in the page's direction and the number reads left to right inside it. The
          blanks around the number hold it to the label; where the three do not fit on one line,
          the link moves whole to the next line rather than breaking between its words. */}
      <p
        data-testid="code-number-line"
        style={{ margin: '24px 0 8px', ...textStyle('regular', 400, 14, colors.text) }}
      >
        {place === 'page' ? 'الرقم الحالي: ' : 'الرقم الحالي:'}
        <bdi dir="ltr" data-testid="code-number" style={textStyle('bold', 700, 15, colors.dialogText)}>
          {`  ${mobileNumber}  `.replace(/ /g, '\u00a0')}
        </bdi>
        <wbr />
        <TappableText
          text={s.changeMobileNumber}
          onTap={onChangeNumber}
          style={{ ...textStyle('bold', 700, 14, colors.primary), whiteSpace: 'nowrap' }}
        />
      </p>
      <p style={{ margin: '0 0 12px', ...textStyle('regular', 400, 14, colors.dialogText) }}>
        <bdi>يرجى ادخال رمز التحقق.</bdi>
      </p>
      <div
        style={{
          height: 48,
          borderRadius: 12,
          backgroundColor: accountColors.fieldFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CodeInput
          controller={controller}
          filter={(next) => {
            const kept = filter(next);
            clearOnEdit(kept);
            return kept;
          }}
          failed={problem?.inCells === true}
          onCheck={check}
        />
      </div>
      {problem !== null && (
        <span
          data-testid="code-error"
          role="alert"
          style={{ marginTop: 6, ...textStyle('regular', 400, 12, colors.error) }}
        >
          {problem.text}
        </span>
      )}
      <div style={{ height: 16 }} />
      <GeneralButton
        title={place === 'page' ? 'دخول' : s.SendVerificationCode}
        onTap={onConfirm}
        testId="confirm-code"
      />
      <p
        style={{
          margin: '16px 0 0',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          ...textStyle('regular', 400, 14, colors.dialogText),
        }}
      >
        <Countdown restartKey={countdownKey} onEnd={() => (resendVisible.value = true)} />
        <bdi>{place === 'page' ? 'لارسال رمز جديد.' : 'حتى إعادة إرسال الرمز.'}</bdi>
      </p>
      {showResend && (
        <ButtonBase
          data-testid="resend-code"
          onClick={onResend}
          sx={{ padding: '4px', justifyContent: 'flex-start', alignSelf: 'flex-start', marginTop: '4px' }}
        >
          <span style={textStyle('regular', 400, 13, colors.dialogText)}>
            {s.DidntYouReceiveTheConfirmationCode}{' '}
            <span style={textStyle('bold', 700, 13, colors.primary)}>{s.Resend}</span>
          </span>
        </ButtonBase>
      )}
      {place === 'page' && <div style={{ height: 32 }} />}
    </div>
  );
}
