/*
 * Checks that a dialog handle closes its own entry and nothing else. The stack is read as a list
 * of labels after a close made under another page and after a close that comes too late.
 */
import { describe, expect, it } from 'vitest';
import { openDialog, showModalBottomSheet } from './dialogs';
import { NavigatorState } from './navigator_state';

function stackWithPage() {
  const navigator = new NavigatorState({ '/main': () => null, '/page': () => null });
  void navigator.pushNamed('/main');
  return navigator;
}
/**
 * Dialogs and sheets are pushed without settings, so they have no name and show up by their kind.
 */
const names = (navigator: NavigatorState) => navigator.stack.map((e) => e.settings.name ?? e.kind);

describe('openDialog', () => {
  it('closes its own dialog even when something was pushed over it, and only once', async () => {
    const navigator = stackWithPage();
    const handle = openDialog<string>(navigator, () => null);
    void navigator.pushNamed('/page');
    expect(names(navigator)).toEqual(['/main', 'dialog', '/page']);

    handle.close('done');
    // The first close has already cleared the handle's open flag, so this one returns early and
    // 'done' stays the result.
    handle.close('again');
    expect(names(navigator)).toEqual(['/main', '/page']);
    expect(await handle.closed).toBe('done');
    expect(handle.isOpen).toBe(false);
  });

  it('a dialog already closed by back leaves the page below it alone', async () => {
    const navigator = stackWithPage();
    const handle = openDialog(navigator, () => null);
    expect(handle.isOpen).toBe(true);
    await navigator.maybePop();
    // Waiting here lets the handle's own then callback run and mark it closed before close is
    // called.
    await handle.closed;
    // The sheet now stands where the dialog stood; a close that simply popped the top would remove
    // it.
    void showModalBottomSheet(navigator, () => null);
    handle.close();
    expect(names(navigator)).toEqual(['/main', 'sheet']);
  });
});
