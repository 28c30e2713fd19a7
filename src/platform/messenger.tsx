import { Suspense, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator/navigator_state';
import { onFirstUse } from './on_first_use';
import type { SnackBarPlace, SnackBarRequest } from './snack_bar_view';

// Snack bars and toasts live in one host above the page stack, so they outlive a push or pop.
export type { SnackBarPlace, SnackBarRequest };

interface Shown extends SnackBarRequest {
  id: number;
}

let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Shown | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export function showSnackBar(request: SnackBarRequest): void {
  set({ ...request, id: nextId++ });
}

export function hideCurrentSnackBar(): void {
  set(null);
}

export function currentSnackBar(): SnackBarRequest | null {
  return shown;
}

const noStack = () => () => {};

/** The place of the bar over this page stack: never over a sheet's or dialog's actions. */
export function useSnackBarPlace(navigator: NavigatorState | undefined): SnackBarPlace {
  const overlayOnTop = useSyncExternalStore(
    navigator ? (onChange) => navigator.subscribe(onChange) : noStack,
    () => navigator?.top !== undefined && navigator.top.kind !== 'page',
    () => false,
  );
  return overlayOnTop ? 'top' : 'bottom';
}

export function MessengerHost({ navigator }: { navigator?: NavigatorState }) {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => shown,
    () => shown,
  );
  const place = useSnackBarPlace(navigator);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBar key={current.id} request={current} place={place} />
    </Suspense>
  );
}

/** The snack bar and toast view, fetched with the first one shown. */
export const snackBarView = onFirstUse(() => import('./snack_bar_view'));

function SnackBar({ request, place }: { request: SnackBarRequest; place: SnackBarPlace }) {
  const { SnackBarView } = snackBarView.use();
  return <SnackBarView request={request} place={place} onClose={hideCurrentSnackBar} />;
}
