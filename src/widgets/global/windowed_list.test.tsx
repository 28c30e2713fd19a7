import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNearSlide } from './banner_carousel';
import { installLayoutStubs } from './widget_test_frame';
import { WindowedList } from './windowed_list';

const rowHeight = 300;
const items = Array.from({ length: 5000 }, (_, i) => ({ id: i }));

beforeEach(() => {
  installLayoutStubs();
  // A laid-out page: rows are 300 high, the scroller shows 700.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? rowHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function drawn(): number[] {
  return screen.queryAllByTestId('row').map((row) => Number(row.textContent));
}

describe('WindowedList', () => {
  it('draws only the rows near the visible part of a list of 5000, and follows the scroll', async () => {
    render(
      <div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
        <WindowedList
          items={items}
          itemKey={(item) => item.id}
          renderItem={(item) => <div data-testid="row">{item.id}</div>}
          estimateSize={rowHeight}
        />
      </div>,
    );
    await act(async () => {});
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(15);
    expect(drawn()[0]).toBe(0);

    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 2500 * rowHeight;
    await act(async () => {
      fireEvent.scroll(scroller);
    });
    const rows = drawn();
    expect(rows.length).toBeLessThan(15);
    expect(rows).toContain(2500);
  });
});

describe('isNearSlide', () => {
  it.each([
    [0, 0, 5000, true],
    [2, 0, 5000, true],
    [3, 0, 5000, false],
    [4999, 0, 5000, true], // across the seam of the endless carousel
    [4997, 0, 5000, false],
    [1, 2, 3, true],
  ])('slide %i with %i in view of %i: %s', (index, selected, count, near) => {
    expect(isNearSlide(index, selected, count)).toBe(near);
  });
});
