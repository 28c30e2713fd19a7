/*
 * Builds the phone step of signing in, along with the page shell and header that can surround it.
 * The number lives in the caller's controller: the field writes each edit there after `phoneInput`
 * has processed it, and sending reads it back, checks it with `phoneProblem` and either shows a
 * message or calls `onSend`. The login bloc is only watched here, to show a spinner while its
 * state is StateLoggingIn; starting the request is left to the caller.
 */
import { CircularProgress } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { LoginBloc } from '../../bloc/login/login_bloc';
import { StateLoggingIn } from '../../bloc/login/login_state';
import { useS } from '../../generated/l10n';
import { useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useValueListenable } from '../../platform/notifier';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../global/asset_image';
import type { TextController } from '../global/custom_text_field';
import { GeneralButton } from '../global/general_button';
import { TappableText } from '../global/state_view_frame';
import { textStyle } from '../global/text_styles';
import { accountPicture } from './account_pictures';
import { accountColors } from './account_style';
import { phoneInput, phoneProblem } from './sign_in_rules';
import './account.css';

/**
 * Where the form stands. It selects wording and spacing here, and in CodeForm it also selects the
 * filter: digits for 'page', any characters for 'inline'.
 */
export type SignInPlace = 'page' | 'inline';

/** A whole sign-in page: a scrolling column on the page's ground, its content held at `place`. */
export function SignInPage({
  testId,
  background,
  place,
  children,
}: {
  testId: string;
  background: string;
  /**
   * A style for the inner box, unlike the `place` of PhoneForm, which is a SignInPlace. The parent
   * is a flex column, so auto margins given here can push or centre the content.
   */
  place: CSSProperties;
  children: ReactNode;
}) {
  // The full height resolves only inside a parent with a definite height; otherwise the column
  // grows with its content and does not scroll by itself.
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={place}>{children}</div>
    </div>
  );
}

/** The logo and the picture above a sign-in form. */
export function SignInHeader({ picture, gapAbove }: { picture: 'login' | 'otp'; gapAbove: number }) {
  // Both pictures use the same 220 by 150 box, so with an equal `gapAbove` the content below
  // starts at the same height whichever one is shown.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: gapAbove }}>
      <AssetImage
        src={asset('assets/images/ovek_new_logo.svg')}
        tint={OvikNewTheme.colors.primary}
        height={25}
        width={90}
      />
      <div style={{ height: 24 }} />
      <AssetImage
        src={accountPicture(
          picture === 'login' ? 'assets/images/login_image.svg' : 'assets/images/otp_image.svg',
        )}
        width={220}
        height={150}
      />
    </div>
  );
}

/**
 * The phone step: greeting, phone field, send button and terms line. It checks the field
 * only when the button is tapped, and hands a passing number to `onSend`.
 */
