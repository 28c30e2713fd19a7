/*
 * Exercises the profile tab signed out, through the inline sign-in by one-time code, and signed
 * in, often by counting how many times the profile is read. The auth and login notifiers, the
 * settings store and the push and code sources outlive a single test, so they are set anew before
 * each one. A test opens the page with open, then answers the pending calls by hand in the order
 * the page makes them. The auth notifier is also flipped directly, to stand for changes made on
 * other pages.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../bloc/test_kit';
import { hideCurrentSnackBar } from '../platform/messenger';
import { FakeOneTimeCodeSource, setOneTimeCodeSource } from '../platform/one_time_code';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { agencyStatusNotifier, authNotifier, updateNotifier } from '../utils/globals';
import { renderAccountStack } from '../widgets/account/account_test_frame';
import { loginCheckNotifier, ProfileV1 } from './profile_v1';

// The notifiers are module values, so a sign-in from one test would otherwise carry over into the
// next. Tests that need a signed-in user set authNotifier before they call open.
beforeEach(() => {
  resetSettingsStore();
  authNotifier.value = false;
  loginCheckNotifier.value = { kind: 'empty' };
  setPushMessaging(new FakePushMessaging());
  setOneTimeCodeSource(new FakeOneTimeCodeSource());
});

afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  setPushMessaging(null);
  setOneTimeCodeSource(null);
});

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The click runs inside an async act, so promise work it starts gets a chance to finish and be
 * drawn before the next line looks at the page.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

/**
 * The usual answer for a signed-in user. Its 3 and 7 turn up again below as the argument of the
 * packages page and as the (7) beside the posts.
 */
const person = { mobile: '07701234567', remain: 3, posts_count: 7, avatar: '', company_verified: false };

