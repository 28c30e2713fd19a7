/*
 * Checks how many rows a list draws on either side of its windowing limit, and how a list is cut
 * to what a page shows. The test DOM does no layout, so heights are faked on the element prototype
 * before each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongList, shownAtMost, shownItems, windowedFrom } from './long_list';
import { installLayoutStubs } from './widget_test_frame';

beforeEach(() => {
  installLayoutStubs();
  // A laid-out page: rows are 100 high, the scroller shows 700.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Elements carrying a data-index count as rows, and their height agrees with the estimate
    // passed below.
    return this.dataset.index !== undefined ? 100 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  // The getters are replaced on a shared prototype, so they must be put back.
  vi.restoreAllMocks();
});

const records = (length: number) => Array.from({ length }, (_, i) => ({ id: i }));

function renderList(length: number) {
  render(
    <div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
      <LongList
        testId="list"
        items={records(length)}
        itemKey={(item) => item.id}
        renderItem={(item) => <div data-testid="row">{item.id}</div>}
        estimateSize={100}
      />
    </div>,
  );
  return screen.queryAllByTestId('row').length;
}

describe('LongList', () => {
  it('draws every row of a short list', () => {
    // Exactly 60 rows still takes the plain column; windowing starts at 61.
    expect(renderList(windowedFrom)).toBe(windowedFrom);
  });

  it('draws only the rows near the view of a list of 5000', () => {
    const drawn = renderList(5000);
    expect(drawn).toBeGreaterThan(0);
    // Seven rows fill the 700 pixels; the bound leaves room for extra rows around the view.
    expect(drawn).toBeLessThan(30);
    expect(screen.getByTestId('list')).toHaveAttribute('data-count', '5000');
  });
});

describe('shownItems', () => {
  it.each([
    ['an unset list', undefined, 0],
    ['a short list', records(3), 3],
    ['a list of 5000', records(5000), shownAtMost],
  ])('keeps what a phone shows of %s', (_label, list, length) => {
    expect(shownItems(list)).toHaveLength(length);
  });
});
