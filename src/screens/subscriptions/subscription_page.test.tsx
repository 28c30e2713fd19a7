/*
 * Runs the packages page inside a navigator with a fake network whose requests wait until a test
 * answers them by name. Each test opens the page, answers getSubscription with the lists it needs,
 * then taps and reads the result by test id. Because answers are given by hand, a test can also
 * act while a request is still open, which is how the double tap on a gift is covered.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loaded, resultOf, useFakeNetwork } from '../../bloc/test_kit';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { renderAccountStack } from '../../widgets/account/account_test_frame';
import { SubscriptionPage } from './subscription_page';

// The snack bar isn't part of the rendered tree, so unmounting alone could leave a message for the
// next test to read.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
});

/**
 * The price is a string, as the page has to parse it. The description can be replaced by the one
 * test that looks at its text.
 */
const pack = (id: number, price: string, description = `وصف ${id}`) => ({
  id,
  name: `باقة ${id}`,
  price,
  description,
  image: '',
});

/**
 * One gift with id 9 is included unless a test passes its own list, so a test without gifts has to
 * pass an empty array explicitly.
 */
const answer = (paid: object[], gifts: object[] = [pack(9, '0')]) =>
  loaded({ subscription: paid, subscription_gift: gifts, faq: [] });

describe('posting packages page', () => {
  const network = useFakeNetwork();

  async function open(args?: unknown) {
    const frame = await renderAccountStack(
      { '/subscriptions': () => <SubscriptionPage />, '/faq': () => <p /> },
      '/',
    );
    // The page is pushed with route arguments instead of being rendered directly, since it reads
    // its count from the route. The void drops the promise of pushNamed, so act doesn't wait for
    // it.
    await act(async () => void frame.navigator.pushNamed('/subscriptions', { arguments: args }));
    return frame;
  }
  const total = () => screen.getByTestId('packages-total').textContent;
  // The index counts the paid cards from the top; gifts carry another test id and don't shift it.
  const tick = (index: number) =>
    act(async () => void fireEvent.click(screen.getAllByTestId('package-tick')[index]));

  // The three cases are a whole number, no arguments at all, and a value of the wrong type. The
  // last two both fall back to 0.
  it.each([
    [{ remain: 5 }, '  5 إعلان نشط'],
    [undefined, '  0 إعلان نشط'],
    [{ remain: 'x' }, '  0 إعلان نشط'],
  ])('the card shows the route count: %j', async (args, text) => {
    await open(args);
    expect(screen.getByTestId('remain-count').textContent).toBe(text);
  });

  // Ticking both gives 100000 + 250000 = 350000, and unticking the second takes its price off
  // again, leaving 100000. The cards group the digits while the total doesn't.
  it('ticks packages, shows separators on the cards and a plain total', async () => {
    await open({ remain: 1 });
    await act(() => network.answer('getSubscription', answer([pack(1, '100000'), pack(2, '250000')])));
    expect(screen.getAllByTestId('package-price').map((p) => p.textContent)).toEqual(['100,000', '250,000']);
    await tick(0);
    await tick(1);
    expect(total()).toBe('350000');
    await tick(1);
    expect(total()).toBe('100000');
  });

  // A comma and a space both count as separators: 1,250,000 + 250 000 = 1500000. The third price
  // is words, so its card shows them unchanged and its tick adds 0 instead of turning the sum into
  // NaN.
  it('prices with separators sum, and one that is no number shows as it stands and adds nothing', async () => {
    await open();
    await act(() =>
      network.answer(
        'getSubscription',
        answer([pack(1, '1,250,000'), pack(2, '250 000'), pack(3, 'حسب الطلب')]),
      ),
    );
    // Each click is awaited before the next, so every tick works on the selection the previous one
    // left.
    for (const index of [0, 1, 2]) await tick(index);
    expect(total()).toBe('1500000');
    expect(screen.getAllByTestId('package-price')[2].textContent).toBe('حسب الطلب');
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('a package description is plain text that keeps its line breaks', async () => {
    await open();
    // The markup in the text must come out as characters. If it were inserted as HTML, the lookup
    // of a b element below would find one.
    await act(() => network.answer('getSubscription', answer([pack(1, '100', 'سطر أول\nسطر ثان <b>x</b>')])));
    const description = screen.getByTestId('package-description');
    expect(description.textContent).toBe('سطر أول\nسطر ثان <b>x</b>');
    expect(description.querySelector('b')).toBeNull();
    expect(getComputedStyle(description).whiteSpace).toBe('pre-wrap');
  });

  it('without gifts there is no gift title; an empty paid list keeps its title and a total of 0', async () => {
    await open();
    await act(() => network.answer('getSubscription', answer([], [])));
    expect(screen.queryByText('مناسب للإعلانات الشخصية')).toBeNull();
    expect(screen.getByText('مناسب للمكاتب و الوسطاء العقارييين')).toBeInTheDocument();
    expect(screen.queryAllByTestId('package-card')).toHaveLength(0);
    expect(total()).toBe('0');
  });

  // Both clicks are fired with nothing awaited between them, so the second arrives while the first
  // purchase is still open. One call with the id as the string '9' proves that it was dropped.
  it('takes a gift once however often it is tapped, then reloads keeping the ticks', async () => {
    await open();
    await act(() => network.answer('getSubscription', answer([pack(1, '100000')])));
    await tick(0);
    const gift = screen.getByTestId('gift-package');
    fireEvent.click(gift);
    fireEvent.click(gift);
    await act(async () => {});
    expect(network.argsOf('buySubscription')).toEqual([['9']]);
    await act(() => network.answer('buySubscription', resultOf(200, { data: 'ok' })));
    expect(currentSnackBar()).toMatchObject({ content: 'تم تفعيل الاشتراك بنجاح', duration: 5000 });
    // The first call is the load on opening, the second the reload that a successful purchase
    // starts.
    expect(network.callsOf('getSubscription')).toHaveLength(2);
    await act(() => network.answer('getSubscription', answer([pack(1, '100000')])));
    // The tick was set before the purchase and survives two loads, because the selection is held
    // by the view and not by the loaded data.
    expect(total()).toBe('100000');
  });

  // A failed purchase also reloads. Without the second answer the card wouldn't be there, as the
  // page shows its loading rows after the refusal.
  it('a refused purchase says so and brings the packages back', async () => {
    await open();
    await act(() => network.answer('getSubscription', answer([pack(1, '100000')])));
    await act(async () => void fireEvent.click(screen.getByTestId('gift-package')));
    await act(() => network.answer('buySubscription', resultOf(500)));
    expect(currentSnackBar()?.content).toBe('خطأ في عملية الدفع');
    await act(() => network.answer('getSubscription', answer([pack(1, '100000')])));
    expect(screen.getAllByTestId('package-card')).toHaveLength(1);
  });

  // Status 204 stands for a successful answer with no packages, 500 for a failure; each must lead
  // to its own view.
  it.each([
    [resultOf(204), 'empty-state'],
    [resultOf(500), 'lost-connection'],
  ])('an answer of %# shows its view', async (result, view) => {
    await open();
    await act(() => network.answer('getSubscription', result));
    expect(screen.getByTestId(view)).toBeInTheDocument();
  });

  it('the failure view tries again', async () => {
    await open();
    await act(() => network.answer('getSubscription', resultOf(500)));
    await act(
      async () => void fireEvent.click(within(screen.getByTestId('lost-connection')).getByRole('button')),
    );
    // The button sends the same load event as the opening of the page, so a second request is
    // recorded.
    expect(network.callsOf('getSubscription')).toHaveLength(2);
  });
});
