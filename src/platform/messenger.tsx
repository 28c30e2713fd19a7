import { Suspense, useSyncExternalStore } from 'react';
import { onFirstUse } from './on_first_use';
import type { SnackBarRequest } from './snack_bar_view';

// Snack bars and toasts live in one host above the page stack, so they outlive a push or pop.
export type { SnackBarRequest };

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

export function MessengerHost() {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => shown,
    () => shown,
  );
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBar key={current.id} request={current} />
    </Suspense>
  );
}

/** The snack bar and toast view, fetched with the first one shown. */
export const snackBarView = onFirstUse(() => import('./snack_bar_view'));

function SnackBar({ request }: { request: SnackBarRequest }) {
  const { SnackBarView } = snackBarView.use();
  return <SnackBarView request={request} onClose={hideCurrentSnackBar} />;
}
