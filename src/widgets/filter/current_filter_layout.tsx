import { useEffect, useState, type ReactNode } from 'react';
import { filterColors } from './filter_style';

/** The flash starts this long after the section first shows, and lasts this long. */
export const flashDelay = 50;
export const flashLength = 1000;

/** A section of the filter form; the section of the criterion the page was opened for flashes once. */
export function CurrentFilterLayout({ isCurrent, children }: { isCurrent: boolean; children: ReactNode }) {
  const [highlighted, setHighlighted] = useState(false);
  useEffect(() => {
    if (!isCurrent) return;
    let off: ReturnType<typeof setTimeout> | undefined;
    const on = setTimeout(() => {
      setHighlighted(true);
      off = setTimeout(() => setHighlighted(false), flashLength);
    }, flashDelay);
    return () => {
      clearTimeout(on);
      clearTimeout(off);
    };
    // Only the first showing flashes; a later change of isCurrent does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid="current-filter-layout"
      data-current={isCurrent || undefined}
      data-highlighted={highlighted || undefined}
      style={{
        paddingBlock: 5,
        background: highlighted ? filterColors.highlight : filterColors.white,
        transition: 'background-color 100ms',
      }}
    >
      {children}
    </div>
  );
}
