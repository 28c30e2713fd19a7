import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { NavigatorView, useBrowserBack } from './navigator_view';

function App({ navigator }: { navigator: NavigatorState }) {
  useBrowserBack(navigator);
  return <NavigatorView navigator={navigator} />;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Runs `step`, then waits for the next popstate and what follows it (a traversal comes in a task of its own). */
async function thenPopState(step: () => void) {
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  act(step);
  await act(() => popped);
  await settle();
}

const browserBack = () => thenPopState(() => history.back());

/** Waits for the history to come to rest on the entry the app was opened on (a back of the app's own). */
const reachesStart = (atStart: () => boolean) => waitFor(() => expect(atStart()).toBe(true));

let starts = 0;

/** A stack under the hook, from a marked history entry: the one a back must reach to leave the app. */
async function start() {
  const mark = { start: ++starts };
  history.replaceState(mark, '');
  const navigator = new NavigatorState({
    '/': () => <p>first</p>,
    '/main': () => <p>main</p>,
    '/post': () => <p>post</p>,
  });
  void navigator.pushNamed('/');
  render(<App navigator={navigator} />);
  await settle();
  const names = () => navigator.stack.map((entry) => entry.settings.name);
  return { navigator, names, atStart: () => history.state === mark };
}

afterEach(cleanup);

describe('the browser back', () => {
  it('leaves no guard behind once a refusing first page has handed over to the one built below it', async () => {
    const { navigator, names, atStart } = await start();
    const first = navigator.top!;
    act(() => void navigator.addWillPop(first, () => false));
    const main = navigator.insertBelow(first, '/main')!;
    await settle();
    await browserBack(); // refused: the first page stays and guards again
    expect(names()).toEqual(['/main', '/']);
    expect(atStart()).toBe(false);
    act(() => void navigator.keepOnly(main));
    await reachesStart(atStart);
    expect(names()).toEqual(['/main']);
  });

  it('a back closes a page over the first that asks before it goes, and leaves no guard behind', async () => {
    const { navigator, names, atStart } = await start();
    act(() => void navigator.pushNamed('/post'));
    act(() => void navigator.addWillPop(navigator.top!, () => Promise.resolve(true)));
    await settle();
    expect(atStart()).toBe(false);
    await browserBack();
    await reachesStart(atStart);
    expect(names()).toEqual(['/']);
  });

  it('a page pushed while the guard is being taken away gets a guard, and one back closes it', async () => {
    const { navigator, names, atStart } = await start();
    act(() => void navigator.pushNamed('/main'));
    await settle();
    // The guard taken away comes back for the new page.
    await thenPopState(() => {
      navigator.keepOnly(navigator.top!);
      void navigator.pushNamed('/post');
    });
    expect(names()).toEqual(['/main', '/post']);
    expect(atStart()).toBe(false);
    await browserBack();
    expect(names()).toEqual(['/main']);
    expect(atStart()).toBe(true);
  });
});
