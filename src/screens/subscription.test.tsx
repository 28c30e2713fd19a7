/*
 * Checks the gift decision, the plans page and the payment result page against a fake network and
 * a fake toast. Page tests mount the real screens over a '/' route, push one by name, then answer
 * its requests by method name, so a page stays in its waiting state until the test supplies the
 * answer. Where a test depends on membership, setMembership runs before open, because the gift tap
 * reads that global state. Results are read from the DOM, the navigator's top route, the recorded
 * calls and the toasts.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Company } from '../bloc/profile/profile_model';
import { loaded, resultOf, useFakeNetwork, type FakeNetwork } from '../bloc/test_kit';
import { hideCurrentSnackBar } from '../platform/messenger';
import { FakeToast, setToast, webToast } from '../platform/toast';
import { loadRemainingPost, updateNotifier } from '../utils/globals';
import { renderAccountStack } from '../widgets/account/account_test_frame';
import { PaymentSuccessful } from './payment_successful';
import { giftAction, Subscription } from './subscription';

let toasts: FakeToast;
beforeEach(() => {
  toasts = new FakeToast();
  setToast(toasts);
});
// The tree is unmounted first, then the snack bar is hidden and the web toast put back, so the
// module-wide messenger and toast carry nothing from one test into the next.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
  setToast(webToast);
});

describe('gift action', () => {
  // Membership wins over whatever office is passed. For the others, an empty owner name counts as
  // no office, while a missing owner name (the last row) counts as a waiting one.
  it.each([
    [true, undefined, 'buy'],
    [true, new Company({ id: 3, ownerName: 'علي' }), 'buy'],
    [false, undefined, 'userTypeSheet'],
    [false, new Company({ id: 0, ownerName: '' }), 'userTypeSheet'],
    [false, new Company({ id: 0, ownerName: 'علي' }), 'waitingToast'],
    [false, new Company({ id: 0 }), 'waitingToast'],
  ] as const)('member %s, office %o: %s', (member, company, action) => {
    expect(giftAction(member, company)).toBe(action);
  });
});

/**
 * The description carries a script and an onerror handler to prove that both are stripped. The
 * second plan has a line break in its description, and the gift's id 4 is what the purchase test
 * expects to be sent.
 */
const plansAnswer = () =>
  loaded({
    subscription_description:
      '<p>وصف</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
    subscription: [
      { id: 1, name: 'أ', price: '25000', price_with_discount: '20000', description: 'و', image: '' },
      {
        id: 2,
        name: 'ب',
        price: '60000',
        price_with_discount: '50000',
        description: 'سطر أول\nسطر ثان',
        image: '',
      },
    ],
    subscription_gift: [{ id: 4, name: 'هدية', price: '0', image: '' }],
    faq: [{ id: 1, question: 'سؤال؟', answer: '' }],
  });

/**
 * The load is started before it is answered and awaited last; awaiting it first would wait for an
 * answer that is not yet given. Id 9 makes the user a company member, 0 does not.
 */
async function setMembership(network: FakeNetwork, companyId: number) {
  const loading = loadRemainingPost();
  await network.answer('getUserType', loaded({ remain: 3, company: { id: companyId } }));
  await loading;
}

