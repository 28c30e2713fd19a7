import { Dialog, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

// MUI's dialog family (modal, focus trap, transitions) is fetched with the first dialog or sheet.

export function DialogLayer({
  isTop,
  onClose,
  titleId,
  children,
}: {
  isTop: boolean;
  onClose: () => void;
  /** The id of the element that names the dialog. */
  titleId: string;
  children: ReactNode;
}) {
  return (
    <Dialog
      open
      onClose={onClose}
      disablePortal
      disableRestoreFocus={!isTop}
      hideBackdrop={!isTop}
      aria-labelledby={titleId}
    >
      {children}
    </Dialog>
  );
}

export function SheetLayer({
  scrollControlled,
  onClose,
  titleId,
  children,
}: {
  scrollControlled: boolean;
  onClose: () => void;
  /** The id of the element that names the sheet. */
  titleId: string;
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
          'aria-labelledby': titleId,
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
