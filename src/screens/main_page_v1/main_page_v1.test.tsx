/*
 * Tests the main frame as it builds its tab pages one by one in pauses of the user's input. The
 * test controls the timing: `gate` says when the first screen is drawn, `pauses` holds the jobs
 * waiting for a quiet moment, and `inputs` holds the callbacks waiting for the user's next input.
 * Tests open the gate, run jobs one at a time and read from the tab wrappers which pages are
 * built, displayed or settled. Before each test the two lists are emptied and the gate is closed
 * again.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newPostData } from '../../bloc/add_step_one/new_post_data';
import { useFakeNetwork } from '../../bloc/test_kit';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { setUpgraderStore, FakeUpgraderStore } from '../../platform/upgrader';
import { authNotifier } from '../../utils/globals';
import { MainPageV1 } from './main_page_v1';

// The tab pages stand in as counters, so a kept state shows as a kept count.
function tabPage(name: string) {
  return function TabPage() {
    const [count, setCount] = useState(0);
    return (
      <button data-testid={`${name}-page`} onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
    );
  };
}
vi.mock('../home', () => ({ Home: tabPage('home') }));
vi.mock('../projects/projects', () => ({ Projects: tabPage('projects') }));
// The form behind its tab stands in as a page built in three parts.
vi.mock('../new_post/new_post_page', async () => {
  // Imported inside the factory, because the hoisted `vi.mock` call cannot rely on the file's
  // ordinary imports.
  const { buildingMark, usePartsBuilt } = await import('../../platform/late_build');
  return {
    NewPostPage: function NewPostPage() {
      const built = usePartsBuilt(3);
      return <p data-testid="new-post-page" data-built={built} {...buildingMark(built < 3)} />;
    },
  };
});
vi.mock('../saved/saved', () => ({ Saved: tabPage('saved') }));
vi.mock('../profile_v1', () => ({ ProfileV1: tabPage('profile') }));
vi.mock('../login', () => ({ Login: () => <p data-testid="login-page">login</p> }));

// The test opens the first-screen gate itself, and runs each pause-time job when it chooses.
const gate = vi.hoisted(() => ({ drawn: Promise.resolve(), open: () => undefined as void }));
vi.mock('../../platform/first_screen', () => ({
  // Reads `gate.drawn` at the time of the call. The promise it starts with is already resolved,
  // and `beforeEach` swaps in a pending one.
  whenFirstScreenDrawn: () => gate.drawn,
  // Stays false even after the gate has opened, so only the promise tells of the opening.
  isFirstScreenDrawn: () => false,
  markFirstScreenDrawn: () => gate.open(),
}));
/**
 * Hoisted so that the list exists before the mock factory below uses it. The factory keeps hold of
 * this one array, so it is emptied through its length and never replaced.
 */
const pauses = vi.hoisted(() => [] as (() => void)[]);
const inputs = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../../platform/quiet_time', () => ({
  whenQuiet: (work: () => void) => {
    pauses.push(work);
    // A job already taken off the list gives -1 here; `>>> 0` makes that 4294967295, and a splice
    // past the end removes nothing. With a plain -1, cancelling a finished job would drop the
    // newest waiting one.
    return () => pauses.splice(pauses.indexOf(work) >>> 0, 1);
  },
  onNextInput: (callback: () => void) => {
    inputs.push(callback);
    return () => inputs.splice(inputs.indexOf(callback) >>> 0, 1);
  },
}));

/**
 * Lets queued promise callbacks run and flushes the state updates they cause. Work that may need
 * more turns, such as loading a page's code, is waited for with `waitFor` instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openGate() {
  gate.open();
  await settle();
}

/** Runs the oldest job waiting for a pause, and what it leads to. */
async function nextPause() {
  const work = pauses.shift();
  // Failing on an empty list also ends the `while` loops below, which would otherwise go round for
  // ever once nothing is queued.
  if (!work) throw new Error('nothing waits for a pause');
  await act(async () => work());
  await settle();
}

const tab = (index: number) => screen.getByTestId(`tab-page-${index}`);
/**
 * A wrapper is there from the start and has no child until its page is built. The result is in tab
 * order, not in the order of building.
 */
const builtTabs = () => [0, 1, 2, 3, 4].filter((index) => tab(index).firstChild !== null);

