/*
 * Exercises the top bars against a fake network: what happens to the unread count, how the bar
 * turns with the language, and which pages its controls open. Where a case needs an answer, it
 * renders the bar first and releases the answer by hand inside act, so the test decides whether a
 * tap comes before or after it. The count and the city live outside the rendered tree and outlast
 * it, so they are put back after each case. The pages are swapped for builders that return plain
 * texts, which lets a case tell by a string which page a tap pushed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, loaded, resultOf } from '../../bloc/test_kit';
import { NavigatorState, type PageRoute } from '../../platform/navigator';
import { city, notificationCount } from '../../utils/globals';
import { OvekAppbar, type OvekAppbarProps } from './ovek_appbar';
import { OvekAppbarV1 } from './ovek_appbar_v1';
import { registerSharedPages, type SharedPages } from './shared_pages';
import { renderInFrame } from './widget_test_frame';

/**
 * One fake serves the whole file, so it is reset before each case: the check for exactly one call
 * must count that case's own calls.
 */
const network = new FakeNetwork();
let realPages: Partial<SharedPages>;

beforeEach(() => {
  network.reset();
  network.install();
  // Registering hands back the pages that were replaced; they are kept so that afterEach can
  // register them again.
  realPages = registerSharedPages({
    cityPage: () => 'city page',
    filter: () => 'filter page',
    searchBlog: () => 'news search page',
    notificationPage: () => 'notifications page',
  });
});
afterEach(() => {
  // The bar is unmounted before the shared values are put back, so those writes do not update a
  // mounted component outside act.
  cleanup();
  network.uninstall();
  registerSharedPages(realPages);
  notificationCount.value = 0;
  city.value = '';
});

/**
 * The starting bar has logo, back arrow and bell. The overrides are spread last and win, so a case
 * names only the flags it is about.
 */
const flags = (over: Partial<OvekAppbarProps> = {}): OvekAppbarProps => ({
  showLogo: true,
  showBack: true,
  showFilterSearch: false,
  showBlogSearch: false,
  showNotification: true,
  showCity: false,
  ...over,
});

/** The pages pushed so far, by what their builders draw. */
function pushedPages(navigator: NavigatorState) {
  // The spy lets the push through and records only calls made from here on, so it must be set
  // before the taps. The returned function reads the calls when it is run, not when it is made.
  const push = vi.spyOn(navigator, 'push');
  return () => push.mock.calls.map(([route]) => (route as PageRoute).builder({}));
}

describe('notification count', () => {
  it.each([
    ['OvekAppbar', () => <OvekAppbar {...flags()} />],
    [
      'OvekAppbarV1',
      () => (
        <OvekAppbarV1 showBack={false} showFilterSearch={false} showBlogSearch={false} showCity={false} />
      ),
    ],
  ])('%s asks once and copies the unread count into the shared count', async (_name, make) => {
    renderInFrame(make());
    expect(network.callsOf('getNotificationCount')).toHaveLength(1);
    // The count is asked in an effect on mount and stays pending until this answer; act lets the
    // listener's write and the redraw finish before the checks.
    await act(() =>
      network.answer('getNotificationCount', loaded({ totalNotification: 5, read: 2, unread: 3 })),
    );
    expect(notificationCount.value).toBe(3);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('bell').dataset.shaking).toBe('true');
  });

  it('a count asked before the bell was tapped does not bring the badge back', async () => {
    renderInFrame(<OvekAppbar {...flags()} />);
    // The request went out on mount with the number of bell openings at that time. This tap raises
    // that number by one, so the two no longer match and the unread 3 that arrives next is
    // dropped.
    fireEvent.click(screen.getByTestId('notification-bell'));
    await act(() =>
      network.answer('getNotificationCount', loaded({ totalNotification: 5, read: 2, unread: 3 })),
    );
    expect(notificationCount.value).toBe(0);
    expect(screen.getByTestId('notification-badge').dataset.visible).toBe('false');
  });

  it('a bar without the bell still asks, and leaves the count alone', async () => {
    // The start value 4 differs from the answered 9, so a copy made by mistake would show.
    notificationCount.value = 4;
    renderInFrame(<OvekAppbar {...flags({ showNotification: false })} />);
    await act(() => network.answer('getNotificationCount', loaded({ unread: 9 })));
    expect(notificationCount.value).toBe(4);
    expect(screen.queryByTestId('notification-bell')).toBeNull();
  });

  it.each([
    ['a failed request', resultOf(500)],
    ['an empty answer', resultOf(204)],
    ['a record without unread', loaded({ totalNotification: 2 })],
  ])('%s leaves the count as it was', async (_name, answer) => {
    // Starting from 2 and not 0 tells a count left alone from one that was cleared.
    notificationCount.value = 2;
    renderInFrame(<OvekAppbar {...flags()} />);
    await act(() => network.answer('getNotificationCount', answer));
    expect(notificationCount.value).toBe(2);
  });

  it('count 0: no badge and a still bell; a tap opens the notifications and clears the count at once', () => {
    const { navigator } = renderInFrame(<OvekAppbar {...flags()} />);
    expect(screen.getByTestId('notification-badge').dataset.visible).toBe('false');
    expect(screen.getByTestId('bell').dataset.shaking).toBe('false');
    // The request is left unanswered here; the shared count is set directly, inside act because
    // the mounted bell follows it. With 3 in place, the 0 after the tap proves the clearing.
    act(() => {
      notificationCount.value = 3;
    });
    const pages = pushedPages(navigator);
    fireEvent.click(screen.getByTestId('notification-bell'));
    expect(pages()).toEqual(['notifications page']);
    expect(notificationCount.value).toBe(0);
    expect(screen.getByTestId('notification-badge').dataset.visible).toBe('false');
  });
});