describe('profile tab', () => {
  const network = useFakeNetwork();
  // The page under test is the first route. The other two are bare paragraphs, enough for a push
  // to land on.
  const routes = {
    '/main': () => <ProfileV1 />,
    '/user_edit': () => <p data-testid="user-edit" />,
    '/subscriptions': () => <p data-testid="packages" />,
  };

  // Answers the notification count but leaves the first getProfileUser pending, so each test can
  // give the profile it needs. The 2 is what the unread badge shows later.
  async function open() {
    const frame = await renderAccountStack(routes, '/main');
    await act(() => network.answer('getNotificationCount', loaded({ unread: 2 })));
    return frame;
  }

  // The order matters: the code field appears only after logUserIn is answered. The token differs
  // by number, and the profile read that follows the sign-in is left for the caller to answer.
  async function signInInline(mobile: string) {
    type('phone-field', mobile);
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    type('code-field', '1234');
    await tap('confirm-code');
    await act(() => network.answer('setOtpCode', loaded({ token: `user-${mobile}` })));
  }

  it('signed out: the sign-in view, the second menu, the gift card and the version', async () => {
    await open();
    await act(() => network.answer('getProfileUser', loaded({ ...person, mobile: '' })));
    expect(screen.getByTestId('inline-sign-in')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByTestId('menu-sign-out')).toBeNull();
    expect(screen.getByTestId('menu-faq')).toBeInTheDocument();
    expect(screen.getByTestId('gift-card-signed-out')).toBeInTheDocument();
    expect(screen.getByTestId('app-version').textContent).toBe('V 1.2.8');
  });

  it('turns into the code view in place, then signs in and reloads the profile', async () => {
    await open();
    await act(() => network.answer('getProfileUser', loaded({})));
    type('phone-field', '07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    expect(screen.queryByTestId('inline-sign-in')).toBeNull();
    expect(screen.getByTestId('code-number').textContent).toContain('07701234567');
    type('code-field', '1234');
    await tap('confirm-code');
    // Pressed again before setOtpCode is answered. The code must still go out once, so the list
    // below holds a single pair.
    await tap('confirm-code');
    expect(network.argsOf('setOtpCode')).toEqual([['07701234567', '1234']]);
    await act(() => network.answer('setOtpCode', loaded({ token: 'user' })));
    expect(screen.queryByTestId('inline-code')).toBeNull();
    // One read on opening and one after the sign-in.
    expect(network.callsOf('getProfileUser')).toHaveLength(2);
    await act(() => network.answer('getProfileUser', loaded(person)));
    expect(screen.getByTestId('profile-mobile').textContent).toBe('07701234567');
    expect(screen.getByTestId('menu-my-posts').textContent).toContain('(7)');
    expect(screen.getByTestId('unread-badge').textContent).toBe('2');
  });

  it('a second sign-in after signing out sends the number typed then', async () => {
    await open();
    await act(() => network.answer('getProfileUser', loaded({})));
    await signInInline('07701234567');
    await act(() => network.answer('getProfileUser', loaded(person)));

    await tap('menu-sign-out');
    await tap('exit-yes');
    // Signing out brings a guest token, which must replace the user's one in the store while the
    // logged-in flag turns false.
    await act(() => network.answer('logOut', loaded({ token: 'guest-2' })));
    expect(await settingsStore.getBool('is_logged_in')).toBe(false);
    expect(await settingsStore.getString('token_key')).toBe('guest-2');
    expect(authNotifier.value).toBe(false);
    expect(screen.getByTestId('inline-sign-in')).toBeInTheDocument();
    // The field starts empty and does not keep the number of the former user.
    expect(screen.getByTestId('phone-field')).toHaveValue('');

    await signInInline('07801234567');
    // Both lists hold the calls of the two rounds. A number left over from the first round would
    // show as 07701234567 twice.
    expect(network.argsOf('logUserIn').map(([mobile]) => mobile)).toEqual(['07701234567', '07801234567']);
    expect(network.argsOf('setOtpCode')).toEqual([
      ['07701234567', '1234'],
      ['07801234567', '1234'],
    ]);
  });

  // Going back keeps the number but not the half-typed code: the 12 must be gone when the code
  // view comes up again.
  it('changing the number brings the sign-in view back with the number and empty cells', async () => {
    await open();
    type('phone-field', '07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    type('code-field', '12');
    await act(async () => void fireEvent.click(screen.getByText('تغییر الرقم')));
    expect(screen.getByTestId('phone-field')).toHaveValue('07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    expect(screen.getByTestId('code-field')).toHaveValue('');
  });

  it('reloads on the update and agency signals and after the user edit page, not after others', async () => {
    authNotifier.value = true;
    const { navigator } = await open();
    await act(() => network.answer('getProfileUser', loaded(person)));
    // A function and not a value, so each use counts the calls made up to then.
    const loads = () => network.callsOf('getProfileUser').length;
    act(() => void (updateNotifier.value = !updateNotifier.value));
    act(() => void (agencyStatusNotifier.value += 1));
    // One read on opening, one for the update signal and one for the agency signal make 3. Coming
    // back from the packages page leaves it at 3, and coming back from the user edit page makes it
    // 4.
    expect(loads()).toBe(3);
    await tap('profile-remain-card');
    expect(navigator.top?.settings.arguments).toEqual({ remain: 3 });
    await act(async () => void navigator.pop());
    expect(loads()).toBe(3);
    await tap('profile-edit');
    await act(async () => void navigator.pop());
    expect(loads()).toBe(4);
  });

  it('an empty answer draws the menu for a user with no data, so the benefits stay in reach', async () => {
    authNotifier.value = true;
    const { navigator } = await open();
    await act(() => network.answer('getProfileUser', loaded(person)));
    act(() => void (updateNotifier.value = !updateNotifier.value));
    // The earlier answer held a person, so this also shows that old data is not kept: the number
    // turns blank and the post count falls to 0.
    await act(() => network.answer('getProfileUser', resultOf(204)));
    expect(screen.queryByTestId('profile-placeholder')).toBeNull();
    expect(screen.getByTestId('profile-mobile').textContent).toBe('');
    expect(screen.getByTestId('menu-my-posts').textContent).toContain('(0)');
    // Measured just before the tap, so the check asks for one new page whatever the stack held.
    const depth = navigator.stack.length;
    await tap('gift-card');
    expect(navigator.stack.length).toBe(depth + 1);
  });

  it('a sign-out made elsewhere (account removal) shows the sign-in view; a sign-in empties the slot', async () => {
    authNotifier.value = true;
    await open();
    await act(() => network.answer('getProfileUser', loaded(person)));
    expect(screen.queryByTestId('inline-sign-in')).toBeNull();
    // No profile answer is given between the two flips, so the view has to follow the notifier
    // alone. After the second flip the header is back before a new profile arrives.
    act(() => void (authNotifier.value = false));
    expect(screen.getByTestId('inline-sign-in')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    act(() => void (authNotifier.value = true));
    expect(screen.queryByTestId('inline-sign-in')).toBeNull();
    expect(screen.getByTestId('profile-header')).toBeInTheDocument();
  });

  it('a sign-in or sign-out made elsewhere reads the profile again, once each', async () => {
    await open();
    // Starts from a failed read, to show that a sign-in made elsewhere also leads out of the error
    // view.
    await act(() => network.answer('getProfileUser', resultOf(403)));
    expect(screen.getByTestId('profile-error')).toBeInTheDocument();
    const loads = () => network.callsOf('getProfileUser').length;
    act(() => void (authNotifier.value = true));
    // The read on opening and the one for the sign-in make 2; the sign-out below adds one more for
    // 3. A signal handled twice would push these counts higher.
    expect(loads()).toBe(2);
    await act(() => network.answer('getProfileUser', loaded(person)));
    expect(screen.getByTestId('profile-mobile').textContent).toBe('07701234567');
    act(() => void (authNotifier.value = false));
    expect(loads()).toBe(3);
  });
});
