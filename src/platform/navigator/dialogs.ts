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
