/*
 * Joins the phone form to a `LoginBloc`: sending adds an event with the number and the push token,
 * and the state that answers either opens "/otp" or shows a failure message. The code page reports
 * back through the result of its route, and that result decides whether this page closes too.
 */
import { useEffect, useState } from 'react';
import { LoginBloc } from '../bloc/login/login_bloc';
import { EventLogIn } from '../bloc/login/login_event';
import { StateLoggedIn, StateLoggingInFailed } from '../bloc/login/login_state';
import { useS } from '../generated/l10n';
import { BlocProvider, useBloc, useBlocListener } from '../platform/bloc';
import { useNavigator, useRoute } from '../platform/navigator';
import { ValueNotifier } from '../platform/notifier';
import { agencyStatusNotifier } from '../utils/globals';
import { OvikNewTheme } from '../utils/theme';
import { PhoneForm, SignInHeader, SignInPage } from '../widgets/account/phone_form';
import { readPushToken, showSignInSnackBar } from '../widgets/account/sign_in_support';

/** "/login": asks for the mobile number, has a code sent, and closes once the code is confirmed. */
export function Login() {
  return (
    <BlocProvider create={() => new LoginBloc()}>
      <LoginView />
    </BlocProvider>
  );
}

export function LoginView() {
  const s = useS();
  const navigator = useNavigator();
  const entry = useRoute();
  const loginBloc = useBloc(LoginBloc);
  const [phoneController] = useState(() => new ValueNotifier(''));
  // A mutable holder instead of state: nothing drawn depends on the token, and `onSend` reads it
  // at the moment of sending, still '' if it has not arrived.
  const [pushToken] = useState(() => ({ value: '' }));

  useEffect(() => {
    let live = true;
    void readPushToken().then((token) => {
      if (live) pushToken.value = token;
    });
    return () => {
      live = false;
    };
  }, [pushToken]);

  useBlocListener(loginBloc, (state) => {
    if (state instanceof StateLoggedIn) {
      const closed = navigator.pushNamed<number>('/otp', { arguments: phoneController.value });
      showSignInSnackBar(state.data, 5);
      void closed.then((value) => {
        // Any result but 1 leaves this page open, with the number still in its controller.
        if (value !== 1) return;
        agencyStatusNotifier.value += 1;
        // Checked because the result arrives later: with another page on top, `pop` would close
        // that one instead.
        if (entry !== null && navigator.top === entry) navigator.pop();
      });
    } else if (state instanceof StateLoggingInFailed) {
      showSignInSnackBar(s.loginInFailed, 5);
    }
  });

  return (
    <SignInPage
      testId="login-page"
      background={OvikNewTheme.colors.pageBackground}
      place={{ margin: 'auto 0', paddingBottom: 24 }}
    >
      <SignInHeader picture="login" gapAbove={40} />
      <PhoneForm
        place="page"
        controller={phoneController}
        loginBloc={loginBloc}
        onSend={(mobile) => loginBloc.add(new EventLogIn(mobile, pushToken.value))}
      />
    </SignInPage>
  );
}
