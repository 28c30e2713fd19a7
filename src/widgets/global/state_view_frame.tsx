import type { CSSProperties, ReactNode } from 'react';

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
