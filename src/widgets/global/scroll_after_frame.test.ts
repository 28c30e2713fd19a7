/*
 * Drives listenScrollAfterFrame with a detached div whose scrollTop is a counted getter, so the
 * tests see both which offset was reported and when it was read. Frames and messages run on real
 * time, hence the waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenScrollAfterFrame } from './scroll_after_frame';

/**
 * Starts as a no-op and is not reset, so a test that leaves it alone runs the earlier stop again;
 * removing, clearing and closing twice does no harm.
 */
let stop: () => void = () => undefined;
afterEach(() => stop());

function scroller() {
  const element = document.createElement('div');
  let top = 0;
  const reads = vi.fn(() => top);
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: reads });
  const scrollTo = (y: number) => {
    top = y;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, reads, scrollTo };
}

describe('listenScrollAfterFrame', () => {
  it('reads the offset once for the scroll events of a frame, after that frame and not in the events', async () => {
    const { element, reads, scrollTo } = scroller();
    const offsets: number[] = [];
    const ends: number[] = [];
    stop = listenScrollAfterFrame(
      element,
      (offset) => offsets.push(offset),
      (offset) => ends.push(offset),
      30,
    );
    scrollTo(100);
    scrollTo(180);
    scrollTo(240);
    expect(reads).not.toHaveBeenCalled();
    // The first event sets waiting and the next two return early; the single read comes later and
    // finds 240, not the 100 of the event that asked for it.
    await vi.waitFor(() => expect(offsets).toEqual([240]));
    await vi.waitFor(() => expect(ends).toEqual([240]));
    scrollTo(300);
    await vi.waitFor(() => expect(offsets).toEqual([240, 300]));
  });

  it('hears nothing once stopped', async () => {
    const { element, scrollTo } = scroller();
    const onOffset = vi.fn();
    listenScrollAfterFrame(element, onOffset)();
    scrollTo(100);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(onOffset).not.toHaveBeenCalled();
  });
});
