/*
 * Runs the sign-in page and the one-time code page against a fake network, fake push messaging and
 * a fake source of SMS codes. The first group starts at `/login` and follows a number through
 * sending, the code page and back again; the second opens `/otp` directly with the number as its
 * argument. The settings, the two notifiers and the fake sources live outside the pages, so they
 * are set up anew for each test. A request stays open until the test answers it, which lets the
 * test look at the page in between.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../base/result';
import { loaded, resultOf, useFakeNetwork } from '../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../platform/messenger';
import { FakeOneTimeCodeSource, setOneTimeCodeSource } from '../platform/one_time_code';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { resetSettingsStore } from '../platform/settings_store';
import { agencyStatusNotifier, authNotifier } from '../utils/globals';
import { renderAccountStack } from '../widgets/account/account_test_frame';
import { Login } from './login';
import { OTP } from './otp';

/**
 * One instance for all tests, so a test can deliver a code to the page that is open at the time.
 */
const codeSource = new FakeOneTimeCodeSource();

// The notifiers and the settings outlive a test. Without this reset, a sign-in confirmed in one
// test would still be in force in the next.
beforeEach(() => {
  resetSettingsStore();
  authNotifier.value = false;
  agencyStatusNotifier.value = 0;
  setPushMessaging(new FakePushMessaging());
  setOneTimeCodeSource(codeSource);
});

afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  setPushMessaging(null);
  setOneTimeCodeSource(null);
  // Done here and not at the end of the countdown test, so real timers come back even if that test
  // fails halfway.
  vi.useRealTimers();
});

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The async `act` also lets the promises and updates set off by the tap run before the test goes
 * on.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('sign-in page', () => {
  const network = useFakeNetwork();

  // The first two routes hold the real pages, so moving between them is tested as well; the
  // privacy page is just a paragraph.
  const routes = {
    '/login': () => <Login />,
    '/otp': () => <OTP />,
    '/privacy_policy': () => <p>privacy</p>,
  };

  it('checks the number only on send and sends nothing for a bad one', async () => {
    await renderAccountStack(routes, '/login');
    await tap('send-code');
    expect(screen.getByTestId('phone-error').textContent).toBe('إملا الحقل');
    // As long as the accepted 07701234567, with eleven digits, but still refused: the right length
    // alone doesn't make a number valid.
    type('phone-field', '07201234567');
    await tap('send-code');
    expect(screen.getByTestId('phone-error').textContent).toBe('الادخال خطأ');
    expect(network.callsOf('logUserIn')).toHaveLength(0);
  });

  it('sends the number with the push token and opens the code page with it', async () => {
    const { navigator } = await renderAccountStack(routes, '/login');
    // Typed in Arabic-Indic digits. The field turns them into 0 to 9, and that form is also what
    // the request and the code page receive.
    type('phone-field', '٠٧٧٠١٢٣٤٥٦٧');
    expect(screen.getByTestId('phone-field')).toHaveValue('07701234567');
    await tap('send-code');
    expect(network.argsOf('logUserIn')).toEqual([['07701234567', 'fake-push-token']]);
    // The request has no answer yet, so the page must show that it is busy and stay where it is.
    expect(screen.getByTestId('send-code-busy')).toBeInTheDocument();
    await act(() => network.answer('logUserIn', loaded('تم إرسال رمز التحقق')));
    expect(navigator.top?.settings).toMatchObject({ name: '/otp', arguments: '07701234567' });
    expect(screen.getByTestId('code-number').textContent).toContain('07701234567');
  });

  it('a confirmed code raises the agency signal once and closes the sign-in page', async () => {
    const { navigator } = await renderAccountStack(routes, '/login');
    type('phone-field', '07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    type('code-field', '1234');
    await tap('confirm-code');
    await act(() => network.answer('setOtpCode', loaded({ token: 'user' })));
    // Gives the steps that follow the confirmed code one more round to finish before the notifiers
    // and the route are read.
    await act(async () => {});
    // Starts from the 0 set before each test, so 1 means a single raise, although two pages take
    // part in the sign-in.
    expect(agencyStatusNotifier.value).toBe(1);
    expect(authNotifier.value).toBe(true);
    // Both pages have left the stack: the code page closes first, then the sign-in page beneath
    // it.
    expect(navigator.top?.settings.name).toBe('/');
  });

  it('changing the number goes back to the sign-in page as typed; a new tap sends again', async () => {
    const { navigator } = await renderAccountStack(routes, '/login');
    type('phone-field', '07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', loaded('sent')));
    await act(async () => void fireEvent.click(screen.getByText('تغییر الرقم')));
    expect(navigator.top?.settings.name).toBe('/login');
    expect(screen.getByTestId('phone-field')).toHaveValue('07701234567');
    // Coming back without a confirmed code is no sign-in, so the signal must not have been raised.
    expect(agencyStatusNotifier.value).toBe(0);
    await tap('send-code');
    expect(network.callsOf('logUserIn')).toHaveLength(2);
  });

  it('a refused number shows the failure and keeps the field', async () => {
    await renderAccountStack(routes, '/login');
    type('phone-field', '07701234567');
    await tap('send-code');
    await act(() => network.answer('logUserIn', resultOf(401)));
    expect(currentSnackBar()?.duration).toBe(5000);
    expect(screen.getByText('فشل تسجيل الدخول، يرجى الاتصال بنا')).toBeInTheDocument();
    expect(screen.getByTestId('phone-field')).toHaveValue('07701234567');
  });
});

