import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { WindowedList } from './windowed_list';

/** Beyond this many records a list draws only the rows near the view. */
export const windowedFrom = 60;

export interface LongListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of a row in pixels, until it is drawn and measured. */
  estimateSize: number;
  gap?: number;
  testId?: string;
  style?: CSSProperties;
}

/**
 * A list of the service's records, which may hold thousands: up to `windowedFrom` rows are all
 * drawn, in a column; beyond, only the rows near the view of its scrolling ancestor.
 */
export function LongList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  testId,
  style,
}: LongListProps<T>) {
  if (items.length > windowedFrom)
    return (
      <WindowedList
        testId={testId}
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimateSize={estimateSize}
        gap={gap}
        style={style}
      />
    );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap, ...style }}>
      {items.map((item, index) => (
        <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </div>
  );
}

/** The longest list a page shows whole when it is a choice or a set of cards, never scrolled through. */
export const shownAtMost = 50;

/** The first records a phone can show of a list the service may make as long as it likes. */
export function shownItems<T>(items: readonly T[] | null | undefined, most: number = shownAtMost): T[] {
  return (items ?? []).slice(0, most);
}
