/*
 * Checks on a fake clock when whenQuiet lets work run after input. The module keeps its last input
 * time and its window listeners from case to case, so the first case must stay first: only there
 * does the watch begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, whenQuiet } from './quiet_time';

describe('whenQuiet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Well past any input of an earlier case.
    vi.advanceTimersByTime(10 * QUIET_MS);
  });
  afterEach(() => vi.useRealTimers());

  const input = (type: string) => window.dispatchEvent(new Event(type));

  it('counts the first pause from when it starts watching, then runs soon when nothing was touched lately', () => {
    const first = vi.fn();
    whenQuiet(first);
    // The watch starts at 0, so 700 ms is too early; the wait ends at 800 and the 50 ms idle
    // fallback runs the work at 850.
    vi.advanceTimersByTime(QUIET_MS - 100);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(first).toHaveBeenCalledOnce();

    vi.advanceTimersByTime(10 * QUIET_MS);
    const work = vi.fn();
    whenQuiet(work);
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each(['wheel', 'scroll', 'touchstart', 'pointerdown', 'keydown'])(
    'waits for a pause after a %s, and input in the meantime puts it off again',
    (type) => {
      const work = vi.fn();
      input(type);
      whenQuiet(work);
      vi.advanceTimersByTime(QUIET_MS - 100);
      // Input at 0 and again at 700: the check at 800 finds only 100 ms of quiet and waits 700
      // more, so 1400 is still too early and 1700 is enough.
      input(type);
      vi.advanceTimersByTime(QUIET_MS - 100);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      expect(work).toHaveBeenCalledOnce();
    },
  );

  it('a scroll of an element inside the page counts too', () => {
    const work = vi.fn();
    const list = document.createElement('div');
    document.body.append(list);
    // This event does not bubble; the window's capture listener sees it only because the list is
    // attached to the document.
    list.dispatchEvent(new Event('scroll'));
    whenQuiet(work);
    vi.advanceTimersByTime(QUIET_MS - 100);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(work).toHaveBeenCalledOnce();
    list.remove();
  });

  it('never runs once cancelled', () => {
    const work = vi.fn();
    input('wheel');
    const cancel = whenQuiet(work);
    vi.advanceTimersByTime(100);
    cancel();
    vi.advanceTimersByTime(10 * QUIET_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
