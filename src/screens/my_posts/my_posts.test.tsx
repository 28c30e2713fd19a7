/*
 * Drives the advertisement list through a fake network and a route stack. A test opens the page,
 * answers the pending "getMyPosts" request by hand, then checks the cards drawn, the route on top
 * or the page numbers asked for. The status strip cases call the style function directly and
 * render nothing.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bloc/common/json_reader';
import { FakeNetwork, loaded, resultOf } from '../../bloc/test_kit';
import { statusStripOf } from '../../widgets/global/post_status_style';
import { installLayoutStubs } from '../../widgets/global/widget_test_frame';
import { Named, pushAndDraw, renderStack } from '../post_detail/detail_test_frame';
import { MyPosts } from './my_posts';

/**
 * Shared by the tests below, whose call expectations list the whole history, so they count on the
 * reset before each test.
 */
const network = new FakeNetwork();

beforeAll(() => installLayoutStubs());
beforeEach(() => {
  network.reset();
  network.install();
});
// Unmounts first, so no page is still mounted once the fake network is gone.
afterEach(() => {
  cleanup();
  network.uninstall();
});

/**
 * The main and management routes are bare named pages: the tests only need to see that they were
 * reached.
 */
const routes = {
  '/main': () => <Named name="/main" />,
  '/my_post': () => <MyPosts />,
  '/profile/post_management': () => <Named name="/profile/post_management" />,
};

/**
 * A full record as the server sends it, with the price as a string. Fields in `over` are spread
 * last and so replace the defaults.
 */
const own = (id: number, over: JsonObject = {}): JsonObject => ({
  id,
  title: `إعلان ${id}`,
  price: '1250000',
  images: [`https://pictures.example/${id}.jpg`],
  status: 'approved',
  release_at: '',
  saleType: 'sell',
  promotions: [],
  ...over,
});

/**
 * On return the page is mounted and its request for page 1 is already waiting for an answer.
 */
function open() {
  const frame = renderStack(routes);
  pushAndDraw(frame.navigator, '/my_post');
  return frame;
}

/**
 * Looks the cards up afresh on each call and throws if there are none.
 */
const cards = () => screen.getAllByTestId('my-post-card');

describe('status strips', () => {
  it.each([
    ['in process', 'قيد المراجعة'],
    ['approved', 'تم النشر'],
    ['out of date', 'Expired'],
    ['disapproved', 'مرفوض'],
    ['waiting for payment', 'بانتظار الدفع'],
  ])('"%s" reads %s', (status, text) => {
    // The expired row expects the very label passed as second argument, while the other rows
    // expect their own Arabic text despite it.
    expect(statusStripOf(status, 'Expired')?.text).toBe(text);
  });

  it('the expired strip is red with white text; a missing or unknown status has none', () => {
    expect(statusStripOf('out of date', 'x')).toMatchObject({ background: '#DC362E', color: '#FFFFFF' });
    expect(statusStripOf(undefined, 'x')).toBeNull();
    expect(statusStripOf('archived', 'x')).toBeNull();
  });
});

describe('my advertisements', () => {
  it('shows its placeholder, then one card per record in the order sent, with strip, price and chips', async () => {
    open();
    expect(screen.getByTestId('my-posts-placeholder')).toBeInTheDocument();
    // One inner array per call, holding its arguments: a single request, for page 1.
    expect(network.argsOf('getMyPosts')).toEqual([[1]]);
    await act(() =>
      network.answer(
        'getMyPosts',
        loaded([
          own(3, { status: 'out of date', saleType: 'rent' }),
          own(1, { status: 'in process', promotions: [{ name: 'ملصق عاجل' }, { name: 'سلم' }] }),
          { id: 2 },
        ]),
      ),
    );
    // The ids are sent out of numeric order, so sorting the list would fail here.
    expect(cards().map((c) => c.dataset.postId)).toEqual(['3', '1', '2']);
    const [expired, promoted, bare] = cards().map((c) => within(c));
    expect(expired.getByTestId('status-strip')).toHaveTextContent('منتهي');
    expect(expired.getByTestId('my-post-sale')).toHaveTextContent('للایجار');
    expect(expired.queryAllByTestId('my-post-promotion')).toHaveLength(0);
    expect(promoted.getByTestId('status-strip')).toHaveTextContent('قيد المراجعة');
    expect(promoted.getByTestId('my-post-price')).toHaveTextContent('1,250,000');
    expect(promoted.getAllByTestId('my-post-promotion').map((c) => c.textContent)).toEqual([
      'ملصق عاجل',
      'سلم',
    ]);
    // Missing parts leave blanks: no strip, an empty title and amount, the rent chip.
    expect(bare.queryByTestId('status-strip')).toBeNull();
    // Anchored at both ends, since a plain string would be matched as a substring.
    expect(bare.getByTestId('my-post-title')).toHaveTextContent(/^$/);
    expect(bare.getByTestId('my-post-sale')).toHaveTextContent('للایجار');
  });

  it('a user without advertisements sees the empty view, whose action opens the main route', async () => {
    const { navigator } = open();
    await act(() => network.answer('getMyPosts', resultOf(204)));
    fireEvent.click(screen.getByText('مشاهدة العقارات'));
    expect(navigator.top?.settings.name).toBe('/main');
  });

  it('a failed load shows the failure view, whose retry loads the first page again', async () => {
    open();
    await act(() => network.answer('getMyPosts', resultOf(500)));
    expect(screen.getByText('هذه الصفحة أصبحت شبحا!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('حاول مرة اخرى'));
    expect(network.argsOf('getMyPosts')).toEqual([[1], [1]]);
  });

  it('a tap opens the management page with the id; closing it reloads the list from the first page', async () => {
    const { navigator } = open();
    await act(() => network.answer('getMyPosts', loaded([own(7), own(8)])));
    // The click lands on the title and bubbles up to the card's own handler.
    fireEvent.click(within(cards()[1]).getByTestId('my-post-title'));
    expect(navigator.top?.settings).toMatchObject({
      name: '/profile/post_management',
      arguments: { postId: 8 },
    });
    // The reload runs in a promise callback after the pop, so an async act is needed to let it
    // finish.
    await act(async () => {
      navigator.pop();
    });
    expect(network.argsOf('getMyPosts')).toEqual([[1], [1]]);
    await act(() => network.answer('getMyPosts', loaded([own(7)])));
    // One card, not three: the reload replaced the old list instead of adding to it.
    expect(cards()).toHaveLength(1);
  });

  it('scrolling near the end asks for the next page, but not while the first one is on its way', async () => {
    open();
    const scroll = screen.getByTestId('my-posts-scroll');
    fireEvent.scroll(scroll);
    expect(network.argsOf('getMyPosts')).toEqual([[1]]);
    await act(() => network.answer('getMyPosts', loaded([own(1), own(2)])));
    // No offset is set: the stubbed layout already counts as near the end.
    fireEvent.scroll(scroll);
    expect(network.argsOf('getMyPosts')).toEqual([[1], [2]]);
    await act(() => network.answer('getMyPosts', loaded([own(3)])));
    expect(cards().map((c) => c.dataset.postId)).toEqual(['1', '2', '3']);
  });
});
