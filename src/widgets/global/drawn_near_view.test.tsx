/*
 * Steps animation frames by hand to check when the box takes the class that lets the browser skip
 * it: in the second frame after its content is drawn, never sooner. With `later` the count starts
 * only once the drawing task has run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawnNearView } from './drawn_near_view';

// Frames are stepped by hand: one `frame()` runs the callbacks asked for before it.
let pending: FrameRequestCallback[] = [];
const frame = () =>
  act(() => {
    // The list is swapped before it runs, so a callback that asks for another frame lands in the
    // next `frame()`. The component nests two requests, and they must not collapse into one step.
    const now = pending;
    pending = [];
    for (const callback of now) callback(0);
  });

beforeEach(() => {
  pending = [];
  // `push` returns the new length, which serves as the id: the first request gets 1 and sits at
  // index 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => pending.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // The slot is blanked instead of removed, so the other ids still match their places.
    pending[id - 1] = () => undefined;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const box = () => screen.getByText('card').parentElement as HTMLElement;

describe('DrawnNearView', () => {
  it('is skipped off screen only after a frame has drawn it, so its drawn height is the one kept', () => {
    render(
      <DrawnNearView estimate={292}>
        <span>card</span>
      </DrawnNearView>,
    );
    expect(box().style.containIntrinsicBlockSize).toBe('auto 292px');
    expect(box().className).toBe('');
    frame(); // the frame that draws it
    expect(box().className).toBe('');
    frame();
    expect(box().className).toBe('drawn-near-view');
  });

  it('drawn later, is skipped off screen only after a frame has drawn its laid-out content', () => {
    // Only the timeouts are faked here; frames stay on the hand-stepped list.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(
        <DrawnNearView estimate={292} later>
          <span>card</span>
        </DrawnNearView>,
      );
      // `DrawnLater` adds a box of its own around the card, so the outer box is one parent further
      // up.
      const outer = () => box().parentElement as HTMLElement;
      // Frames that pass before the drawing task do not count, because the component asks for none
      // until it is told the content is drawn.
      frame();
      frame();
      expect(outer().className).toBe('');
      act(() => void vi.runAllTimers()); // its own task
      frame(); // the frame that draws it
      expect(outer().className).toBe('');
      frame();
      expect(outer().className).toBe('drawn-near-view');
    } finally {
      vi.useRealTimers();
    }
  });
});
