/*
 * Drives PullToRefresh with simulated touches and scrolls, checking when it can cancel a touch
 * move, when it refreshes and that it lets go of its listener on unmount. One helper patches the
 * listener methods to count cancelling touchmove listeners and has to run before rendering, or the
 * listener added on mount is missed. The other renders the scroller with an offset the test sets.
 * Checks after a scroll wait, because the component reacts in a later frame.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(() => {
  // Unmounting comes first, so listeners are removed while the spies still stand; restoring then
  // takes the patches off the shared prototype.
  cleanup();
  vi.restoreAllMocks();
});

/** The touchmove listeners on the scroller that may cancel the move, as they stand. */
function watchBlockingMoves() {
  const blocking = new Set<EventListenerOrEventListenerObject>();
  // The originals are kept before patching so that the mocks can still attach and detach for real;
  // calling the patched method from inside itself would recurse without end.
  const add = HTMLElement.prototype.addEventListener;
  const remove = HTMLElement.prototype.removeEventListener;
  vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (
    this: HTMLElement,
    type,
    listener,
    options,
  ) {
    // Only an options object with `passive: true` counts as passive; a boolean or missing options
    // counts as blocking.
    const passive = typeof options === 'object' && options.passive === true;
    if (type === 'touchmove' && listener && !passive) blocking.add(listener);
    add.call(this, type, listener, options);
  });
  vi.spyOn(HTMLElement.prototype, 'removeEventListener').mockImplementation(function (
    this: HTMLElement,
    type,
    listener,
    options,
  ) {
    if (type === 'touchmove' && listener) blocking.delete(listener);
    remove.call(this, type, listener, options);
  });
  // Returns a function, so each call reads the count of that moment.
  return () => blocking.size;
}

/**
 * The default refresh never settles, which keeps the indicator in its refreshing state for as long
 * as a test looks at it.
 */
function showScroller(onRefresh = vi.fn(() => new Promise<void>(() => {}))) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="scroller">
      <div style={{ height: 5000 }} />
    </PullToRefresh>,
  );
  const scroller = screen.getByTestId('scroller');
  let top = 0;
  // An own property on this element hides the inherited scrollTop, so reads give whatever scrollTo
  // last stored.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
  // The offset is read after the frame that scrolled.
  const scrollTo = (y: number) => {
    top = y;
    fireEvent.scroll(scroller);
  };
  return { scroller, scrollTo, onRefresh };
}

/**
 * Leaves the finger down, so the test decides what happens before touchEnd. The result is that of
 * the move event: false means a listener cancelled it.
 */
const pull = (scroller: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
  return fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
};

describe('pull to refresh', () => {
  it('holds a listener that can cancel a touch move only while the scroller is at its top', async () => {
    const blockingMoves = watchBlockingMoves();
    const { scroller, scrollTo, onRefresh } = showScroller();
    expect(blockingMoves()).toBe(1);
    scrollTo(400);
    await vi.waitFor(() => expect(blockingMoves()).toBe(0));
    scrollTo(0);
    await vi.waitFor(() => expect(blockingMoves()).toBe(1));
    // back at the top, a pull follows the finger again and refreshes when let go
    expect(pull(scroller, 100, 300)).toBe(false);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'false');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
  });

  it('does not refresh when the finger scrolled the feed after the pull began', async () => {
    const { scroller, scrollTo, onRefresh } = showScroller();
    pull(scroller, 100, 300);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // The scroll comes while the finger is still down; the indicator must go, and letting go
    // afterwards must not refresh.
    scrollTo(50);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('stops listening when it leaves the page', () => {
    const blockingMoves = watchBlockingMoves();
    showScroller();
    // Unmounts inside the test, while the spies are still counting.
    cleanup();
    expect(blockingMoves()).toBe(0);
  });
});
