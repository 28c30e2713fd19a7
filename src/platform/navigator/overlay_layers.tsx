import { Dialog, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

// MUI's dialog family (modal, focus trap, transitions) is fetched with the first dialog or sheet.

export function DialogLayer({
  isTop,
  onClose,
  children,
}: {
  isTop: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open onClose={onClose} disablePortal disableRestoreFocus={!isTop} hideBackdrop={!isTop}>
      {children}
    </Dialog>
  );
}

export function SheetLayer({
  scrollControlled,
  onClose,
  children,
}: {
  scrollControlled: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      disablePortal
      slotProps={{
        paper: {
          style: {
            maxHeight: scrollControlled ? '100%' : '56.25%',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            overflow: 'hidden',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
