import { useEffect, useRef } from 'react';
import { ValueNotifier, useValueListenable, type ValueListenable } from './notifier';

/**
 * Whether the browser has a network, as its `online` and `offline` events tell. The value is
 * read afresh whenever a view starts listening, so a tab that slept still starts right.
 */
class OnlineNotifier extends ValueNotifier<boolean> {
  private watching = false;

  constructor() {
    super(readOnline());
  }

  override addListener(listener: () => void): void {
    this.watch();
    super.addListener(listener);
  }

  private watch(): void {
    if (this.watching || typeof window === 'undefined') return;
    this.watching = true;
    this.value = readOnline();
    window.addEventListener('online', () => (this.value = true));
    window.addEventListener('offline', () => (this.value = false));
  }
}

function readOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const onlineNotifier: ValueListenable<boolean> = new OnlineNotifier();

/** Redraws on a change of the network; true while the browser believes it is online. */
export function useOnline(): boolean {
  return useValueListenable(onlineNotifier);
}

/**
 * Calls `reload` each time the browser comes back online while the calling view is shown
 * (a page on its lost-connection view loads again without a tap). Nothing when it is absent.
 */
export function useReloadWhenOnline(reload: (() => void) | undefined): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let wasOnline = true;
    const listener = () => {
      const online = onlineNotifier.value;
      if (online && !wasOnline) latest.current?.();
      wasOnline = online;
    };
    onlineNotifier.addListener(listener);
    // Read after listening began, which is when the notifier first asks the browser.
    wasOnline = onlineNotifier.value;
    return () => onlineNotifier.removeListener(listener);
  }, []);
}