describe('subscription plans page', () => {
  const network = useFakeNetwork();

  async function open(args?: unknown) {
    const frame = await renderAccountStack(
      { '/subscription': () => <Subscription />, '/payment_successful': () => <PaymentSuccessful /> },
      '/',
    );
    // The push result is discarded with void because it settles when the page closes, so awaiting
    // it here would block the test. The two requests sent on mount are answered next.
    await act(async () => void frame.navigator.pushNamed('/subscription', { arguments: args }));
    await act(() => network.answer('getSocial', resultOf(204)));
    await act(() => network.answer('getSubscription', plansAnswer()));
    return frame;
  }

  it('shows the description without anything that runs, with the first plan chosen', async () => {
    await open();
    const html = screen.getAllByTestId('safe-html')[0];
    expect(html.textContent).toBe('وصف');
    expect(html.querySelector('script, [onerror]')).toBeNull();
    // A function rather than a stored list, so the second call reads the attributes again after
    // the tap.
    const cards = () => screen.getAllByTestId('plan-card').map((c) => c.dataset.selected);
    expect(cards()).toEqual(['true', 'false']);
    await act(async () => void fireEvent.click(screen.getAllByTestId('plan-card')[1]));
    expect(cards()).toEqual(['false', 'true']);
    expect(screen.getByText('سؤال؟')).toBeInTheDocument();
  });

  it("a plan's description is plain text with its line breaks; only the page's description is HTML", async () => {
    await open();
    expect(screen.getAllByTestId('safe-html')).toHaveLength(1);
    const description = screen.getAllByTestId('plan-description')[1];
    expect(description.textContent).toBe('سطر أول\nسطر ثان');
    // textContent keeps a newline even where a browser would collapse it, so the style is checked
    // as well.
    expect(getComputedStyle(description).whiteSpace).toBe('pre-wrap');
  });

  it('a company member buys once, sees the result, and both pages close together', async () => {
    await setMembership(network, 9);
    const { navigator } = await open();
    const gift = screen.getByTestId('plan-gift');
    // Both taps come before the answer. The first sets the lock synchronously, so the second sends
    // nothing and one call with the gift's id as text, '4', is recorded.
    fireEvent.click(gift);
    fireEvent.click(gift);
    await act(async () => {});
    expect(network.argsOf('buySubscription')).toEqual([['4']]);
    await act(() => network.answer('buySubscription', resultOf(200)));
    expect(navigator.top?.settings.name).toBe('/payment_successful');
    const before = updateNotifier.value;
    await act(async () => void fireEvent.click(screen.getByTestId('payment-home')));
    // A reload is signalled by flipping the boolean, so the test compares with the opposite of the
    // earlier value rather than with true.
    expect(updateNotifier.value).toBe(!before);
    expect(navigator.top?.settings.name).toBe('/');
  });

  it('a failed purchase shows the payment error and stays', async () => {
    await setMembership(network, 9);
    const { navigator } = await open();
    await act(async () => void fireEvent.click(screen.getByTestId('plan-gift')));
    await act(() => network.answer('buySubscription', resultOf(500)));
    expect(toasts.shown.map((t) => t.message)).toEqual(['خطأ في عملية الدفع']);
    expect(navigator.top?.settings.name).toBe('/subscription');
    // The second request shows that a failed purchase releases the lock and can be tried again.
    await act(async () => void fireEvent.click(screen.getByTestId('plan-gift')));
    expect(network.callsOf('buySubscription')).toHaveLength(2);
  });

  it('a user without an office gets the user-type sheet; one whose office waits gets the toast', async () => {
    await setMembership(network, 0);
    await open({ company: new Company({ id: 0, ownerName: '' }), is_verified: false });
    await act(async () => void fireEvent.click(screen.getByTestId('plan-gift')));
    expect(screen.getByTestId('user-type-sheet')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByTestId('user-type-no')));
    expect(toasts.shown[0]).toMatchObject({
      message: 'dear user\n you can use gift options if you are company',
      options: { long: true },
    });
    expect(network.callsOf('buySubscription')).toHaveLength(0);
    // Unmounting the first page keeps the single-element queries below from finding two gifts. The
    // toast list is not reset, hence the look at its last entry.
    cleanup();

    await open({ company: new Company({ id: 0, ownerName: 'علي' }) });
    await act(async () => void fireEvent.click(screen.getByTestId('plan-gift')));
    expect(toasts.shown.at(-1)?.message).toBe('المکتب العقاری بأنتظار التاکید');
  });
});

describe('payment result page', () => {
  useFakeNetwork();

  it('its back arrow closes it without asking for a reload', async () => {
    const { navigator } = await renderAccountStack(
      { '/payment_successful': () => <PaymentSuccessful /> },
      '/',
    );
    await act(async () => void navigator.pushNamed('/payment_successful'));
    expect(screen.getAllByTestId('payment-row').map((r) => r.textContent)).toEqual([
      'رقم الطلب452452300',
      'التاریخ2023/05/25',
      'الساعةالساعة',
    ]);
    const before = updateNotifier.value;
    await act(async () => void fireEvent.click(screen.getByTestId('back-arrow')));
    // The unchanged value is what sets the arrow apart from the home button, which flips it.
    expect(updateNotifier.value).toBe(before);
    expect(navigator.top?.settings.name).toBe('/');
  });
});
