import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterEventModel } from '../bloc/filter/filter_event';
import { loaded, resultOf, useFakeNetwork } from '../bloc/test_kit';
import { LocalizationsScope } from '../generated/localizations_scope';
import { FakeLauncher, setLauncher, webLauncher } from '../platform/launcher';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { authNotifier, langNotifier } from '../utils/globals';
import { FilterNotifier } from '../utils/notifier/filter_notifier';
import { installLayoutStubs, outsideAct } from '../widgets/global/widget_test_frame';
import { Home } from './home';

// Pass-through views that count their draws: a next page must not draw again what is there.
const drawCounts = vi.hoisted(() => ({ cards: [] as (number | undefined)[], brokers: 0, offices: 0 }));
vi.mock('../widgets/global/post_item_widget', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/global/post_item_widget')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    PostItemWidget: (props: Parameters<typeof actual.PostItemWidget>[0]) => {
      drawCounts.cards.push(props.post.id);
      return createElement(actual.PostItemWidget, props);
    },
  };
});
vi.mock('../widgets/main_page/main_agencies_widget', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/main_page/main_agencies_widget')>();
  const { createElement } = await import('react');
  return {
    ...actual,
    MainAganciesWidget: () => {
      drawCounts.brokers += 1;
      return createElement(actual.MainAganciesWidget);
    },
    MainCompaniesWidget: () => {
      drawCounts.offices += 1;
      return createElement(actual.MainCompaniesWidget);
    },
  };
});

beforeAll(installLayoutStubs);
afterEach(cleanup);

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function posts(count: number, from = 1, extra: (id: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `إعلان ${from + i}`,
    saleType: 'sell',
    images: [],
    promotions: [],
    ...extra(from + i),
  }));
}

