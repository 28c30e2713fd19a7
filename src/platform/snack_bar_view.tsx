import { Snackbar } from '@mui/material';
import type { ReactNode } from 'react';

// MUI's snack bar (with its transitions) is fetched with the first snack bar or toast.

/** What a snack bar or toast shows; the messenger's host puts one on screen at a time. */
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

/** Where the bar stands: at the bottom, or at the top while a sheet or dialog holds the bottom. */
export type SnackBarPlace = 'bottom' | 'top';

export function SnackBarView({
  request,
  place = 'bottom',
  onClose,
}: {
  request: SnackBarRequest;
  place?: SnackBarPlace;
  onClose: () => void;
}) {
  const toast = request.variant === 'toast';
  return (
    <Snackbar
      open
      data-place={place}
      anchorOrigin={{ vertical: place, horizontal: 'center' }}
      autoHideDuration={request.duration ?? 4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={request.content}
      action={request.action}
      sx={{
        position: 'absolute',
        zIndex: 2000,
        ...(toast ? { insetInline: 0, justifyContent: 'center' } : {}),
      }}
      slotProps={{
        content: {
          sx: {
            background: request.background ?? (toast ? 'rgba(0,0,0,0.8)' : '#313131'),
            color: request.color ?? '#fff',
            borderRadius: toast ? '20px' : '10px',
            fontFamily: 'IBM_medium, sans-serif',
            ...(toast ? { minWidth: 0, justifyContent: 'center' } : {}),
          },
        },
      }}
    />
  );
}
