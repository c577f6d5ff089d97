// A list whose rows are built one per frame: until its frame comes, a row is an empty box of the
// row's height, so that a long list does not stall the first frame and nothing moves when the
// rows arrive.

import { Fragment, type ReactNode, useEffect, useState } from 'react';

export interface FrameSplitListProps {
  count: number;
  /** The height of row i in logical pixels (its placeholder's height). */
  rowHeight: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => string | number;
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

export function FrameSplitList({ count, rowHeight, renderRow, rowKey = (i) => i }: FrameSplitListProps) {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built >= count) return;
    return nextFrame(() => setBuilt((b) => b + 1));
  }, [built, count]);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={rowKey(i)}>
          {i < built ? (
            renderRow(i)
          ) : (
            <div aria-hidden="true" data-testid="frame-split-placeholder" style={{ height: rowHeight(i) }} />
          )}
        </Fragment>
      ))}
    </>
  );
}
