import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { GeneralButton } from './general_button';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  height: '100%',
  minHeight: 0,
  padding: 16,
  boxSizing: 'border-box',
};

/** The one column, centred on its main axis, that every state view lays its parts out in. */
export function StateViewFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={column}>
      {children}
    </div>
  );
}

/** A text that reads as a link; without a callback a tap does nothing. */
export function TappableText({
  text,
  onTap,
  style,
}: {
  text: string;
  onTap?: () => void;
  style: CSSProperties;
}) {
  // An empty text is no control: nothing shows to tap, and nothing would name it.
  if (text === '') return null;
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
      style={{ cursor: 'pointer', textAlign: 'right', ...style }}
    >
      {text}
    </span>
  );
}

export const noop = (): void => {};

/** What a failure view may add to its try-again button: a test id for it, and further actions below it. */
export interface RetryExtras {
  retryTestId?: string;
  /** Further buttons, below the try-again one, in the same column. */
  children?: ReactNode;
}

/**
 * The failure views' buttons: a try-again button that is there even without a callback, and any
 * further actions below it, all as wide as the view less its side margins.
 */
export function RetryButtons({ onTap, retryTestId, children }: RetryExtras & { onTap?: () => void }) {
  const s = useS();
  return (
    <div style={{ width: '100%', paddingInline: 24, boxSizing: 'border-box', display: 'grid', gap: 12 }}>
      <GeneralButton title={s.tryAgain} onTap={onTap ?? noop} testId={retryTestId} />
      {children}
    </div>
  );
}
