// A long list that builds only the rows near the view: the rows in the scrolling element's view
// and a few on either side stand at their places in a box of the whole list's height; the others
// are not built at all, so that the first draw and each scroll cost the same for 30 rows as for
// 10,000. Row heights are estimated up front (fixed rows are exact) and, for rows whose height
// depends on their content, measured once drawn.

import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { screenHeight, screenWidth } from '../theme/screen';

export interface WindowedListProps {
  count: number;
  /** The element that scrolls the list (the list may stand below other content in it). */
  scrollElement: RefObject<HTMLElement | null>;
  /** Row i's height in logical pixels, its gap after it included: exact, or the first estimate. */
  rowSize: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** Which rows' heights follow their drawn content (measured) rather than `rowSize` alone. */
  measured?: boolean | ((index: number) => boolean);
  /** Rows built beyond each end of the view. */
  overscan?: number;
  testId?: string;
}

export const DEFAULT_OVERSCAN = 4;

/** A row's content, built again only when its index or the list's rows change, not on scrolling. */
const RowContent = memo(function RowContent({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return render(index);
});

export function WindowedList({
  count,
  scrollElement,
  rowSize,
  renderRow,
  rowKey,
  measured = false,
  overscan = DEFAULT_OVERSCAN,
  testId,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  // The scroller is usually an ancestor, whose ref is attached only after this list's first
  // layout effects: one more render once the page is in place lets the list find it.
  const [attached, setAttached] = useState(false);
  useEffect(() => setAttached(true), []);
  // Where the list starts within the scrolled content (what stands above it scrolls first), read
  // once the scroller is found and when the rows change, never while scrolling.
  const [margin, setMargin] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only for a new scroller or row count
  useLayoutEffect(() => {
    const scroller = scrollElement.current;
    const list = box.current;
    if (!scroller || !list) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((m) => (Math.abs(top - m) >= 1 ? Math.round(top) : m));
  }, [attached, count]);
  // The latest size and key functions behind stable ones: a new function at each render would make
  // the list lay out all its rows again.
  const latest = useRef({ rowSize, rowKey });
  latest.current = { rowSize, rowKey };
  const estimateSize = useCallback((i: number) => latest.current.rowSize(i), []);
  const getItemKey = useCallback((i: number) => latest.current.rowKey?.(i) ?? i, []);
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scrollElement.current,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin,
    // Scroll positions reach React as ordinary updates, drawn with the next frame, rather than a
    // synchronous render inside each scroll event.
    useFlushSync: false,
    // The view's size is known before the first measurement: the first draw already holds its rows.
    initialRect: { width: screenWidth(), height: screenHeight() },
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      data-rows={count}
      style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={
            measured === true || (measured !== false && measured(row.index)) ? rows.measureElement : undefined
          }
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <RowContent index={row.index} render={renderRow} />
        </div>
      ))}
    </div>
  );
}