describe('language sides', () => {
  // The inline end in left-to-right text and the inline start in right-to-left text are the same
  // side of the screen, the right one, so the badge keeps its place while the arrow turns.
  it.each([
    ['en', 'true', { insetInlineEnd: '-10px' }],
    ['ar', undefined, { insetInlineStart: '-10px' }],
  ] as const)('in %s the back arrow is mirrored: %s, and the badge sits %o', (lang, mirrored, badgeSide) => {
    renderInFrame(<OvekAppbar {...flags()} />, { lang });
    const arrow = screen.getByTestId('back-arrow').querySelector('[data-asset]')!;
    // A missing attribute reads as null; it is turned into undefined to match the table's entry
    // for Arabic.
    expect(arrow.getAttribute('data-mirrored') ?? undefined).toBe(mirrored);
    expect(screen.getByTestId('notification-badge')).toHaveStyle(badgeSide);
  });
});

describe('controls', () => {
  it('the back arrow closes the current page without a result', () => {
    const { navigator } = renderInFrame(<OvekAppbar {...flags()} />);
    const pop = vi.spyOn(navigator, 'pop');
    fireEvent.click(screen.getByTestId('back-arrow'));
    // An empty argument list matches only a call that passed nothing.
    expect(pop).toHaveBeenCalledWith();
  });

  it('the city chip follows the city, and runs onCityChanged when the city page closes', async () => {
    const navigator = new NavigatorState({});
    // Does nothing until the chip is tapped: the replaced push then stores the resolver of its
    // pending promise here, so calling it plays the closing of the city page.
    let close: () => void = () => {};
    vi.spyOn(navigator, 'push').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    const onCityChanged = vi.fn();
    renderInFrame(<OvekAppbar {...flags({ showCity: true, onCityChanged })} />, { navigator });
    const chip = screen.getByTestId('city-chip');
    expect(chip.textContent).toBe('');
    expect(chip.querySelectorAll('[data-asset]')).toHaveLength(1);
    act(() => {
      city.value = 'بغداد';
    });
    expect(chip.textContent).toBe('بغداد');
    fireEvent.click(chip);
    expect(onCityChanged).not.toHaveBeenCalled();
    // The async act lets the code waiting on the push run before the callback is checked.
    await act(async () => close());
    expect(onCityChanged).toHaveBeenCalledOnce();
  });

  // Both controls carry the same label, so only the order of the pushed pages tells them apart.
  it('two search controls: the first opens the filter page, the second the news search', () => {
    const { navigator } = renderInFrame(
      <OvekAppbar {...flags({ showFilterSearch: true, showBlogSearch: true })} />,
      {
        lang: 'en',
      },
    );
    const pages = pushedPages(navigator);
    expect(screen.getByTestId('filter-search')).toHaveTextContent('Search');
    expect(screen.getByTestId('blog-search')).toHaveTextContent('Search');
    fireEvent.click(screen.getByTestId('filter-search'));
    fireEvent.click(screen.getByTestId('blog-search'));
    expect(pages()).toEqual(['filter page', 'news search page']);
  });

  // The text of the whole bar is compared, so the badge must add no text either while the count is
  // 0.
  it('without the logo and without a title the title slot holds an empty text', () => {
    renderInFrame(<OvekAppbar {...flags({ showLogo: false })} />);
    expect(screen.queryByAltText('Ovek')).toBeNull();
    expect(screen.getByTestId('ovek-appbar').textContent).toBe('');
  });
});
