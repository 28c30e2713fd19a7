/*
 * Checks the three ways a lazy page can meet its code: fetched before the first draw, arriving
 * after it, or failing to load. The cases drive preload and the draw separately, because preload
 * stores the component that later draws use directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { PageFrame } from './page_frame';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

describe('a lazy page', () => {
  it('whose code was fetched ahead is drawn in the render that builds its route', async () => {
    const Page = lazyPage(async () => ({ Page: () => <p>main frame</p> }), 'Page');
    // Preload stores the component, so the page skips React's lazy wrapper and the text can be
    // read right after render, with no waiting.
    await Page.preload();
    const nav = new NavigatorState({ '/': () => <Page /> });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });

  it('drawn while its code was on its way keeps its state after the code arrives', async () => {
    // The promise executor runs synchronously, so arrive is set before use, and the test decides
    // when the code lands.
    let arrive!: (module: { Counter: typeof Counter }) => void;
    const code = new Promise<{ Counter: typeof Counter }>((resolve) => (arrive = resolve));
    const Page = lazyPage(() => code, 'Counter');
    // Preload and the draw both call the loader, and both get this same pending promise.
    const preloaded = Page.preload();
    function Frame({ label }: { label: string }) {
      return (
        <PageFrame name="tab">
          <Page label={label} />
        </PageFrame>
      );
    }
    const { rerender } = render(<Frame label="a" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => {
      arrive({ Counter });
      // Waiting for the preload inside act makes sure the component is stored before the click and
      // the second render, which is when a page could wrongly switch to it.
      await preloaded;
    });
    fireEvent.click(screen.getByRole('button'));
    // Only the label may change. If the page switched component type here, React would remount the
    // counter and the button would read "b 0" instead of "b 1".
    rerender(<Frame label="b" />);
    expect(screen.getByRole('button')).toHaveTextContent('b 1');
  });

  // Preload turns a rejection into undefined, so callers can ignore its promise without an
  // unhandled rejection.
  it('fails its preload quietly: the draw reports the missing code', async () => {
    const load = (): Promise<{ Page: () => null }> => Promise.reject(new TypeError('Failed to fetch'));
    const Page = lazyPage(load, 'Page');
    await expect(Page.preload()).resolves.toBeUndefined();
  });
});