/** Stands in for the observer of the feed's end mark: the test says when the end is in view. */
const endObservers = new Set<EndObserver>();
class EndObserver {
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.targets.add(target);
    endObservers.add(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    endObservers.delete(this);
  }
  takeRecords() {
    return [];
  }
  show(inView: boolean) {
    const entries = [...this.targets].map(
      (target) => ({ target, isIntersecting: inView }) as IntersectionObserverEntry,
    );
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('Home', () => {
  const network = useFakeNetwork();
  let navigator: NavigatorState;
  let launcher: FakeLauncher;

  beforeEach(async () => {
    resetSettingsStore();
    await settingsStore.setString('city_id', '7');
    await settingsStore.setString('city_key', 'بغداد');
    langNotifier.value = 'ar';
    launcher = new FakeLauncher();
    setLauncher(launcher);
    // jsdom has no frames to wait for.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(0), 0),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    endObservers.clear();
    vi.stubGlobal('IntersectionObserver', EndObserver);
  });
  afterEach(() => {
    setLauncher(webLauncher);
    vi.unstubAllGlobals();
  });

  async function showHome() {
    navigator = new NavigatorState({
      '/': () => <Home />,
      '/filterV1': () => <p>filter page</p>,
      '/agencies': () => <p>agencies page</p>,
    });
    void navigator.pushNamed('/');
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await settle();
  }

  const feedRequests = () =>
    network.argsOf('getFilterPost').map(([model]) => Object.fromEntries((model as FilterEventModel).toMap()));

  async function answerFeed(list: unknown[], total: number) {
    await act(() => network.answer('getFilterPost', loaded(list, { total })));
    // the first ten are built one a task
    const first = screen.queryByTestId('first-post-list');
    if (first) {
      await waitFor(() => expect(first.children).toHaveLength(Math.min(list.length, 10)), { timeout: 5000 });
    }
  }

  /**
   * Taps show-more and waits for what follows the tap's task: the move down to the rest and the
   * rest's first card, built in a turn of its own.
   */
  async function showRest() {
    const scroller = screen.getByTestId('home-scroll');
    const from = scroller.scrollTop;
    act(() => screen.getByTestId('show-more').click());
    await waitFor(() => {
      expect(scroller.scrollTop).toBe(from + 300);
      expect(within(screen.getByTestId('second-post-list')).getAllByTestId('post-item')).not.toHaveLength(0);
    });
    expect(screen.queryByTestId('show-more')).toBeNull();
  }

  async function scrollTo(offset: number, { height = 3000, viewport = 600 } = {}) {
    const scroller = screen.getByTestId('home-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: viewport });
    scroller.scrollTop = offset;
    // the end mark comes into view in the last screenful
    const endInView = offset + viewport >= height - 100;
    act(() => endObservers.forEach((observer) => observer.show(endInView)));
    fireEvent.scroll(scroller);
    await settle();
  }

  it('restores the stored city before its first request and counts it on the count chip', async () => {
    await showHome();
    expect(feedRequests()).toEqual([{ saleType: '0', city: '7', type: '0', sort: '0' }]);
    expect(screen.getByTestId('chip-count')).toHaveTextContent('1');
    const chips = screen.getAllByTestId('chip');
    expect(chips.map((c) => c.dataset.label).slice(0, 3)).toEqual(['City', 'نوع العقار', 'السعر']);
    expect(within(chips[0]).getByTestId('chip-text')).toHaveTextContent('بغداد');
    expect(within(chips[0]).queryByTestId('chip-clear')).toBeNull(); // the city cannot be cleared there
    expect(screen.getByTestId('feed-placeholder')).toBeInTheDocument();
    expect(network.argsOf('getMyAgencies')).toEqual([[0]]);
  });

  it('shows exactly ten posts without a show-more button or a second list', async () => {
    await showHome();
    await answerFeed(posts(10), 10);
    expect(within(screen.getByTestId('first-post-list')).getAllByTestId('post-item')).toHaveLength(10);
    expect(screen.queryByTestId('show-more')).toBeNull();
    expect(screen.queryByTestId('second-post-list')).toBeNull();
    await scrollTo(2400);
    expect(network.callsOf('getFilterPost')).toHaveLength(1);
  });

  it('builds the rest only after show more, below the agencies strips, and asks for more at the very end', async () => {
    await showHome();
    await answerFeed(posts(25), 40);
    expect(screen.getAllByTestId('post-item')).toHaveLength(10);
    screen.getByTestId('home-scroll').scrollTop = 40;
    await showRest();
    expect(screen.getByTestId('home-scroll').scrollTop).toBe(340); // moved down to the rest
    const second = screen.getByTestId('second-post-list');
    expect(second).toHaveAttribute('data-count', '15');
    expect(within(second).getAllByTestId('post-item')[0]).toHaveTextContent('إعلان 11');
    expect(screen.getByTestId('brokers-strip').compareDocumentPosition(second)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    await scrollTo(2399); // just short of the end
    expect(network.callsOf('getFilterPost')).toHaveLength(1);
    await scrollTo(2400);
    expect(feedRequests()[1]).toEqual({ ...feedRequests()[0], page: '1' });
    // while the next page loads, the cards stay (no placeholder list), and so does the scroll
    expect(screen.queryByTestId('feed-placeholder')).toBeNull();
    expect(screen.getByTestId('second-post-list')).toBe(second);
    await answerFeed(posts(15, 26), 40);
    expect(screen.getByTestId('second-post-list')).toBe(second);
    // The new cards are built one after another.
    await waitFor(() => expect(screen.getByTestId('second-post-list')).toHaveAttribute('data-count', '30'));
  });

  it('draws the rest in a task after the show-more tap, not in the tap itself', async () => {
    await showHome();
    await answerFeed(posts(25), 40);
    // A bare click, whose updates React would draw before the task ends.
    await outsideAct(async () => {
      screen.getByTestId('show-more').click();
      await Promise.resolve();
      expect(screen.getByTestId('show-more')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByTestId('show-more')).toBeNull());
      expect(screen.getByTestId('loaded-feed')).toContainElement(
        screen.queryByTestId('second-post-list-stand-in') ?? screen.getByTestId('second-post-list'),
      );
    });
  });

  it('draws again neither the cards already there nor the agencies strips when a next page is appended', async () => {
    await showHome();
    await answerFeed(posts(25), 40);
    await showRest();
    await scrollTo(2400);
    expect(feedRequests()[1]).toMatchObject({ page: '1' });
    const shown = new Set(
      screen
        .getAllByTestId('post-item')
        .map((card) => Number(card.querySelector('a')?.getAttribute('href')?.split('/').pop())),
    );
    expect(shown.size).toBeGreaterThan(10);
    drawCounts.cards.length = 0;
    drawCounts.brokers = 0;
    drawCounts.offices = 0;
    await answerFeed(posts(15, 26), 40);
    await waitFor(() => expect(screen.getByTestId('second-post-list')).toHaveAttribute('data-count', '30'));
    await settle();
    expect(drawCounts.cards.filter((id) => id !== undefined && shown.has(id))).toEqual([]);
    expect([drawCounts.brokers, drawCounts.offices]).toEqual([0, 0]);
  });

  it('looks for the end of the page only while the observer has the end of the feed in view', async () => {
    await showHome();
    await answerFeed(posts(25), 40);
    await showRest();
    const scroller = screen.getByTestId('home-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    // at the end by the numbers, but the observer has not reported the end mark: nothing asked
    scroller.scrollTop = 2400;
    fireEvent.scroll(scroller);
    await settle();
    expect(network.callsOf('getFilterPost')).toHaveLength(1);
    // the observer's report alone, without a further scroll, asks for the next page
    act(() => endObservers.forEach((observer) => observer.show(true)));
    await settle();
    expect(feedRequests()[1]).toMatchObject({ page: '1' });
  });

  it('asks for nothing at the end when every post is loaded, and a new tab shows its rest at once', async () => {
    await showHome();
    await answerFeed(posts(25), 25);
    await showRest();
    await scrollTo(2400);
    expect(network.callsOf('getFilterPost')).toHaveLength(1);

    act(() => screen.getByTestId('home-tab-1').click());
    expect(feedRequests()[1]).toMatchObject({ type: '1' });
    await answerFeed(posts(12), 12);
    expect(screen.queryByTestId('show-more')).toBeNull();
    expect(screen.getByTestId('second-post-list')).toHaveAttribute('data-count', '2');
    expect(within(screen.getByTestId('second-post-list')).getAllByTestId('post-item')).toHaveLength(2);
  });

  it('draws an advertising banner in place of a card and opens its link through the launcher', async () => {
    await showHome();
    const banner = (id: number) =>
      id === 3
        ? { is_advertise: 2, link: 'https://ads.example/offer', images: ['https://ads.example/1.jpg'] }
        : {};
    await answerFeed(posts(5, 1, banner), 5);
    expect(screen.getAllByTestId('post-item')).toHaveLength(4);
    act(() => screen.getByTestId('advertising-banner').click());
    await settle();
    expect(launcher.opened).toEqual(['https://ads.example/offer']);
  });

  it('shows the empty view without the agencies strips, and the lost-connection view on failure', async () => {
    await showHome();
    await act(() => network.answer('getFilterPost', resultOf(204)));
    expect(screen.getByTestId('empty-state')).toBeInTheDocument();
    expect(screen.queryByTestId('brokers-strip')).toBeNull();
    act(() => screen.getByTestId('home-tab-2').click());
    await act(() => network.answer('getFilterPost', resultOf(500)));
    expect(screen.getByTestId('lost-connection')).toHaveTextContent('هذه الصفحة أصبحت شبحا!');
  });

  it('pull to refresh on the third tab reloads that tab, then the first, and ends on the first', async () => {
    await showHome();
    act(() => screen.getByTestId('home-tab-2').click());
    const scroller = screen.getByTestId('home-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'false');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    expect(feedRequests().map((r) => r.type)).toEqual(['0', '2', '2', '0']);
    expect(screen.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    await answerFeed(posts(3), 3); // the first tab's older request, answered late, is dropped
    await act(() => network.answer('getFilterPost', loaded(posts(1), { total: 1 })));
    await act(() => network.answer('getFilterPost', loaded(posts(2), { total: 2 })));
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    await answerFeed(posts(4), 4);
    expect(screen.getAllByTestId('post-item')).toHaveLength(4);
    await settle();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('signing in or out asks for the shown tab again, once, and shows the marks of who is signed in', async () => {
    await showHome();
    await answerFeed(posts(2), 2);
    act(() => screen.getByTestId('home-tab-1').click());
    await answerFeed(posts(2), 2);
    const marks = () => screen.getAllByTestId('favorite-control').map((mark) => mark.dataset.favorite);
    expect(marks()).toEqual(['false', 'false']);
    try {
      act(() => {
        authNotifier.value = true;
      });
      expect(feedRequests().map((r) => r.type)).toEqual(['0', '1', '1']);
      await answerFeed(
        posts(2, 1, (id) => ({ is_favorite: id === 2 })),
        2,
      );
      expect(marks()).toEqual(['false', 'true']);
      act(() => {
        authNotifier.value = false;
      });
      expect(feedRequests().map((r) => r.type)).toEqual(['0', '1', '1', '1']);
      await answerFeed(posts(2), 2);
      expect(marks()).toEqual(['false', 'false']);
    } finally {
      authNotifier.value = false;
    }
  });

  it('toggles a flag chip unset, true, false, true, sending it only while true', async () => {
    await showHome();
    const parking = () => screen.getAllByTestId('chip').find((c) => c.dataset.label === 'موقف سيارات')!;
    for (let i = 0; i < 3; i++) act(() => parking().click());
    expect(feedRequests().map((r) => r.parking)).toEqual([undefined, '1', undefined, '1']);
    expect(screen.getByTestId('chip-count')).toHaveTextContent('2');
    // With two criteria set the chips are sorted: parking follows the city.
    expect(
      screen
        .getAllByTestId('chip')
        .map((c) => c.dataset.label)
        .slice(0, 2),
    ).toEqual(['City', 'موقف سيارات']);
  });

  it('takes over the holder the filter page returns, with its sort, and keeps ours when it returns nothing', async () => {
    await showHome();
    act(() => screen.getByTestId('sort-control').click());
    act(() => screen.getAllByTestId('sort-row')[2].click());
    expect(feedRequests()[1]).toMatchObject({ sort: '2' });
    expect(screen.getByTestId('sort-control')).toHaveTextContent('الأكثر مساحة');
    expect(screen.queryByTestId('sort-sheet')).toBeNull();

    act(() => screen.getByTestId('chip-count').click());
    const args = navigator.top!.settings.arguments as {
      filterNotifier: FilterNotifier;
      currentNotifier?: unknown;
    };
    expect(args.currentNotifier).toBeUndefined();
    await act(async () => void navigator.pop());
    expect(network.callsOf('getFilterPost')).toHaveLength(2);

    const chosen = screen.getAllByTestId('chip').find((c) => c.dataset.label === 'نوع العقار')!;
    act(() => chosen.click());
    const opened = navigator.top!.settings.arguments as {
      filterNotifier: FilterNotifier;
      currentNotifier: unknown;
    };
    expect(opened.currentNotifier).toBe(opened.filterNotifier.property);
    const returned = new FilterNotifier();
    returned.setParking(true);
    await act(async () => void navigator.pop(returned));
    expect(feedRequests()[2]).toEqual({ saleType: '0', parking: '1', type: '0', sort: '0' });
    expect(screen.getByTestId('sort-control')).toHaveTextContent('الأقل سعراً');
  });

  it('opens the agencies directory on its brokers tab from the agencies row', async () => {
    await showHome();
    act(() => screen.getByTestId('agencies-row').click());
    expect(navigator.top!.settings).toEqual({ name: '/agencies', arguments: { index: 0 } });
  });
});
