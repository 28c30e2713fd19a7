/*
 * Renders the whole app frame on a fake clock with fake platform services and checks what the page
 * stack holds before, at and after the end of the splash. A test sets the stored city, the link or
 * the page's own splash before rendering, lets the imported page code settle, then moves the
 * clock. The stack is read back from the DOM, so the checks cover what is drawn and not the
 * navigator's own list. Services and globals are module state shared between the tests, which is
 * why they are set anew before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeNetwork } from './bloc/test_kit';
import { MyApp } from './my_app';
import { FakeAnalytics, setAnalytics } from './platform/analytics';
import { FakeDeepLinks, setDeepLinks, webDeepLinks } from './platform/deep_link';
import { setLogSink } from './platform/logger';
import { FakeOrientation, setOrientation } from './platform/orientation';
import { splashDurationMs } from './screens/splash';
import { staticSplashHtml, staticSplashId } from './screens/splash_drawing';
import { city, langNotifier } from './utils/globals';

let analytics: FakeAnalytics;
let orientation: FakeOrientation;

/**
 * Document order stands for stack order, lowest route first: ['/main', '/'] means the main route
 * lies under the splash.
 */
function routes(): string[] {
  return Array.from(
    document.querySelectorAll('[data-route]'),
    (layer) => layer.getAttribute('data-route') ?? '',
  );
}

/**
 * The fake link source must be in place before rendering, because MyApp reads the initial path in
 * an effect as it mounts.
 */
function renderApp(link: string | null = null) {
  setDeepLinks(new FakeDeepLinks(link));
  return render(<MyApp />);
}

/**
 * Advances by the full duration from wherever the clock stands, so it also passes the end when
 * part of the splash has already run. The async act lets promise callbacks and state updates
 * finish before the next check.
 */
async function pastSplash(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(splashDurationMs);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(null);
  analytics = new FakeAnalytics();
  orientation = new FakeOrientation();
  setAnalytics(analytics);
  setOrientation(orientation);
  city.value = '';
  langNotifier.value = 'ar';
});

afterEach(() => {
  cleanup();
  // A splash that a test inserts straight into the body lies outside the rendered container, so
  // cleanup does not remove it.
  document.getElementById(staticSplashId)?.remove();
  vi.useRealTimers();
  setDeepLinks(webDeepLinks);
  setAnalytics(null);
});

describe('MyApp', () => {
  // The pages' requests go to a service that never answers.
  useFakeNetwork();

  it('shows the splash, reports the app opening and replaces itself with "/main" after three seconds', async () => {
    renderApp();
    // The main route is made ready below the splash, hidden and out of reach.
    expect(routes()).toEqual(['/main', '/']);
    // the city page's code loads while the splash stands
    await act(async () => {
      // Waits for the page's import, then runs what is due now. The zero step uses up none of the
      // splash's time, so the boundary checked below stays exact.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    const prepared = screen.getByTestId('city-page');
    expect(prepared.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect(prepared.closest('[data-route]')).toHaveAttribute('inert');
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(analytics.appOpened).toBe(1);
    expect(orientation.locks).toBeGreaterThan(0);
    await act(async () => {
      // Stops one millisecond short of the end, which pins the duration from below; the next step
      // crosses it.
      vi.advanceTimersByTime(splashDurationMs - 1);
    });
    expect(routes()).toEqual(['/main', '/']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await pastSplash();
    // Nothing below the main route: back cannot return to the splash.
    expect(routes()).toEqual(['/main']);
    expect(screen.queryByTestId('splash')).toBeNull();
    // the page shown is the one made below the splash, not a second one
    expect(screen.getByTestId('city-page')).toBe(prepared);
    expect(prepared.closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });

  it('opens the main frame when a city is stored', async () => {
    city.value = 'بغداد';
    renderApp();
    // its code loads while the splash stands
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    await pastSplash();
    expect(screen.getByTestId('main-page')).toBeInTheDocument();
  });

  it('switches every open page to English, left to right, without leaving it', async () => {
    const { container } = renderApp();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await pastSplash();
    const page = screen.getByTestId('city-page');
    // The search stays inside the container and so finds the frame's own element, not the document
    // root, whose dir MyApp sets as well.
    expect(container.querySelector('[dir]')).toHaveAttribute('dir', 'rtl');
    act(() => {
      langNotifier.value = 'en';
    });
    expect(container.querySelector('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    // The same DOM node proves the page was redrawn in place; a remounted page would have lost its
    // state.
    expect(screen.getByTestId('city-page')).toBe(page);
    expect(routes()).toEqual(['/main']);
  });

  // Each row holds the link, the stack after the splash and the test id of the page to look for,
  // or null when the stack alone is checked. '/post/abc' adds nothing because its last part is not
  // a number, and '/main' adds no second main route.
  it.each([
    ['/post/123', ['/main', '/post/123'], 'post-detail'],
    ['/login', ['/main', '/login'], null],
    ['/post/abc', ['/main'], null],
    ['/main', ['/main'], null],
  ])('opens the link %s over the main route once the splash is gone', async (link, expected, shownPage) => {
    renderApp(link);
    // The link is held back while the splash stands, so it is not on the stack yet.
    expect(routes()).toEqual(['/main', '/']);
    await pastSplash();
    expect(routes()).toEqual(expected);
    if (shownPage === null) return;
    // The page's code loads on first push.
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId(shownPage)).toBeInTheDocument();
  });

  it('takes over the splash the page drew, ends it three seconds after the first paint and removes it', async () => {
    document.body.insertAdjacentHTML('afterbegin', staticSplashHtml('/', '#3300FF'));
    // the page painted its splash 1200 ms before the scripts came to draw the app
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: 'first-paint', startTime: 300 } as PerformanceEntry,
    ]);
    // First paint at 300 and a clock reading of 1500 leave 1200 ms already spent. Of a three
    // second splash 1800 ms remain: the first step below goes to 1799, the second takes the last
    // one.
    vi.spyOn(performance, 'now').mockReturnValue(1500);
    renderApp();
    // one splash on the screen: the page's, not a second drawing of it
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(document.querySelectorAll('img[src$="splash_left.svg"]')).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(splashDurationMs - 1200 - 1);
    });
    expect(routes()).toEqual(['/main', '/']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(routes()).toEqual(['/main']);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it("removes the page's splash when the app goes before the splash has ended", async () => {
    document.body.insertAdjacentHTML('afterbegin', staticSplashHtml('/', '#3300FF'));
    const { unmount } = renderApp();
    unmount();
    await act(async () => {
      // Runs only what is already due, so the splash must go because of the unmount and not
      // because its time ran out.
      vi.advanceTimersByTime(0);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
