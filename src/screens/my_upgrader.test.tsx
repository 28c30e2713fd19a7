/*
 * Drives the update prompt through a fake store. A test hands showFrame a store listing, waits
 * until the first version check and the dialog it may raise are through, and then reads the
 * document. The fake also records opened store pages and look-ups, so a test can tell a check that
 * ran and showed nothing from one that never ran. Timers are real, which is why an action that
 * starts a check or an update is followed by settle.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, NavigatorView } from '../platform/navigator';
import { FakeUpgraderStore, type StoreListing } from '../platform/upgrader';
import { MyUpgradeAlert, MyUpgrader } from './my_upgrader';

// The animation engine needs a canvas, which the test document lacks.
vi.mock('../widgets/main_page/alert_animation', () => ({ default: () => null }));

afterEach(cleanup);

/**
 * A zero-delay timer inside act lets promises and timers queued before it run, and has React apply
 * their state changes before the next line reads the page.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function showFrame(listing: StoreListing | null, installed = '2.0.9') {
  const store = new FakeUpgraderStore(listing);
  const upgrader = new MyUpgrader(store, installed);
  const navigator = new NavigatorState({
    '/': () => (
      <MyUpgradeAlert upgrader={upgrader}>
        <p>frame</p>
      </MyUpgradeAlert>
    ),
  });
  void navigator.pushNamed('/');
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // Two rounds are needed: the check first resolves its promise and only then sets a zero-delay
  // timer that raises the dialog, so that timer can fall behind the first round's own.
  await settle();
  await settle();
  return { store, navigator };
}

function comeBackToForeground() {
  // Only the event is sent. The component checks again when visibilityState reads 'visible', so
  // this relies on the test document reporting that.
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('MyUpgradeAlert', () => {
  it('shows one dialog naming the store version when the store has a newer one', async () => {
    await showFrame({ version: '2.1.0', url: 'https://store.example/ovek' });
    const dialogs = screen.getAllByTestId('upgrader_alert_dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveTextContent('يرجى تحديث التطبيق');
    expect(dialogs[0]).toHaveTextContent('حدث التطبيق الى النسخة 2.1.0 لمزايا اكثر');
  });

  it.each([
    ['the same version', { version: '2.0.9', url: 'u' }],
    ['a version that is not semantic', { version: 'latest', url: 'u' }],
    ['no listing', null],
  ])('shows nothing for %s', async (_case, listing) => {
    await showFrame(listing);
    expect(screen.queryByTestId('upgrader_alert_dialog')).toBeNull();
    // The child must still be drawn, otherwise an empty page would pass the check above.
    expect(screen.getByText('frame')).toBeInTheDocument();
  });

  it('refuses back, and its button opens the store and closes it; the foreground brings it again', async () => {
    const { store, navigator } = await showFrame({ version: '2.1.0', url: 'https://store.example/ovek' });
    await act(() => navigator.maybePop());
    expect(screen.getByTestId('upgrader_alert_dialog')).toBeInTheDocument();

    act(() => screen.getByTestId('upgrader-update').click());
    // The click handler awaits the store call before it removes the dialog, so the dialog is still
    // there right after the click.
    await settle();
    expect(store.opened).toHaveLength(1);
    expect(screen.queryByTestId('upgrader_alert_dialog')).toBeNull();

    act(comeBackToForeground);
    await settle();
    await settle();
    expect(screen.getAllByTestId('upgrader_alert_dialog')).toHaveLength(1);
  });

  it('does not stack a second dialog while one is on screen', async () => {
    const { store } = await showFrame({ version: '2.1.0', url: 'u' });
    // Taken as a starting point because StrictMode runs the mounting effect twice, so the count is
    // not simply one here.
    const lookUps = store.lookUps;
    act(comeBackToForeground);
    await settle();
    await settle();
    // One look-up more proves the check did run and stopped at the displayed flag, not that the
    // event was missed.
    expect(store.lookUps).toBe(lookUps + 1);
    expect(screen.getAllByTestId('upgrader_alert_dialog')).toHaveLength(1);
  });

  it('stays after the button while the installed version is below the minimum', async () => {
    // The installed 2.0.9 is below the minimum 2.5.0, so the update handler returns before it
    // removes the dialog, though the store has been opened.
    const { store } = await showFrame({ version: '3.0.0', minimumVersion: '2.5.0', url: 'u' });
    act(() => screen.getByTestId('upgrader-update').click());
    await settle();
    expect(store.opened).toHaveLength(1);
    expect(screen.getByTestId('upgrader_alert_dialog')).toBeInTheDocument();
  });
});
