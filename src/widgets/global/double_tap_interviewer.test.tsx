/*
 * Drives the viewer with synthetic pointer events on a fake clock and reads the result from its
 * `data-matrix` attribute, six numbers whose first is the scale and whose last two are the shift.
 * Animation frames and `performance.now()` are faked together, so waiting between taps and running
 * the zoom are both a matter of advancing that clock. Unless a test mocks the frame's rectangle,
 * jsdom reports it as all zeros, so client coordinates are also frame coordinates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleTappableInteractiveViewer } from './double_tap_interviewer';

// A tap after `wait` milliseconds.
function tap(target: Element, x: number, y: number, wait: number) {
  // The wait runs before the press, so in a pair of taps it is the gap between the first lift and
  // the second press, the gap the viewer measures.
  act(() => vi.advanceTimersByTime(wait));
  fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y });
  act(() => vi.advanceTimersByTime(40));
  fireEvent.pointerUp(target, { pointerId: 1, clientX: x, clientY: y });
}

describe('DoubleTappableInteractiveViewer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  // Unmounting comes first, while the fake `cancelAnimationFrame` is still in place to cancel a
  // frame the fake clock handed out.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('zooms in about the tapped point over the duration, and back out on the next double tap', () => {
    render(<DoubleTappableInteractiveViewer child={<div style={{ width: 360, height: 240 }} />} />);
    const viewer = screen.getByTestId('zoom-viewer');
    tap(viewer, 100, 50, 1000);
    tap(viewer, 100, 50, 100);
    // Half of the default 600 ms; the easing curve is not linear, so only a scale strictly between
    // 1 and 2 is expected.
    act(() => vi.advanceTimersByTime(300));
    const halfway = viewer.dataset.matrix!.split(',').map(Number);
    expect(halfway[0]).toBeGreaterThan(1);
    expect(halfway[0]).toBeLessThan(2);
    act(() => vi.advanceTimersByTime(400));
    // The tapped point stays put: 2 × 100 - 100 = 100 and 2 × 50 - 50 = 50.
    expect(viewer.dataset.matrix).toBe('2,0,0,2,-100,-50');
    expect(viewer.style.touchAction).toBe('none');

    tap(viewer, 10, 10, 1000);
    tap(viewer, 10, 10, 100);
    act(() => vi.advanceTimersByTime(700));
    expect(viewer.dataset.matrix).toBe('1,0,0,1,0,0');
    expect(viewer.style.touchAction).toBe('pan-x pan-y');
  });

  it('two taps too far apart in time are no double tap', () => {
    render(<DoubleTappableInteractiveViewer child={<div />} />);
    const viewer = screen.getByTestId('zoom-viewer');
    tap(viewer, 100, 50, 1000);
    // 600 ms after the first lift is beyond the 300 ms limit, so this tap only starts a new pair.
    tap(viewer, 100, 50, 600);
    act(() => vi.advanceTimersByTime(700));
    expect(viewer.dataset.matrix).toBe('1,0,0,1,0,0');
  });

  it('pans a zoomed picture only as far as its edges, and a pinch zooms about the fingers', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 240));
    render(<DoubleTappableInteractiveViewer child={<div />} />);
    const viewer = screen.getByTestId('zoom-viewer');
    tap(viewer, 100, 50, 1000);
    tap(viewer, 100, 50, 100);
    act(() => vi.advanceTimersByTime(700));

    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 150, clientY: 100 });
    expect(viewer.dataset.matrix).toBe('2,0,0,2,-150,-50');
    // The finger travels -550 and +300, which would give -700 and 250. At scale 2 the 360 px wide
    // picture may shift between -360 and 0 across, and no further than 0 down.
    fireEvent.pointerMove(viewer, { pointerId: 1, clientX: -400, clientY: 400 });
    expect(viewer.dataset.matrix).toBe('2,0,0,2,-360,0');
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: -400, clientY: 400 });

    // Fingers at 100 and 200 spread to 50 and 250: twice the span, so twice the scale.
    fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 100, clientY: 120 });
    fireEvent.pointerDown(viewer, { pointerId: 3, clientX: 200, clientY: 120 });
    fireEvent.pointerMove(viewer, { pointerId: 2, clientX: 50, clientY: 120 });
    fireEvent.pointerMove(viewer, { pointerId: 3, clientX: 250, clientY: 120 });
    const [s] = viewer.dataset.matrix!.split(',').map(Number);
    expect(s).toBeCloseTo(4);
  });
});
