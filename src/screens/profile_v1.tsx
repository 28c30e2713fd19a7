/*
 * Draws the account tab as one scrolling page: the inline sign-in on top while signed out, then
 * the account menu, an error card or a placeholder, and the app version at the end. The sign-in
 * step lives in a module-wide notifier, while the typed text, push token and current profile sit
 * in one mutable object held by the view. Sign-in runs from the phone form through the login bloc
 * to the code form and the code bloc. A change of the session notifier then swaps the step and
 * asks for the profile again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoginBloc } from '../bloc/login/login_bloc';
import { EventLogIn } from '../bloc/login/login_event';
import { StateLoggedIn, StateLoggingInFailed } from '../bloc/login/login_state';
import { NotifCountBloc } from '../bloc/notif_count/notif_count_bloc';
import { EventLoadNotifCount } from '../bloc/notif_count/notif_count_event';
import { StateNotifLoaded } from '../bloc/notif_count/notif_count_state';
import { OtpBloc } from '../bloc/otp/otp_bloc';
import { EventApplyOtp } from '../bloc/otp/otp_event';
import { StateApplyingOtp, StateOtpApplied } from '../bloc/otp/otp_state';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { EventLoadProfile } from '../bloc/profile/profile_event';
import { ProfileModel } from '../bloc/profile/profile_model';
import { StateProfileEmpty, StateProfileFailed, StateProfileLoaded } from '../bloc/profile/profile_state';
import { useS } from '../generated/l10n';
import { MultiBlocProvider, useBloc, useBlocListener, useBlocState } from '../platform/bloc';
import { showModalBottomSheet, useNavigator } from '../platform/navigator';
import { useValueListenable, ValueNotifier } from '../platform/notifier';
import { asset } from '../utils/assets';
import { agencyStatusNotifier, authNotifier, updateNotifier } from '../utils/globals';
import { OvikNewTheme } from '../utils/theme';
import { accountPicture } from '../widgets/account/account_pictures';
import { CodeForm } from '../widgets/account/code_form';
import { ExitSheet } from '../widgets/account/exit_sheet';
import { PhoneForm, SignInHeader } from '../widgets/account/phone_form';
import {
  GiftCard,
  GreyBand,
  MenuRow,
  ProfileErrorCard,
  ProfileHeader,
  ProfilePlaceholder,
  ProfileRemainCard,
  RegistrationStatusCard,
  SectionHeading,
  UnreadBadge,
} from '../widgets/account/profile_parts';
import { profileItems, qrArguments, type ProfileItem } from '../widgets/account/profile_layout';
import { CodeResend, readPushToken, showSignInSnackBar } from '../widgets/account/sign_in_support';
import { signOut } from '../widgets/account/sign_out';
import { textStyle } from '../widgets/global/text_styles';
import { pushSharedPage } from '../widgets/global/shared_pages';
import { useInitState } from '../platform/init_state';

/** What the top of the tab holds while signed out: the phone step, the code step, or nothing. */
export type LoginSlot =
  { kind: 'empty' } | { kind: 'login'; id: number } | { kind: 'otp'; id: number; mobile: string };

/**
 * Counts up for the life of the module. Ids start at 1 and are not reused, so a phone step and a
 * later code step can't share a React key.
 */
let slotIds = 0;
/**
 * One object stands for the empty step. It carries no id because nothing is mounted for it.
 */
const emptySlot: LoginSlot = { kind: 'empty' };

/** The slot of the inline sign-in; a new view gets a new id, so it starts afresh. */
export const loginCheckNotifier = new ValueNotifier<LoginSlot>(emptySlot);

/**
 * Only makes the value; the caller has to assign it to loginCheckNotifier before anything is
 * shown. Two calls in a row give, say, ids 4 and 5, and the changed key makes React drop the old
 * form with its local state.
 */
export function buildLoginView(): LoginSlot {
  return { kind: 'login', id: ++slotIds };
}

/**
 * The number is copied into the slot, so confirming and resending keep using it even after the
 * phone field is cleared or edited.
 */
export function buildOtpView(mobile: string): LoginSlot {
  return { kind: 'otp', id: ++slotIds, mobile };
}

/**
 * Written by hand and shown as it stands at the foot of the page, so it has to be edited here when
 * the version changes.
 */
const appVersion = 'V 1.2.8';

/** The account tab: who is signed in, the account menu, or the inline sign-in. */
export function ProfileV1() {
  // The blocs are provided one level above the view because the view looks them up with useBloc,
  // which needs a provider among its ancestors.
  return (
    <MultiBlocProvider
      creates={[
        () => new ProfileBloc(),
        () => new OtpBloc(),
        () => new NotifCountBloc(),
        () => new LoginBloc(),
      ]}
    >
      <ProfileV1View />
    </MultiBlocProvider>
  );
}

