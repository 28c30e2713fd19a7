import { createContext, useContext } from 'react';

/** The id a dialog or sheet is named by: its frame points at the element that carries it. */
export const OverlayTitleContext = createContext<string | undefined>(undefined);

/** The id for the title of the dialog or sheet this view is drawn in (none outside one). */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}

/** The name of a dialog or sheet that shows no title of its own; read out, not drawn. */
export function OverlayName({ children }: { children: string }) {
  return (
    <span id={useOverlayTitleId()} hidden>
      {children}
    </span>
  );
}
