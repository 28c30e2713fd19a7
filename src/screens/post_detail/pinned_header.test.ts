/*
 * Checks the header's arithmetic alone, without rendering: the extent at given scroll offsets and
 * the sticky offset.
 */
import { describe, expect, it } from 'vitest';
import { expandedHeight, headerExtent, pinnedTop, toolbarHeight } from './pinned_header';

describe('headerExtent', () => {
  // The flag turns at 250 − 56 = 194; at 193.5 there is still 56.5 in view.
  it.each([
    // scrollTop, height in view, collapsed
    [-40, 250, false],
    [0, 250, false],
    [100, 150, false],
    [193.5, 56.5, false],
    [194, 56, true],
    [900, 56, true],
  ])('scrolled by %d shows %d (collapsed: %s)', (scrollTop, height, collapsed) => {
    expect(headerExtent(scrollTop)).toEqual({ height, collapsed });
  });

  it('the sticky offset leaves exactly the toolbar in view', () => {
    expect(expandedHeight + pinnedTop).toBe(toolbarHeight);
  });
});