/** Runs the jobs waiting for a pause until every tab page is built. */
async function allPauses() {
  while (builtTabs().length < 5) {
    // The list can be empty for a moment between two jobs, so this waits for the next one instead
    // of letting `nextPause` throw.
    await waitFor(() => expect(pauses.length).toBeGreaterThan(0));
    await nextPause();
  }
}

beforeEach(() => {
  pauses.length = 0;
  inputs.length = 0;
  // The executor runs at once, so `gate.open` already resolves the new promise when a test starts.
  // A resolved promise cannot be closed again, hence a new one each time.
  gate.drawn = new Promise<void>((resolve) => (gate.open = resolve));
});
afterEach(cleanup);

describe('MainPageV1', () => {
  const network = useFakeNetwork();
  let navigator: NavigatorState;

  beforeEach(() => {
    setUpgraderStore(new FakeUpgraderStore(null));
    authNotifier.value = false;
  });

  async function showFrame() {
    navigator = new NavigatorState({
      '/': () => <MainPageV1 />,
      '/step_one': () => <p data-testid="step-one">form</p>,
    });
    void navigator.pushNamed('/');
    render(
      <LocalizationsScope locale="ar">
        <NavigatorView navigator={navigator} />
      </LocalizationsScope>,
    );
    await settle();
  }

  it('builds the home alone until its first screen is drawn, then one page per pause', async () => {
    await showFrame();
    expect(builtTabs()).toEqual([0]);
    // Nothing may even be queued while the gate is closed.
    expect(pauses).toHaveLength(0);
    await openGate();
    // One pause starts the page's code, the next builds it: the code is known to be here by
    // then, so the page is drawn in the build's own commit, not by a retry after it.
    await nextPause();
    expect(builtTabs()).toEqual([0]);
    // Run by hand, not through `nextPause`, whose `settle` would hide the difference between a
    // page drawn in this commit and one drawn by a later retry.
    act(() => pauses.shift()?.());
    expect(screen.getByTestId('projects-page')).toBeInTheDocument();
    await settle();
    // Displayed in the next pause, so its first layout is in a pause too; settled in the one
    // after; only then comes the next page.
    expect(tab(1).style.display).toBe('none');
    expect(pauses).toHaveLength(1);
    await nextPause();
    expect(tab(1).style.display).toBe('');
    expect(tab(1).style.contentVisibility).toBe('visible');
    expect(pauses).toHaveLength(1);
    await nextPause();
    expect(tab(1).style.contentVisibility).toBe('hidden');
    expect(builtTabs()).toEqual([0, 1]);
    await allPauses();
    expect(builtTabs()).toEqual([0, 1, 2, 3, 4]);
  });

  it('settles a page built in parts only once its last part is built', async () => {
    await showFrame();
    await openGate();
    // Steps over however many jobs the earlier tab takes, so the test does not depend on their
    // number.
    while (tab(2).firstChild === null) await nextPause();
    const parts = () => Number(screen.getByTestId('new-post-page').dataset.built);
    expect(parts()).toBe(1);
    const seen: number[] = [];
    // Samples the count before each pause for as long as the page is not settled. The set drops
    // repeats, so it shows that 1, 2 and 3 were all seen before settling, however many pauses that
    // took.
    while (tab(2).style.contentVisibility === 'visible') {
      seen.push(parts());
      await nextPause();
    }
    expect(parts()).toBe(3);
    expect(new Set(seen)).toEqual(new Set([1, 2, 3]));
    expect(builtTabs()).toEqual([0, 1, 2]);
  });

  /** Runs the oldest pause-time job with the user back at the screen before React commits it. */
  const pauseCutShort = () =>
    act(() => {
      // Both calls share one `act`, so the input arrives while the job's state updates are still
      // waiting to be committed. In the other order there would be nothing to take back.
      pauses.shift()?.();
      inputs.shift()?.();
    });

  it('drops a build and a display the user is back at before they are committed, and redoes them', async () => {
    await showFrame();
    await openGate();
    // This pause only starts loading the page's code; the next one, cut short, is the build.
    await nextPause();
    pauseCutShort();
    await settle();
    expect(builtTabs()).toEqual([0]);
    while (tab(1).firstChild === null) await nextPause();
    // The page is built by now, so this cuts short the following step, its display: the page stays
    // in the DOM with `display: none`.
    pauseCutShort();
    await settle();
    expect(tab(1).style.display).toBe('none');
    await nextPause();
    expect(tab(1).style.display).toBe('');
    // Committed: input from now on takes nothing back.
    expect(inputs).toHaveLength(0);
  });

  it('draws a chosen tab at once while its build is cut short', async () => {
    await showFrame();
    await openGate();
    await nextPause();
    pauseCutShort();
    // Tapped straight after the dropped build, with no pause run in between: a tab the user
    // chooses must not wait for one.
    act(() => screen.getByTestId('bottom-item-1').click());
    expect(builtTabs()).toEqual([0, 1]);
    expect(tab(1).style.display).toBe('');
    expect(tab(1)).toHaveStyle({ visibility: 'visible' });
  });

  it('builds nothing while a page lies over the frame, and goes on once it is back on top', async () => {
    await showFrame();
    await openGate();
    expect(pauses).toHaveLength(1);
    await act(async () => void navigator.pushNamed('/step_one'));
    // The pause came while the frame was covered: it waits for the top again.
    await nextPause();
    expect(pauses).toHaveLength(0);
    await act(async () => void navigator.pop());
    // Coming back on top is what queues the job again; nothing was waiting while the frame was
    // covered.
    expect(pauses).toHaveLength(1);
    await allPauses();
    expect(builtTabs()).toEqual([0, 1, 2, 3, 4]);
  });

  it('builds a chosen tab at once, before the first screen is drawn', async () => {
    await showFrame();
    // The gate is still closed here, so the page can only come from the tap. It is built out of
    // turn, giving [0, 3].
    act(() => screen.getByTestId('bottom-item-3').click());
    await waitFor(() => expect(screen.getByTestId('saved-page')).toBeInTheDocument());
    expect(builtTabs()).toEqual([0, 3]);
    expect(tab(3)).toHaveStyle({ visibility: 'visible' });
    await openGate();
    await allPauses();
    expect(builtTabs()).toEqual([0, 1, 2, 3, 4]);
  });

  it('shows only the selected page and keeps the others with their state', async () => {
    await showFrame();
    await openGate();
    await allPauses();
    expect(builtTabs()).toEqual([0, 1, 2, 3, 4]);
    expect(tab(0)).toHaveStyle({ visibility: 'visible' });
    expect(tab(3)).toHaveAttribute('inert');
    expect(network.callsOf('getUserType')).toHaveLength(1);

    act(() => screen.getByTestId('home-page').click());
    act(() => screen.getByTestId('bottom-item-3').click());
    expect(tab(3)).toHaveStyle({ visibility: 'visible' });
    expect(tab(0)).toHaveStyle({ visibility: 'hidden' });
    expect(tab(0)).toHaveAttribute('inert');
    act(() => screen.getByTestId('bottom-item-0').click());
    // Taps the tab that is already selected; the page must keep its count of 1.
    act(() => screen.getByTestId('bottom-item-0').click());
    expect(screen.getByTestId('home-page')).toHaveTextContent('home 1');
    expect(screen.getByTestId('bottom-item-0')).toHaveAttribute('aria-current', 'page');
  });

  it('signed out: the add item opens the login page and leaves the frame on its tab', async () => {
    await showFrame();
    // Starts from the last tab, not the home, so a frame that fell back to its first tab would be
    // noticed after the pop.
    act(() => screen.getByTestId('bottom-item-4').click());
    act(() => screen.getByTestId('bottom-item-2').click());
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    await act(async () => void navigator.pop());
    expect(navigator.stack).toHaveLength(1);
    expect(tab(4)).toHaveStyle({ visibility: 'visible' });
    expect(tab(2)).toHaveStyle({ visibility: 'hidden' });
  });

  it('signed in: the add item opens the form with the remaining count and starts the next one afresh', async () => {
    authNotifier.value = true;
    await showFrame();
    act(() => screen.getByTestId('bottom-item-2').click());
    expect(navigator.top!.settings).toEqual({ name: '/step_one', arguments: { remain: 0 } });
    // Held for the identity check below, which tells a new data object from this one merely
    // emptied.
    const written = newPostData.value;
    written.title = 'شقة للبيع';
    await act(async () => void navigator.pop('anything'));
    // Gives the work that follows the pop time to finish before the form's data is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(newPostData.value).not.toBe(written);
    expect(newPostData.value.title).not.toBe('شقة للبيع');
    expect(tab(0)).toHaveStyle({ visibility: 'visible' });
  });
});
