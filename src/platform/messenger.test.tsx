/*
 * Checks that the snack bar moves with the kind of entry on top of the page stack. A bar is shown
 * over a page, then a sheet or dialog is pushed and popped, and the place is read after each step
 * from the data-place attribute around the bar's text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hideCurrentSnackBar, MessengerHost, showSnackBar } from './messenger';
import { NavigatorState, NavigatorView, showDialog, showModalBottomSheet } from './navigator';

// The shown bar is held in a module variable that unmounting does not reset, so without the hide
// it would carry over into the next case.
afterEach(() => {
  cleanup();
  hideCurrentSnackBar();
});

/**
 * The bar's view comes through a dynamic import under Suspense, so the text has to be waited for
 * rather than queried at once.
 */
async function shownPlace(): Promise<string | null> {
  const bar = await screen.findByText('تم الحفظ');
  return bar.closest('[data-place]')?.getAttribute('data-place') ?? null;
}

describe('snack bar host', () => {
  it.each([
    ['sheet', (n: NavigatorState) => void showModalBottomSheet(n, () => <button>نعم</button>)],
    ['dialog', (n: NavigatorState) => void showDialog(n, () => <button>نعم</button>)],
  ])('moves to the top while a %s is open, so the actions at its bottom stay free', async (_kind, open) => {
    const navigator = new NavigatorState({ '/': () => <p>page</p> });
    void navigator.pushNamed('/');
    render(
      <>
        <NavigatorView navigator={navigator} />
        <MessengerHost navigator={navigator} />
      </>,
    );
    await act(async () => showSnackBar({ content: 'تم الحفظ' }));
    expect(await shownPlace()).toBe('bottom');
    // The opener drops the push promise: it settles only when the entry is popped, so awaiting it
    // here would never finish.
    await act(async () => open(navigator));
    expect(await shownPlace()).toBe('top');
    await act(async () => void navigator.pop());
    expect(await shownPlace()).toBe('bottom');
  });
});
