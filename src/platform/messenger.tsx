import { Snackbar } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';

/** Snack bars and toasts live in one host above the page stack, so they outlive a push or pop. */
export interface SnackBarRequest {
  content: ReactNode;
  /** Milliseconds; 4000 unless given. */
  duration?: number;
  action?: ReactNode;
  /** 'snack': a floating bar at the bottom; 'toast': a small pill, centred. */
  variant?: 'snack' | 'toast';
  background?: string;
  color?: string;
}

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
  const toast = current.variant === 'toast';
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={current.duration ?? 4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') hideCurrentSnackBar();
      }}
      message={current.content}
      action={current.action}
      sx={{
        position: 'absolute',
        zIndex: 2000,
        ...(toast ? { insetInline: 0, justifyContent: 'center' } : {}),
      }}
      slotProps={{
        content: {
          sx: {
            background: current.background ?? (toast ? 'rgba(0,0,0,0.8)' : '#313131'),
            color: current.color ?? '#fff',
            borderRadius: toast ? '20px' : '10px',
            fontFamily: 'IBM_medium, sans-serif',
            ...(toast ? { minWidth: 0, justifyContent: 'center' } : {}),
          },
        },
      }}
    />
  );
}