describe('one-time code page', () => {
  const network = useFakeNetwork();

  // Pushes the code page on top of `/`, so `closed` is the promise of that push and resolves to
  // the value the page closes with. It is returned inside an object because an async function that
  // returned the promise itself would wait until the page had closed.
  async function openCodePage(mobile = '07701234567') {
    const frame = await renderAccountStack({ '/otp': () => <OTP /> }, '/');
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = frame.navigator.pushNamed('/otp', { arguments: mobile });
    });
    return { ...frame, closed };
  }

  it('cannot confirm twice while the first confirm is under way', async () => {
    await openCodePage();
    type('code-field', '1234');
    await tap('confirm-code');
    // The first request is still unanswered, so this tap must add no second call.
    await tap('confirm-code');
    expect(network.argsOf('setOtpCode')).toEqual([['07701234567', '1234']]);
  });

  it('sends fewer than four digits as they are, and closes with 1 once confirmed', async () => {
    const { closed } = await openCodePage();
    type('code-field', '12');
    await tap('confirm-code');
    // Two digits go out unchanged: the page doesn't check the length before sending, and the
    // answer decides whether the code is good.
    expect(network.argsOf('setOtpCode')).toEqual([['07701234567', '12']]);
    await act(() => network.answer('setOtpCode', loaded({ token: 'user' })));
    await expect(closed).resolves.toBe(1);
  });

  it('a wrong code marks the cells, keeps them and the page, and lets the user try again', async () => {
    const { navigator } = await openCodePage();
    type('code-field', '0000');
    await tap('confirm-code');
    await act(() => network.answer('setOtpCode', resultOf(401)));
    expect(screen.getByTestId('code-error').textContent).toBe('ادخل رمز التحقق');
    expect(screen.getByTestId('code-field')).toHaveValue('0000');
    expect(navigator.top?.settings.name).toBe('/otp');
    expect(authNotifier.value).toBe(false);
    // Works only if the refusal has ended the pending confirm; otherwise this tap would be dropped
    // like the second one in the double-tap test.
    await tap('confirm-code');
    expect(network.callsOf('setOtpCode')).toHaveLength(2);
  });

  // None of these failures says anything about the code itself, so the text is the general one and
  // the field isn't marked invalid, unlike after a 401.
  it.each([
    ['a 500 answer', resultOf(500)],
    ['no answer in time', new Result({ failure: 'timeout' }).handleRequest()],
    ['a cut connection', new Result({ failure: 'transport' }).handleRequest()],
  ])('after %s it says the request failed, not that the code is missing', async (_label, answer) => {
    await openCodePage();
    type('code-field', '1234');
    await tap('confirm-code');
    await act(() => network.answer('setOtpCode', answer));
    expect(screen.getByTestId('code-error').textContent).toBe('حدث خطأ، يرجى المحاولة مرة أخرى');
    expect(screen.getByTestId('code-field')).toHaveAttribute('aria-invalid', 'false');
    expect(screen.getByTestId('code-field')).toHaveValue('1234');
  });

  it('takes digits only, and a code from an SMS only when it has four digits', async () => {
    await openCodePage();
    // The letter is dropped and the Arabic-Indic two becomes 2, which leaves `12`.
    type('code-field', '1a٢');
    expect(screen.getByTestId('code-field')).toHaveValue('12');
    // A six-digit code isn't cut to four: the whole delivery is ignored and the typed digits stay.
    // The four-digit one after it replaces them.
    act(() => codeSource.deliver('123456'));
    expect(screen.getByTestId('code-field')).toHaveValue('12');
    act(() => codeSource.deliver('9876'));
    expect(screen.getByTestId('code-field')).toHaveValue('9876');
  });

  it('counts down from 03:00, then offers a resend that asks for a new code', async () => {
    // The fake clock has to be in place before the page opens, so the countdown runs on it.
    // `shouldAdvanceTime` lets it also move along with real time, so that awaited steps which
    // depend on a timer don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openCodePage();
    expect(screen.getByTestId('countdown').textContent).toBe('03:00');
    // Three minutes are 180 seconds; 171 gone leave 9, shown as `00:09`.
    await act(async () => void vi.advanceTimersByTime(171_000));
    expect(screen.getByTestId('countdown').textContent).toBe('00:09');
    await act(async () => void vi.advanceTimersByTime(9_000));
    expect(screen.getByTestId('countdown').textContent).toBe('00:00');
    // The resend isn't offered at zero yet. It appears one second later, 181 seconds after the
    // start.
    expect(screen.queryByTestId('resend-code')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1_000));
    await tap('resend-code');
    expect(screen.queryByTestId('resend-code')).toBeNull();
    expect(screen.getByTestId('countdown').textContent).toBe('03:00');
    // Moves the clock on a little so that the resend's request has gone out before the calls are
    // read. It is the only `logUserIn` call here, as this group never passes through the sign-in
    // page.
    await act(async () => void vi.advanceTimersByTime(10));
    expect(network.argsOf('logUserIn')).toEqual([['07701234567', 'fake-push-token']]);
  });
});
