/*
 * Drives failing pages through NavigatorView, from a throw or a rejected load to the failure view
 * and back by retry or pop. A custom failure view turns the chunkFailed flag into text, so each
 * test can tell a draw error from missing code. Console output is muted and log entries go to a
 * sink set by each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import { lazyPage } from './lazy_page';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { PageFrame } from './page_frame';
import type { RouteFailureView } from './route_error_boundary';

const failureView: RouteFailureView = ({ chunkFailed, retry }) => (
  <div>
    <p>{chunkFailed ? 'code missing' : 'draw failed'}</p>
    <button onClick={retry}>again</button>
  </div>
);

function Broken(): never {
  throw new Error('a record without its title');
}

// The log sink outlives a single test, so it is put back here along with the unmounting of the
// rendered tree.
afterEach(() => {
  cleanup();
  setLogSink(null);
});

describe('a failing route', () => {
  it('shows the failure view in its own layer; the page below and back keep working', async () => {
    const errors: unknown[] = [];
    setLogSink((entry) => errors.push(entry), 'error');
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // React reports caught errors too
    const nav = new NavigatorState({ '/': () => <p>home page</p>, '/broken': () => <Broken /> });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} failureView={failureView} />);
    // The async act also flushes promise callbacks, so the boundary has caught the error and
    // redrawn by the time it resolves.
    await act(async () => void nav.pushNamed('/broken'));
    expect(screen.getByText('draw failed')).toBeInTheDocument();
    // The lower page is hidden behind the failed one but still mounted, which shows that the error
    // did not unmount the whole stack.
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(errors.length).toBeGreaterThan(0);
    await act(async () => void nav.maybePop());
    // Back takes the stack from two entries to one, and the failed layer goes with its boundary.
    expect(nav.stack).toHaveLength(1);
    expect(screen.queryByText('draw failed')).toBeNull();
  });

  it('a page whose code failed to load is fetched again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogSink(() => undefined, 'error');
    // The first call rejects and every later one resolves, so the page can appear only if retry
    // really calls load again.
    const load = vi
      .fn<() => Promise<{ Page: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => <p>loaded page</p> });
    const Page = lazyPage(load, 'Page');
    const nav = new NavigatorState({ '/': () => <Page /> });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} failureView={failureView} />);
    // The boundary sets chunkFailed only for a ChunkLoadError, so this text shows that the plain
    // TypeError was turned into one on its way there.
    expect(await screen.findByText('code missing')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('again')));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
    // One failed load plus one retry makes two; redraws in between must not start further loads.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page framed inside a route fails alone, with the view the stack was given, and its retry draws it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogSink(() => undefined, 'error');
    // Read on each draw of Tab, so clearing it lets the next draw succeed without a new route.
    let broken = true;
    function Tab() {
      if (broken) throw new Error('a record without its title');
      return <p>tab drawn</p>;
    }
    const nav = new NavigatorState({
      '/': () => (
        <div>
          <p>the frame around</p>
          <PageFrame name="tab">
            <Tab />
          </PageFrame>
        </div>
      ),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} failureView={failureView} />);
    await act(async () => {});
    expect(screen.getByText('draw failed')).toBeInTheDocument();
    expect(screen.getByText('the frame around')).toBeInTheDocument();
    broken = false;
    // The error here is no ChunkLoadError, so retry only clears the boundary's state and draws the
    // children again.
    await act(async () => fireEvent.click(screen.getByText('again')));
    expect(screen.getByText('tab drawn')).toBeInTheDocument();
    expect(screen.getByText('the frame around')).toBeInTheDocument();
  });
});
