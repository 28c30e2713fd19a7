/*
 * Lets the user enter a code for a mobile number, send it for checking, ask for a new one or go
 * back to change the number. The number comes from the route's arguments, and the typed code lives
 * in a notifier shared with the form. Confirming adds an event to the bloc; the page closes only
 * when the bloc's state says the code was applied.
 */
import { useState } from 'react';
import { OtpBloc } from '../bloc/otp/otp_bloc';
import { EventApplyOtp } from '../bloc/otp/otp_event';
import { StateApplyingOtp, StateOtpApplied } from '../bloc/otp/otp_state';
import { useS } from '../generated/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../platform/bloc';
import { useNavigator, useRoute } from '../platform/navigator';
import { useValueListenable, ValueNotifier } from '../platform/notifier';
import { OvikNewTheme } from '../utils/theme';
import { CodeForm } from '../widgets/account/code_form';
import { SignInHeader, SignInPage } from '../widgets/account/phone_form';
import { CodeResend } from '../widgets/account/sign_in_support';

/** "/otp" with the mobile number as typed; closes with 1 once the code is confirmed, 0 to change the number. */
export function OTP() {
  const settings = useRoute()?.settings;
  // Arguments of any type other than string count as no number, so the view can rely on getting a
  // string.
  const mobileNumber = typeof settings?.arguments === 'string' ? settings.arguments : '';
  return (
    <BlocProvider create={() => new OtpBloc()}>
      <OTPView mobileNumber={mobileNumber} />
    </BlocProvider>
  );
}

/** Whether a confirm may be sent now: not while one is under way, nor once the code was confirmed. */
export function canConfirm(state: unknown): boolean {
  return !(state instanceof StateApplyingOtp) && !(state instanceof StateOtpApplied);
}

export function OTPView({ mobileNumber }: { mobileNumber: string }) {
  const s = useS();
  const navigator = useNavigator();
  const entry = useRoute();
  const otpBloc = useBloc(OtpBloc);
  // The initialiser runs once per mounted view, so the form keeps the same notifier, and with it
  // the typed code, across redraws.
  const [codeController] = useState(() => new ValueNotifier(''));
  const [resend] = useState(() => new CodeResend());
  const countdownKey = useValueListenable(resend.countdownKey);

  const close = (value: number) => {
    // Pops only while this page is on top. A second call after the page has closed would otherwise
    // take away the page beneath it.
    if (entry !== null && navigator.top === entry) navigator.pop(value);
  };
  useBlocListener(otpBloc, (state) => {
    if (state instanceof StateOtpApplied) close(1);
  });

  return (
    <SignInPage
      testId="otp-page"
      background={OvikNewTheme.colors.white}
      place={{ marginTop: 'auto', paddingTop: 24 }}
    >
      <SignInHeader picture="otp" gapAbove={0} />
      <CodeForm
        place="page"
        mobileNumber={mobileNumber}
        controller={codeController}
        otpBloc={otpBloc}
        resendVisible={resend.resendVisible}
        countdownKey={countdownKey}
        onConfirm={() => {
          // Checks the bloc's state at the moment of the tap, not the one from the last draw, so a
          // quick second tap sees a confirm already under way.
          if (!canConfirm(otpBloc.state)) return;
          otpBloc.add(new EventApplyOtp(mobileNumber, codeController.value));
        }}
        onChangeNumber={() => {
          // The code belongs to the old number, so it is emptied before the page closes with 0.
          codeController.value = '';
          close(0);
        }}
        onResend={() => resend.resend(mobileNumber, s.sendingNewCode)}
      />
    </SignInPage>
  );
}
