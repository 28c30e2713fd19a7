/*
 * Runs the main frame in a navigator, with its tab pages and the login page mocked, to check how
 * it mounts pages, switches tabs and handles the add item. `showFrame` makes a new navigator for
 * each test, through which the tests see and pop what the frame has pushed. Whether the user is
 * signed in comes from `authNotifier`, which has to be set before the add item is tapped.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newPostData } from '../bloc/add_step_one/new_post_data';
import { useFakeNetwork } from '../bloc/test_kit';
import { LocalizationsScope } from '../generated/localizations_scope';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { setUpgraderStore, FakeUpgraderStore } from '../platform/upgrader';
import { authNotifier } from '../utils/globals';
import { MainPageV1 } from './main_page_v1';

// The tab pages stand in as counters, so a kept state shows as a kept count.
function tabPage(name: string) {
  // The count lives in the state of the mounted page, so a page that was unmounted and mounted
  // again would show 0.
  return function TabPage() {
    const [count, setCount] = useState(0);
    return (
      <button data-testid={`${name}-page`} onClick={() => setCount(count + 1)}>
        {name} {count}
      </button>
    );
  };
}
// `vi.mock` is hoisted above the imports. `tabPage` can still be called from the factories because
// it is a function declaration.
vi.mock('./home', () => ({ Home: tabPage('home') }));
vi.mock('./projects', () => ({ Projects: tabPage('projects') }));
vi.mock('./new_post/new_post_page', () => ({ NewPostPage: tabPage('new-post') }));
vi.mock('./saved/saved', () => ({ Saved: tabPage('saved') }));
vi.mock('./profile_v1', () => ({ ProfileV1: tabPage('profile') }));
vi.mock('./login', () => ({ Login: () => <p data-testid="login-page">login</p> }));

afterEach(cleanup);

describe('MainPageV1', () => {
  const network = useFakeNetwork();
  let navigator: NavigatorState;

  beforeEach(() => {
    setUpgraderStore(new FakeUpgraderStore(null));
    // The notifier is shared by the module, so a sign-in would otherwise carry over into the next
    // test.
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
    // A zero timeout lets promise callbacks that are already queued run, with their state updates
    // inside `act`.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  const tab = (index: number) => screen.getByTestId(`tab-page-${index}`);

  it('mounts the five pages at once, shows only the selected one and keeps the others with their state', async () => {
    await showFrame();
    // The tab pages past the home load their code on first use.
    await waitFor(() => {
      for (const index of [0, 1, 2, 3, 4]) expect(tab(index).firstChild).not.toBeNull();
    });
    expect(tab(0)).toHaveStyle({ visibility: 'visible' });
    expect(tab(3)).toHaveAttribute('inert');
    // Five mounted pages still share one request for the user type.
    expect(network.callsOf('getUserType')).toHaveLength(1);

    act(() => screen.getByTestId('home-page').click());
    act(() => screen.getByTestId('bottom-item-3').click());
    expect(tab(3)).toHaveStyle({ visibility: 'visible' });
    expect(tab(0)).toHaveStyle({ visibility: 'hidden' });
    expect(tab(0)).toHaveAttribute('inert');
    act(() => screen.getByTestId('bottom-item-0').click());
    // This second tap hits the tab that is already selected. The count of 1 must survive both the
    // hiding and the repeated tap.
    act(() => screen.getByTestId('bottom-item-0').click());
    expect(screen.getByTestId('home-page')).toHaveTextContent('home 1');
    expect(screen.getByTestId('bottom-item-0')).toHaveAttribute('aria-current', 'page');
  });

  it('signed out: the add item opens the login page and leaves the frame on its tab', async () => {
    await showFrame();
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
    // Kept to compare by identity: the next form must get a new data object, not this one with its
    // fields cleared.
    const written = newPostData.value;
    written.title = 'شقة للبيع';
    await act(async () => void navigator.pop('anything'));
    // After the pop the frame still imports the form's data module before it resets it, so the
    // reset comes a few promise turns later.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(newPostData.value).not.toBe(written);
    expect(newPostData.value.title).not.toBe('شقة للبيع');
    expect(tab(0)).toHaveStyle({ visibility: 'visible' });
  });
});
