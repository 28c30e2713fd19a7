import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteOptions } from './route';

/** A dialog is a route: back closes it and the promise gives the value it was popped with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: Pick<RouteOptions, 'barrierDismissible'> = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'dialog', builder, ...options });
}

/** A bottom sheet is a route too; it stops at nine sixteenths of the height unless scroll-controlled. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: Pick<RouteOptions, 'barrierDismissible' | 'isScrollControlled'> = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'sheet', builder, ...options });
}

/** One open dialog, closed through its own handle rather than by popping whatever is on top. */
export interface DialogHandle<T = unknown> {
  /** Settles once, with the value the dialog was closed with (undefined for back or the barrier). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Removes this dialog wherever it stands in the stack; once it is gone this does nothing. */
  close(result?: T): void;
}

/**
 * Shows a dialog and gives its handle. A progress dialog closed by a late answer must not pop
 * a page or sheet that was pushed over it meanwhile, nor a second time.
 */
export function openDialog<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  options: Pick<RouteOptions, 'barrierDismissible'> = {},
): DialogHandle<T> {
  const closed = navigator.push<T>({ kind: 'dialog', builder, ...options });
  // push adds the entry synchronously, so it is the top one right now.
  const entry = navigator.top!;
  let open = true;
  void closed.then(() => {
    open = false;
  });
  return {
    closed,
    get isOpen() {
      return open && navigator.stack.includes(entry);
    },
    close(result) {
      if (!open) return;
      open = false;
      navigator.removeEntry(entry, result);
    },
  };
}
