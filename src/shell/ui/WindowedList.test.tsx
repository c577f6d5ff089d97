// @vitest-environment happy-dom
import { act, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { WindowedList } from './WindowedList';

function Scrolling({ count, rowSize }: { count: number; rowSize: (i: number) => number }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The test DOM lays nothing out: the scroller reports a phone's view of 360 x 800.
  const attach = (element: HTMLDivElement | null) => {
    // React also calls this with null on unmount. The sizes are defined on the element itself, in
    // front of the DOM's own getters.
    if (element) {
      Object.defineProperty(element, 'clientHeight', { value: 800 });
      Object.defineProperty(element, 'clientWidth', { value: 360 });
    }
    scroller.current = element;
  };
  return (
    <div ref={attach} data-testid="scroller" style={{ height: 800, overflowY: 'auto' }}>
      <WindowedList
        count={count}
        scrollElement={scroller}
        rowSize={rowSize}
        testId="list"
        renderRow={(i) => <p data-row={i}>row {i}</p>}
      />
    </div>
  );
}

describe('the windowed list', () => {
  afterEach(cleanupRendered);

  // The indexes of the rows now in the DOM, in document order, so the first entry is the topmost
  // row built.
  const built = (host: HTMLElement) =>
    [...host.querySelectorAll('[data-row]')].map((e) => Number((e as HTMLElement).dataset.row));

  it.each([30, 1000, 10_000])('of %i rows builds only those in the 800-px view and a few more', (count) => {
    const r = renderForTest(<Scrolling count={count} rowSize={() => 50} />);
    const rows = built(r.host);
    expect(rows[0]).toBe(0);
    // 800 / 50 gives 16 rows in view, plus 4 beyond each end and 1 for a row cut by the edge: 25
    // at most, so even the list of 30 is not built whole.
    expect(rows.length).toBeLessThanOrEqual(Math.min(count, 800 / 50 + 2 * 4 + 1));
    expect(rows.length).toBeGreaterThanOrEqual(Math.min(count, 800 / 50));
    // The box has the height of all rows, built or not: 1,500 px for 30 rows and 500,000 px for
    // 10,000.
    expect((r.host.querySelector('[data-testid="list"]') as HTMLElement).style.height).toBe(
      `${count * 50}px`,
    );
  });

  it('builds the rows at the scrolled place, each at its own offset, and lets go of the first ones', async () => {
    const r = renderForTest(<Scrolling count={10_000} rowSize={(i) => (i % 2 === 0 ? 40 : 60)} />);
    const scroller = r.host.querySelector('[data-testid="scroller"]') as HTMLElement;
    // The list takes scroll positions as ordinary updates, not synchronous renders, so the async
    // act lets the new rows be drawn before they are read.
    await act(async () => {
      scroller.scrollTop = 250_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const rows = built(r.host);
    expect(rows).not.toContain(0);
    // Pairs of rows take 100 px: row 5000 starts at 250,000.
    expect(rows).toContain(5000);
    // The offset is on the wrapper the list puts around each row, hence the parent of the rendered
    // paragraph.
    const row = r.host.querySelector('[data-row="5000"]')!.parentElement as HTMLElement;
    expect(row.style.transform).toBe('translateY(250000px)');
    // Rows average 50 px here, so about 16 in view and 4 on either side are expected; 40 leaves
    // room for the uneven heights.
    expect(rows.length).toBeLessThan(40);
  });
});
