import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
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

/** The 5000 rows in a scroller 700 high, each row its number. */
function renderRows(options: { gap?: number; deferRows?: boolean } = {}) {
  return render(
    <div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(item) => item.id}
        renderItem={(item) => <div data-testid="row">{item.id}</div>}
        estimateSize={rowHeight}
        {...options}
      />
    </div>,
  );
}

function drawn(): number[] {
  return screen.queryAllByTestId('row').map((row) => Number(row.textContent));
}

describe('WindowedList', () => {
  it('draws only the rows near the visible part of a list of 5000, and follows the scroll', async () => {
    renderRows();
    await act(async () => {});
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(15);
    expect(drawn()[0]).toBe(0);

    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 2500 * rowHeight;
    fireEvent.scroll(scroller);
    // the offset is read after the frame that scrolled
    await waitFor(() => expect(drawn()).toContain(2500));
    expect(drawn().length).toBeLessThan(15);
  });
});

/** A resize observer the test reports through, as the browser does after a layout. */
class ReportingObserver {
  static made: ReportingObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports a change of size to every observer watching `target`. */
  static resized(target: Element) {
    for (const observer of ReportingObserver.made) {
      if (observer.targets.has(target)) observer.callback([], observer as unknown as ResizeObserver);
    }
  }
}

describe('WindowedList below other content', () => {
  // Content above the list inside the same scroller: its height is where the list starts.
  let above = 0;
  beforeEach(() => {
    ReportingObserver.made = [];
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const scroller = document.querySelector<HTMLElement>('[data-testid="scroller"]');
      const top = this.classList.contains('windowed-list') ? above - (scroller?.scrollTop ?? 0) : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 0, height: 0 });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('measures its start again when the content above it changes height, and no rows before', async () => {
    above = 0;
    render(
      <div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
        <div data-testid="content">
          <div data-testid="banner" />
          <WindowedList
            items={items}
            itemKey={(item) => item.id}
            renderItem={(item) => <div data-testid="row">{item.id}</div>}
            estimateSize={rowHeight}
          />
        </div>
      </div>,
    );
    await act(async () => {});
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 100 * rowHeight;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(drawn()).toContain(100));

    // a banner of fifty rows' height arrives above the list: the view now shows row 50
    above = 50 * rowHeight;
    await act(async () => ReportingObserver.resized(screen.getByTestId('content')));
    expect(drawn()).toContain(50);
    expect(drawn()).not.toContain(100);
  });

  it('given its place, builds the rows at the scroller offset in its first render, and no others', async () => {
    above = 1000;
    const list = (built: number[]) => (
      <WindowedList
        items={items}
        itemKey={(item) => item.id}
        renderItem={(item) => {
          built.push(item.id);
          return <div data-testid="row">{item.id}</div>;
        }}
        estimateSize={rowHeight}
        scrollElement={() => screen.queryByTestId('scroller')}
        initialPlace={{ scrollMargin: 1000, width: 360, height: 700 }}
      />
    );
    const { rerender } = render(<div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }} />);
    screen.getByTestId('scroller').scrollTop = 1000 + 100 * rowHeight;
    const built: number[] = [];
    rerender(
      <div data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
        {list(built)}
      </div>,
    );
    await act(async () => {});
    expect(drawn()).toContain(100);
    expect(new Set(built)).toEqual(new Set(drawn()));
  });
});

describe('WindowedList with rows built late', () => {
  it('places the rows after a built row by its built size, without waiting for a resize report', async () => {
    // A row is 300 high while it stands in or its content waits to be drawn, 500 once drawn.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index === undefined) return 0;
      const waiting = this.querySelector('.drawn-later-pending');
      return this.querySelector('[data-testid="row"]') && !waiting ? 500 : rowHeight;
    });
    renderRows({ gap: 8, deferRows: true });
    await waitFor(() => expect(drawn().slice(0, 3)).toEqual([0, 1, 2]));
    const top = (index: number) =>
      document.querySelector<HTMLElement>(`.windowed-row[data-index="${index}"]`)?.style.top;
    // Each built row is laid out and placed in a task of its own, one after another.
    await waitFor(() => {
      expect(top(1)).toBe('508px');
      expect(top(2)).toBe('1016px');
      expect(document.querySelector('.drawn-later-pending')).toBeNull();
    });
  });
});

describe('WindowedList building rows that come into view together', () => {
  it('builds them one at a time, each committed alone and in order', async () => {
    // Rows a commit adds to the page arrive in one observer report: each report's batch is the
    // rows in the page that no report had seen (an added node may hold rows added since).
    const batches: number[][] = [];
    const seen = new Set<Element>();
    const observer = new MutationObserver(() => {
      const rows = [...document.querySelectorAll('[data-testid="row"]')].filter((row) => !seen.has(row));
      for (const row of rows) seen.add(row);
      if (rows.length > 0) batches.push(rows.map((row) => Number(row.textContent)));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderRows({ deferRows: true });
    await waitFor(() => expect(drawn().length).toBeGreaterThanOrEqual(4));
    observer.disconnect();
    expect(batches.slice(0, 4)).toEqual([[0], [1], [2], [3]]);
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
