/*
 * Drives CurrentFilterLayout with fake timers to pin down when its highlight starts and ends, and
 * that unmounting clears its timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentFilterLayout } from './current_filter_layout';

// Unmounting comes first, while the fake clock is still installed, so the component clears its
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CurrentFilterLayout', () => {
  it('the focused section is tinted from 50 ms to 1050 ms after it first shows', () => {
    vi.useFakeTimers();
    render(<CurrentFilterLayout isCurrent>x</CurrentFilterLayout>);
    const box = screen.getByTestId('current-filter-layout');
    // 49 ms is one short of the delay; the next 1 ms reaches 50, and 1000 more reach 1050.
    act(() => vi.advanceTimersByTime(49));
    expect(box.dataset.highlighted).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(box.dataset.highlighted).toBe('true');
    act(() => vi.advanceTimersByTime(1000));
    expect(box.dataset.highlighted).toBeUndefined();
  });

  it('another section never changes, and a closed page leaves no pending step', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <>
        <CurrentFilterLayout isCurrent={false}>a</CurrentFilterLayout>
        <CurrentFilterLayout isCurrent>b</CurrentFilterLayout>
      </>,
    );
    // At 60 ms the highlight is on and its switch-off is still pending, so the unmount below has a
    // real timer to clear.
    act(() => vi.advanceTimersByTime(60));
    const [other] = screen.getAllByTestId('current-filter-layout');
    expect(other.dataset.highlighted).toBeUndefined();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