/**
 * Combines three sources on each render: shared notifiers, bloc states and the mutable fields
 * object. The first two redraw the view by themselves; a write to a plain member of fields does
 * not, and needs refresh or some other redraw to become visible.
 */
export function ProfileV1View() {
  const s = useS();
  const navigator = useNavigator();
  const profileBloc = useBloc(ProfileBloc);
  const otpBloc = useBloc(OtpBloc);
  const notifCountBloc = useBloc(NotifCountBloc);
  const loginBloc = useBloc(LoginBloc);
  const signedIn = useValueListenable(authNotifier);
  // The value is not used here; the subscription is there for the redraw. The reload that goes
  // with the same notifier is registered separately in the effect below.
  useValueListenable(updateNotifier);
  const slot = useValueListenable(loginCheckNotifier);
  const profileState = useBlocState(profileBloc);
  const notifState = useBlocState(notifCountBloc);
  const scroller = useRef<HTMLDivElement>(null);
  // The initializer runs once per mounted view, and the setter is left out, so this object keeps
  // its identity. Callbacks that run much later, such as the push token's, therefore write to the
  // same object that the current render reads.
  const [fields] = useState(() => ({
    phoneController: new ValueNotifier(''),
    codeController: new ValueNotifier(''),
    resend: new CodeResend(),
    pushToken: '',
    profile: new ProfileModel(),
    emptyAnswer: null as StateProfileEmpty | null,
  }));
  // Subscribed here rather than read on the spot, so that a new key redraws the view and reaches
  // CodeForm as a prop.
  const countdownKey = useValueListenable(fields.resend.countdownKey);
  const [, redraw] = useState(0);
  // The counter's value means nothing; adding one is just a state change that React can't skip as
  // equal.
  const refresh = () => redraw((n) => n + 1);
  const loadProfile = () => profileBloc.add(new EventLoadProfile());

  // First requests of the tab. The sign-in form is put up here because the session listener below
  // reacts to changes and would miss a user who is signed out from the start. The push token is
  // not awaited: a number sent before it arrives goes out with the empty string from fields.
  useInitState(() => {
    profileBloc.add(new EventLoadProfile());
    notifCountBloc.add(new EventLoadNotifCount());
    if (!authNotifier.value) loginCheckNotifier.value = buildLoginView();
    void readPushToken().then((token) => (fields.pushToken = token));
  });

  // useValueListenable redraws on a change, but the reloads are side effects and so need listeners
  // of their own. Each one added here is removed in the cleanup, otherwise an unmounted view would
  // go on sending events to its bloc.
  useEffect(() => {
    // Made once per effect run, so the cleanup passes the very function that was added. An inline
    // arrow at removeListener would be a different function and match nothing.
    const reload = () => profileBloc.add(new EventLoadProfile());
    // Whoever signs in or out, here or on a page over another tab, this tab shows their profile.
    const onSessionChange = () => {
      // When the session turns to signed in, the slot becomes empty and the form disappears; when
      // it turns to signed out, a phone step with a new id appears. Both directions reload, since
      // the profile shown belongs to the previous session.
      loginCheckNotifier.value = authNotifier.value ? emptySlot : buildLoginView();
      reload();
    };
    updateNotifier.addListener(reload);
    agencyStatusNotifier.addListener(reload);
    authNotifier.addListener(onSessionChange);
    return () => {
      updateNotifier.removeListener(reload);
      agencyStatusNotifier.removeListener(reload);
      authNotifier.removeListener(onSessionChange);
    };
  }, [profileBloc]);

  // Despite its name, StateLoggedIn here ends the phone step and leads to the code step; the
  // session itself is read from authNotifier. The number comes from the phone field at this
  // moment, so the field must not be cleared before this listener has run.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof StateLoggedIn) {
      loginCheckNotifier.value = buildOtpView(fields.phoneController.value);
      showSignInSnackBar(state.data, 3);
    } else if (state instanceof StateLoggingInFailed) {
      showSignInSnackBar(s.loginInFailed, 3);
    }
  });

  // Once per confirmed code both fields start empty again (the sign-in itself reloads the profile).
  useBlocListener(otpBloc, (state) => {
    if (!(state instanceof StateOtpApplied)) return;
    fields.phoneController.value = '';
    fields.codeController.value = '';
  });

  // Asks first, then signs out. The steps after the await run only if signOut resolves; if it
  // rejects, the slot and the profile are left as they were.
  const showExitBottomSheet = async () => {
    const yes = await showModalBottomSheet<boolean>(navigator, () => <ExitSheet />, {
      barrierDismissible: true,
    });
    // A strict comparison with true, so a sheet closed without an answer counts as a no.
    if (yes !== true) return;
    await signOut();
    loginCheckNotifier.value = buildLoginView();
    fields.profile = new ProfileModel();
    refresh();
  };

  // Runs on every render, so while the state is a loaded one its profile replaces whatever fields
  // holds. In other states the last profile stays in place.
  if (profileState instanceof StateProfileLoaded) fields.profile = profileState.profile;
  // An empty answer knows nothing of the user, not even an office: the menu is drawn as for an
  // answer without data, so its pages (the benefits among them) stay in reach.
  if (profileState instanceof StateProfileEmpty && fields.emptyAnswer !== profileState) {
    // Remembering the state object limits this to once per empty answer. Without it each redraw
    // would build another model, and anything written to fields.profile in between would be lost.
    fields.emptyAnswer = profileState;
    fields.profile = ProfileModel.fromJson({});
  }
  // Must follow the two assignments above, as must the reading of the profile below, so that a new
  // answer is drawn in the same render it arrives in.
  const menuShown = profileState instanceof StateProfileLoaded || profileState instanceof StateProfileEmpty;
  const profile = fields.profile;
  const company = profile.company;

  const buildMenu = (onTap: () => void, icon: string, title: ReactNode, testId: string) => (
    <MenuRow onTap={onTap} icon={accountPicture(`assets/images/${icon}.svg`)} title={title} testId={testId} />
  );

  // Turns one entry of the layout into an element. Which entries appear and in what order is
  // decided by profileItems; this switch only draws them. The index serves as key because kinds
  // such as gaps may occur more than once.
  const item = (kind: ProfileItem, index: number): ReactNode => {
    switch (kind) {
      case 'gap':
        return <div key={index} style={{ height: 32 }} />;
      case 'header':
        return (
          <ProfileHeader
            key={index}
            profile={profile}
            onEdit={() =>
              void navigator.pushNamed('/user_edit', { arguments: profile }).then(() => {
                // Runs when the promise of the edit page resolves. The redraw shows what the model
                // holds right now, and the load then fetches the stored profile.
                refresh();
                loadProfile();
              })
            }
          />
        );
      case 'remain':
        return (
          <ProfileRemainCard
            key={index}
            remain={profile.remain}
            onTap={() =>
              void navigator.pushNamed('/subscriptions', { arguments: { remain: profile.remain } })
            }
          />
        );
      case 'accountHeading':
        return <SectionHeading key={index} text="الحساب" />;
      case 'otherHeading':
        return <SectionHeading key={index} text="آخرى" />;
      case 'myPosts':
        // buildMenu sets no key, so its rows are wrapped in a keyed div here and in the cases
        // below.
        return (
          <div key={index}>
            {buildMenu(
              () => void pushSharedPage(navigator, 'myPosts').then(loadProfile),
              'homw',
              `${s.myAd} (${profile.postsCount ?? 0})`,
              'menu-my-posts',
            )}
          </div>
        );
      // The badge waits for a loaded count; before that the title stands alone. A count without an
      // unread number is passed on as 0.
      case 'notifications':
        return (
          <MenuRow
            key={index}
            testId="menu-notifications"
            icon={asset('assets/images/notif.svg')}
            onTap={() => void navigator.pushNamed('/notification')}
            title={
              <>
                {s.notification}
                {notifState instanceof StateNotifLoaded && (
                  <UnreadBadge unread={notifState.count.unread ?? 0} />
                )}
              </>
            }
          />
        );
      case 'qr':
        return (
          <div key={index}>
            {buildMenu(
              () => void navigator.pushNamed('/qr', { arguments: qrArguments(company) }),
              'qr_me',
              'QR الخاص بي',
              'menu-qr',
            )}
          </div>
        );
      case 'giftCard':
        return (
          <GiftCard
            key={index}
            testId="gift-card"
            onTap={() => void pushSharedPage(navigator, 'valueProposition')}
          />
        );
      case 'statusCard':
        return <RegistrationStatusCard key={index} />;
      // The company may be absent, in which case the page receives undefined as its argument
      // instead of an id.
      case 'agentProfile':
        return (
          <div key={index}>
            {buildMenu(
              () => void navigator.pushNamed('/agency_profile', { arguments: company?.id }),
              'agent_profile',
              'الملف الشخصي للوسيط العقاري',
              'menu-agent-profile',
            )}
          </div>
        );
      case 'band':
        return <GreyBand key={index} above={8} below={0} />;
      case 'lowerBand':
        return <GreyBand key={index} above={24} below={16} />;
      case 'faq':
        return (
          <div key={index}>
            {buildMenu(() => void pushSharedPage(navigator, 'faq'), 'FAQ', s.Faq, 'menu-faq')}
          </div>
        );
      case 'contact':
        return (
          <div key={index}>
            {buildMenu(
              () => void pushSharedPage(navigator, 'contactUs'),
              'contact',
              s.contactUs,
              'menu-contact',
            )}
          </div>
        );
      case 'about':
        return (
          <div key={index}>
            {buildMenu(() => void pushSharedPage(navigator, 'aboutUs'), 'homw', s.AboutUs, 'menu-about')}
          </div>
        );
      case 'privacy':
        return (
          <div key={index}>
            {buildMenu(
              () => void pushSharedPage(navigator, 'privacyPolicy'),
              'Privacy',
              s.PrivacyPolicy,
              'menu-privacy',
            )}
          </div>
        );
      case 'signOut':
        return (
          <MenuRow
            key={index}
            testId="menu-sign-out"
            icon={accountPicture('assets/images/logout.svg')}
            title={s.logOut}
            color={OvikNewTheme.colors.error}
            arrow={false}
            onTap={() => void showExitBottomSheet()}
          />
        );
    }
  };

  // An empty answer still gets the menu, a failed one the error card, and any remaining state the
  // placeholder. The menu does not depend on being signed in; signedIn is merely passed to
  // profileItems.
  const section = menuShown ? (
    <div data-testid="profile-content">{profileItems(signedIn, profile).map(item)}</div>
  ) : profileState instanceof StateProfileFailed ? (
    <ProfileErrorCard />
  ) : (
    <ProfilePlaceholder />
  );

  // The sign-in slot and the section are drawn independently, so the phone form can stand above
  // the menu, the error card or the placeholder. This div is the scrolling element, which is why
  // the ref for scrollToTop sits on it.
  return (
    <div
      ref={scroller}
      data-testid="profile-page"
      data-signed-in={signedIn}
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: OvikNewTheme.colors.white,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 16 }} />
      {slot.kind === 'login' && (
        <div key={slot.id} data-testid="inline-sign-in">
          <SignInHeader picture="login" gapAbove={0} />
          <PhoneForm
            place="inline"
            controller={fields.phoneController}
            loginBloc={loginBloc}
            onSend={(mobile) => loginBloc.add(new EventLogIn(mobile, fields.pushToken))}
          />
        </div>
      )}
      {slot.kind === 'otp' && (
        <div key={slot.id} data-testid="inline-code">
          <SignInHeader picture="otp" gapAbove={0} />
          <CodeForm
            place="inline"
            mobileNumber={slot.mobile}
            controller={fields.codeController}
            otpBloc={otpBloc}
            resendVisible={fields.resend.resendVisible}
            countdownKey={countdownKey}
            onConfirm={() => {
              // The code goes with the number it was sent to; a second tap waits for the first.
              if (otpBloc.state instanceof StateApplyingOtp) return;
              otpBloc.add(new EventApplyOtp(slot.mobile, fields.codeController.value));
            }}
            onChangeNumber={() => {
              // The code belongs to the old number and is dropped. The phone field keeps its text,
              // so the user can correct the number instead of typing it again.
              fields.codeController.value = '';
              loginCheckNotifier.value = buildLoginView();
            }}
            onResend={() => fields.resend.resend(slot.mobile, s.sendingNewCode)}
          />
        </div>
      )}
      {section}
      {!signedIn && <GiftCard testId="gift-card-signed-out" onTap={() => scrollToTop(scroller.current)} />}
      <p
        data-testid="app-version"
        style={{
          margin: '16px 0 0',
          textAlign: 'center',
          ...textStyle('regular', 400, 14, OvikNewTheme.colors.textGreyDark),
        }}
      >
        {appVersion}
      </p>
      <div style={{ height: 32 }} />
    </div>
  );
}

/** Back to the sign-in view at the top, in one second, easing in. */
function scrollToTop(element: HTMLElement | null): void {
  if (element === null) return;
  const from = element.scrollTop;
  // Without animation frames, or when already at the top, the position is set directly and no
  // animation starts.
  if (from === 0 || typeof requestAnimationFrame === 'undefined') {
    element.scrollTop = 0;
    return;
  }
  const started = performance.now();
  // Progress t goes from 0 to 1 over 1000 ms and is capped, so a late frame can't overshoot. From
  // 800 px, after 500 ms t is 0.5, its cube 0.125, and the position 700; at 1000 ms it is 0.
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / 1000);
    element.scrollTop = from * (1 - t * t * t);
    // The frame that reaches t = 1 has already written 0, so the chain can stop there.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
