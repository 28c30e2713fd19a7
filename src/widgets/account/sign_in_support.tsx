import { LoginBloc } from '../../bloc/login/login_bloc';
import { EventLogIn } from '../../bloc/login/login_event';
import { StateLoggedIn, StateLoggingInFailed } from '../../bloc/login/login_state';
import { showSnackBar } from '../../platform/messenger';
import { ValueNotifier } from '../../platform/notifier';
import { pushMessaging } from '../../platform/push';
import { withTimeLimit } from '../../utils/time_limit';
import { OvikNewTheme } from '../../utils/theme';
import { textStyle } from '../global/text_styles';

/** How long a sign-in waits for the device's push token before it sends without one. */
export const pushTokenLimitMs = 3000;

/** The device's push token, or the empty text when the platform has none or is slow to give it. */
export async function readPushToken(limitMs = pushTokenLimitMs): Promise<string> {
  const token = await withTimeLimit('push token', () => pushMessaging().getToken(), limitMs, null);
  return token ?? '';
}

/** The sign-in forms' snack bar: floating, dark, white text 16 with double line height. */
export function showSignInSnackBar(text: string, seconds: number): void {
  showSnackBar({
    content: (
      <bdi style={{ ...textStyle('medium', 400, 16, OvikNewTheme.colors.white), lineHeight: 2 }}>{text}</bdi>
    ),
    duration: seconds * 1000,
    background: OvikNewTheme.colors.snackBar,
  });
}

/**
 * Asks for a new code on a machine of its own: reads the push token (waiting for it, within
 * the limit), sends, and tells `onSent` when the service has sent the code. A failed resend
 * shows nothing.
 */
export async function requestNewCode(mobile: string, onSent: () => void): Promise<void> {
  const bloc = new LoginBloc();
  const token = await readPushToken();
  const stop = bloc.subscribe((state) => {
    if (state instanceof StateLoggedIn) onSent();
    if (state instanceof StateLoggedIn || state instanceof StateLoggingInFailed) {
      stop();
      bloc.close();
    }
  });
  bloc.add(new EventLogIn(mobile, token));
}

/**
 * The resend line's flag and the countdown's restart, kept by whoever owns the code step
 * (the code page, or the profile tab for all its code views).
 */
export class CodeResend {
  readonly resendVisible = new ValueNotifier(false);
  readonly countdownKey = new ValueNotifier(0);

  /** Starts a new countdown, e.g. for a new code view. */
  restartCountdown(): void {
    this.countdownKey.value += 1;
  }

  /** Asks for a new code; once the line is hidden a second tap sends nothing. */
  resend(mobile: string, sentText: string): void {
    if (!this.resendVisible.value) return;
    this.resendVisible.value = false;
    this.restartCountdown();
    void requestNewCode(mobile, () => showSnackBar({ content: <bdi>{sentText}</bdi> }));
  }
}
