/*
 * Checks which failure view appears with and without a network, and when a view loads again by
 * itself. The network is simulated by mocking `navigator.onLine` and sending the matching window
 * event. An automatic reload needs a drop followed by a comeback, and the view must still be
 * mounted when the network returns. The last group covers the route failure view, whose buttons
 * depend on what failed and on whether there is a page to go back to.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FailureView } from './failure_view';
import { LostConnection } from './lost_connection';
import { RouteFailureView } from './route_failure_view';
import { NavigatorState } from '../../platform/navigator';
import { renderInFrame } from './widget_test_frame';

/** The browser losing or finding its network, as it tells pages. */
function goOnline(online: boolean) {
  // The property changes before the event goes out, so a listener that reads it sees the new
  // state.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

// The order matters: views are unmounted first, so going online again triggers no retry in them,
// and the mocks are restored last because `goOnline` sets one itself.
afterEach(() => {
  cleanup();
  goOnline(true);
  vi.restoreAllMocks();
});

describe('failure views', () => {
  it('the error view retries through its button while the phone is online', () => {
    const onRetry = vi.fn();
    renderInFrame(<FailureView onRetry={onRetry} />, { lang: 'en' });
    fireEvent.click(within(screen.getByTestId('error-state')).getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('offline it is the lost-connection view, which loads again by itself once the network is back', () => {
    const onRetry = vi.fn();
    // Offline before the first render, so the view starts out as the lost-connection one.
    goOnline(false);
    renderInFrame(<FailureView onRetry={onRetry} />, { lang: 'ar' });
    expect(screen.getByTestId('lost-connection')).toHaveTextContent('تأكد من اتصال هاتفك بالانترنت');
    expect(onRetry).not.toHaveBeenCalled();
    goOnline(true);
    expect(onRetry).toHaveBeenCalledOnce();
    // Back online the page's own retry decides what comes next; a second event is no comeback.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('a lost-connection view shown for a failed service reloads after the network dropped and came back', () => {
    const onTap = vi.fn();
    renderInFrame(<LostConnection text="x" onTap={onTap} />);
    // This view was mounted while online, so the drop has to be seen first; the drop alone reloads
    // nothing.
    goOnline(false);
    expect(onTap).not.toHaveBeenCalled();
    goOnline(true);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a lost-connection view that is gone reloads nothing', () => {
    const onTap = vi.fn();
    const { unmount } = renderInFrame(<LostConnection text="x" onTap={onTap} />);
    goOnline(false);
    // Unmounted between the drop and the comeback, the moment when a listener left behind would
    // still fire.
    unmount();
    goOnline(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  describe('the route failure view', () => {
    // The rows pair each network state with both values of the other two flags. The expected view
    // follows `online` alone, whatever the flags say.
    it.each([
      { online: true, chunkFailed: true, canPop: true, view: 'error-state' },
      { online: true, chunkFailed: false, canPop: false, view: 'error-state' },
      { online: false, chunkFailed: true, canPop: false, view: 'lost-connection' },
      { online: false, chunkFailed: false, canPop: true, view: 'lost-connection' },
    ])(
      'online $online, code lost $chunkFailed, a page below $canPop: the $view with the fitting buttons',
      ({ online, chunkFailed, canPop, view }) => {
        goOnline(online);
        // Shadows the browser's `navigator` in this callback only; `goOnline` is defined outside
        // it and still mocks the global one.
        const navigator = new NavigatorState({});
        vi.spyOn(navigator, 'canPop').mockReturnValue(canPop);
        // Mocked so that tapping Back is counted without popping a real page.
        const maybePop = vi.spyOn(navigator, 'maybePop').mockResolvedValue(true);
        const retry = vi.fn();
        const reload = vi.fn();
        renderInFrame(
          <RouteFailureView error={new Error('x')} chunkFailed={chunkFailed} retry={retry} reload={reload} />,
          {
            lang: 'en',
            navigator,
          },
        );
        const failure = within(screen.getByTestId('route-failure'));
        expect(failure.getByTestId(view)).toBeInTheDocument();
        // Retry is offered in all four rows, unlike the two buttons checked next.
        fireEvent.click(failure.getByTestId('route-failure-retry'));
        expect(retry).toHaveBeenCalledOnce();
        // The reload button is there exactly when the code failed to load, and Back exactly when a
        // page can be popped.
        expect(failure.queryByTestId('route-failure-reload') !== null).toBe(chunkFailed);
        expect(failure.queryByTestId('route-failure-back') !== null).toBe(canPop);
        if (chunkFailed) fireEvent.click(failure.getByTestId('route-failure-reload'));
        if (canPop) fireEvent.click(failure.getByTestId('route-failure-back'));
        // Zero calls are checked as well, so the retry tapped above must not have reloaded or gone
        // back.
        expect(reload).toHaveBeenCalledTimes(chunkFailed ? 1 : 0);
        expect(maybePop).toHaveBeenCalledTimes(canPop ? 1 : 0);
      },
    );
  });
});
