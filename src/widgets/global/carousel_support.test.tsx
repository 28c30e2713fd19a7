/*
 * Checks when a ref wrapped by useRefAfterLayout receives its element: at once on a page in sight,
 * after the first observer report inside an inert page, and not at all if the page goes first. The
 * stub observer leaves its callback in the shared report, which a test calls where a browser would
 * have finished a layout.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRefAfterLayout } from './carousel_support';

/** An intersection observer the test reports through, as the browser does after a layout. */
let report: () => void = () => {};
class ReportingObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    // The list of entries is empty because the hook reads none; the call itself is its signal.
    report = () => this.callback([], this as unknown as IntersectionObserver);
  }
  disconnect() {
    report = () => {};
  }
}

function Viewport({ onElement }: { onElement: (element: HTMLDivElement | null) => void }) {
  return <div data-testid="viewport" ref={useRefAfterLayout(onElement)} />;
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', ReportingObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useRefAfterLayout', () => {
  it('hands an element in sight on at once', () => {
    const onElement = vi.fn();
    const { getByTestId } = render(<Viewport onElement={onElement} />);
    expect(onElement).toHaveBeenCalledWith(getByTestId('viewport'));
  });

  it('hands an element in a page out of sight on after its first layout, and nothing once gone', () => {
    const onElement = vi.fn();
    const { getByTestId, unmount } = render(
      <div inert>
        <Viewport onElement={onElement} />
      </div>,
    );
    expect(onElement).not.toHaveBeenCalled();
    const viewport = getByTestId('viewport');
    act(() => report());
    expect(onElement).toHaveBeenCalledWith(viewport);

    const late = vi.fn();
    const second = render(
      <div inert>
        <Viewport onElement={late} />
      </div>,
    );
    second.unmount();
    act(() => report());
    // Unmounting passes null to the ref and disconnects the observer, so only a call with an
    // element is ruled out here.
    expect(late).not.toHaveBeenCalledWith(expect.any(HTMLElement));
    unmount();
  });
});
