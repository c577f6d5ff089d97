// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupRendered, renderForTest } from '../views/renderForTest';
import { CalendarView } from './CalendarView';
import { addDays, type CalendarDay, calendarDayText, dayOfMonth } from './calendarDays';
import { swipeAcross } from './testing';

afterEach(cleanupRendered);

/**
 * Calendar days are midnights in UTC; the "Z" keeps the machine's time zone out of the result.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`);

/** A strip from Tuesday 2026-05-05 to Thursday 2026-05-21: three week pages. */
function strip(onTap = vi.fn(), focused = day('2026-05-21')) {
  const r = renderForTest(
    <CalendarView
      format="week"
      firstDay={day('2026-05-05')}
      lastDay={day('2026-05-21')}
      focusedDay={focused}
      rowHeight={103}
      label="Days"
      renderDay={(d: CalendarDay) => (
        <button type="button" onClick={() => onTap(calendarDayText(d))}>
          {dayOfMonth(d)}
        </button>
      )}
    />,
  );
  // Only the div inside the section is keyed by page, so this element stays the same through page
  // turns, while `shown` queries the current cells at each call.
  const grid = r.host.querySelector<HTMLElement>('section')!;
  const shown = () => [...grid.querySelectorAll('[data-day]')].map((c) => c.getAttribute('data-day'));
  const swipe = (dx: number) => swipeAcross(grid, dx);
  return { r, grid, shown, swipe };
}

describe('CalendarView', () => {
  it('shows the week of the focused day and follows a new focused day', () => {
    const { r, shown } = strip();
    // 21 May 2026 is a Thursday, and weeks start on Sunday by default, so its page begins on the
    // 17th.
    expect(shown()[0]).toBe('2026-05-17');
    expect(shown()).toHaveLength(7);
    // The same mounted calendar gets a new focused day, so its effect moves the page; a fresh
    // mount would only test the initial state.
    r.rerender(
      <CalendarView
        format="week"
        firstDay={day('2026-05-05')}
        lastDay={day('2026-05-21')}
        focusedDay={day('2026-05-06')}
        rowHeight={103}
        label="Days"
        renderDay={(d) => dayOfMonth(d)}
      />,
    );
    expect(shown()[0]).toBe('2026-05-03');
  });

  it('turns a page per swipe and no further than the range', () => {
    const { grid, shown, swipe } = strip();
    // The next page would start on 24 May, after the last day, the 21st.
    swipe(-120); // towards later days: none lie beyond
    expect(shown()[0]).toBe('2026-05-17');
    swipe(120);
    expect(shown()[0]).toBe('2026-05-10');
    swipe(120);
    expect(shown()[0]).toBe('2026-05-03');
    // The first week holds the first day (a Tuesday): the week before holds none.
    swipe(120);
    // The page before would run from 26 April to 2 May and so end before 5 May. The page of 3 May
    // is allowed although it starts before the first day, because one day in range is enough.
    expect(shown()[0]).toBe('2026-05-03');
    expect(grid.getAttribute('data-page')).toBe('2026-05-03');
    swipe(-120);
    expect(shown()[0]).toBe('2026-05-10');
  });

  it('a short move turns nothing, and the release of a swipe taps no day', () => {
    const onTap = vi.fn();
    const { grid, shown, swipe } = strip(onTap);
    // 30 pixels pass the 8 that start a drag but not the 48 that turn a page.
    swipe(-30);
    expect(shown()[0]).toBe('2026-05-17');
    // A click that ends a swipe is swallowed; the next plain tap goes through.
    swipe(120);
    // The calendar catches this click in the capture phase, before the button's own handler, and
    // clears its flag, so just one click is lost.
    act(() => grid.querySelector('button')!.click());
    expect(onTap).not.toHaveBeenCalled();
    act(() => grid.querySelector('button')!.click());
    // The swipe went back from the 17th, so the first button is now the 10th.
    expect(onTap).toHaveBeenCalledWith('2026-05-10');
  });

  it("a month page marks the neighbouring months' days as outside", () => {
    const outside: string[] = [];
    renderForTest(
      <CalendarView
        format="month"
        firstDay={day('2026-01-01')}
        lastDay={day('2026-12-31')}
        focusedDay={addDays(day('2026-05-01'), 10)}
        rowHeight={40}
        label="Month"
        renderDay={(d, info) => {
          // Filled during rendering, so the exact list below also requires that each outside cell
          // is drawn just once.
          if (info.outside) outside.push(calendarDayText(d));
          return dayOfMonth(d);
        }}
      />,
    );
    // May 2026 runs from a Friday to a Sunday: five April days fill the first row, and six June
    // days follow the 31st, making 5 + 31 + 6 = 42 cells.
    expect(outside).toEqual([
      '2026-04-26',
      '2026-04-27',
      '2026-04-28',
      '2026-04-29',
      '2026-04-30',
      '2026-06-01',
      '2026-06-02',
      '2026-06-03',
      '2026-06-04',
      '2026-06-05',
      '2026-06-06',
    ]);
  });
});