export function PhoneForm({
  place,
  controller,
  loginBloc,
  onSend,
}: {
  place: SignInPlace;
  controller: TextController;
  loginBloc: LoginBloc;
  /**
   * Receives the controller's text exactly as it was checked.
   */
  onSend: (mobile: string) => void;
}) {
  const s = useS();
  const navigator = useNavigator();
  const state = useBlocState(loginBloc);
  // The finished message in the current language, not the kind of problem. Editing the field
  // leaves it standing; the next send replaces or clears it.
  const [problem, setProblem] = useState<string | null>(null);

  // Runs for both the button and the Enter key. The text is read once, so the number checked is
  // the number sent. An 'empty' or 'wrong' result sets its message and stops there; null removes
  // an earlier message first and then hands the number on.
  const send = () => {
    const mobile = controller.value;
    const found = phoneProblem(mobile);
    setProblem(found === 'empty' ? s.inputIsEmpty : found === 'wrong' ? s.inputIsWrong : null);
    if (found === null) onSend(mobile);
  };
  const openPrivacy = () => void navigator.pushNamed('/privacy_policy');
  const green = textStyle('medium', 600, 14, accountColors.termsGreen);

  return (
    <div data-testid="phone-form" style={{ display: 'flex', flexDirection: 'column', paddingInline: 16 }}>
      <p style={{ margin: '24px 0 8px', ...textStyle('bold', 700, 16, accountColors.heading) }}>
        <bdi>
          {place === 'page' ? 'هلا بك في تطبيق ' : 'أهلا بك في تطبيق '}
          <span style={{ color: OvikNewTheme.colors.primary }}>أوفيك</span>
        </bdi>
      </p>
      <p style={{ margin: '0 0 12px', ...textStyle('regular', 400, 14, OvikNewTheme.colors.dialogText) }}>
        <bdi>يرجى ادخال رقم الهاتف:</bdi>
      </p>
      <PhoneField controller={controller} error={problem} onSubmit={send} />
      <div style={{ height: 16 }} />
      <div style={{ position: 'relative' }}>
        <GeneralButton title="ارسال رمز التحقق" onTap={send} testId="send-code" />
        {state instanceof StateLoggingIn && (
          <CircularProgress
            data-testid="send-code-busy"
            size={25}
            thickness={1.6}
            sx={{ position: 'absolute', /* @noflip */ left: 12, top: 11.5, color: OvikNewTheme.colors.white }}
          />
        )}
      </div>
      <p style={{ margin: '16px 0 0', ...textStyle('regular', 400, 14, OvikNewTheme.colors.dialogText) }}>
        <bdi>
          دخولك يعني قبول
          {place === 'page' ? (
            <>
              <TappableText text=" قواعد الخصوصية" onTap={openPrivacy} style={green} />
              <span style={green}> والشروط </span>
              <span style={green}>والأحكام.</span>
            </>
          ) : (
            <TappableText text={'  قواعد الخصوصية والشروط والأحكام'} onTap={openPrivacy} style={green} />
          )}
        </bdi>
      </p>
      {place === 'inline' && <div style={{ height: 8 }} />}
    </div>
  );
}

/**
 * The subscription to the controller sits here rather than in PhoneForm, so a keystroke need only
 * redraw the field. The input is controlled: what it shows is what `phoneInput` returned, not the
 * raw typing.
 */
function PhoneField({
  controller,
  error,
  onSubmit,
}: {
  controller: TextController;
  error: string | null;
  onSubmit: () => void;
}) {
  const s = useS();
  const text = useValueListenable(controller);
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a focused field with a problem keeps the error colour. The idle
  // border is transparent rather than absent, which keeps its 1px and stops the contents shifting
  // when a colour appears.
  const borderColor =
    error !== null ? OvikNewTheme.colors.error : focused ? accountColors.fieldBorder : 'transparent';
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 52,
    paddingInline: 12,
    borderRadius: 12,
    backgroundColor: accountColors.fieldFill,
    border: `1px solid ${borderColor}`,
    boxSizing: 'border-box',
  };
  // The box is a label, so a tap on the icon or the padding also focuses the input. The error
  // stands outside it, in a block with the alert role, so that screen readers announce it when it
  // appears.
  return (
    <div>
      <label style={box}>
        <AssetImage src={accountPicture('assets/images/mobile.svg')} width={20} height={20} />
        <input
          data-testid="phone-field"
          aria-label={s.phoneNumber}
          aria-invalid={error !== null}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          dir="ltr"
          placeholder="رقم الاتصال"
          value={text}
          onChange={(event) => (controller.value = phoneInput(event.target.value))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            // No form element is rendered around the input here, so Enter is wired to the button's
            // action by hand.
            if (event.key === 'Enter') onSubmit();
          }}
          className="account-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'start',
            ...textStyle('medium', 500, 15, OvikNewTheme.colors.text),
          }}
        />
      </label>
      {error !== null && (
        <span
          data-testid="phone-error"
          role="alert"
          style={{
            display: 'block',
            marginTop: 6,
            ...textStyle('regular', 400, 12, OvikNewTheme.colors.error),
          }}
        >
          {error}
        </span>
      )}
    </div>
  );
}
