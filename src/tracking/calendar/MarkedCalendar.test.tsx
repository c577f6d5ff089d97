// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swipeAcross } from '../../shell/calendar/testing';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { MarkedCalendar } from './MarkedCalendar';

afterEach(cleanupRendered);

/**
 * Months count from 0, so this is 20 May 2025. The afternoon hour makes the tests depend on days
 * being compared without their time.
 */
const now = () => new Date(2025, 4, 20, 15, 30);

/**
 * Renders with a fixed clock and an install on 10 March 2025, so the months run from March to May.
 * The returned lookups are functions, so they query the page as it is after each change.
 */
function render(markedDays: Date[] = []) {
  const onDaySelected = vi.fn<(day: Date) => void>();
  const { host } = renderForTest(
    <MarkedCalendar
      markedDays={markedDays}
      onDaySelected={onDaySelected}
      installTime={new Date(2025, 2, 10, 9)}
      now={now}
    />,
  );
  const title = () => host.querySelector('[data-testid="calendar-month-title"]')!.textContent;
  const cell = (date: string) => host.querySelector<HTMLButtonElement>(`[data-date="${date}"]`)!;
  const arrow = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  const swipe = (dx: number) => swipeAcross(host.querySelector('[data-testid="marked-calendar-grid"]')!, dx);
  return { host, title, cell, arrow, swipe, onDaySelected };
}

describe('the marked calendar', () => {
  it('opens on this month from Sunday, today selected with its dot, other months blank', () => {
    const c = render();
    expect(c.title()).toBe('May 2025');
    expect(
      [...c.host.querySelector('[data-testid="weekday-row"]')!.children].map((w) => w.textContent),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // 1 May 2025 is a Thursday: four blank places before it, none drawn for April.
    const days = c.host.querySelectorAll('[data-testid="calendar-day"]');
    expect(days).toHaveLength(31);
    expect(days[0]!.getAttribute('data-date')).toBe('2025-05-01');
    expect(c.cell('2025-05-20').dataset.look).toBe('selected');
    expect(c.cell('2025-05-20').querySelector('[class*="dot"]')).not.toBeNull();
    expect(c.cell('2025-05-21').dataset.look).toBe('future');
  });

  it('marks by calendar day and reports a tapped day as its local midnight; later days ignore taps', () => {
    const c = render([new Date(2025, 4, 3), new Date(2025, 4, 7, 0, 0, 0)]);
    expect(c.cell('2025-05-03').dataset.look).toBe('marked');
    expect(c.cell('2025-05-07').dataset.look).toBe('marked');
    // 22 May is after today, so its button is disabled and the click changes no state; the tap on
    // 3 May below does, and needs act to have the redraw done before the looks are read.
    c.cell('2025-05-22').click();
    expect(c.onDaySelected).not.toHaveBeenCalled();
    expect(c.cell('2025-05-20').dataset.look).toBe('selected');
    act(() => c.cell('2025-05-03').click());
    expect(c.onDaySelected).toHaveBeenCalledWith(new Date(2025, 4, 3));
    // Being selected takes precedence over being marked, and today shows its own look only once
    // the selection has moved off it.
    expect(c.cell('2025-05-03').dataset.look).toBe('selected');
    expect(c.cell('2025-05-20').dataset.look).toBe('today');
  });

  it('the arrows stop at the ends of the range; a swipe takes the header along', () => {
    const c = render();
    // The range ends today, so May is the last month and this press changes nothing.
    act(() => c.arrow('Next month').click());
    expect(c.title()).toBe('May 2025');
    act(() => c.arrow('Previous month').click());
    act(() => c.arrow('Previous month').click());
    // The first two presses lead to April and March; this third one has no earlier month to go to.
    act(() => c.arrow('Previous month').click());
    expect(c.title()).toBe('March 2025');
    // Days before the install month's first day do not exist here; March's days do and react.
    expect(c.cell('2025-03-01').disabled).toBe(false);
    c.swipe(-120);
    // A swipe to the left leads to the next month. The title follows because the grid reports the
    // new page to the state, from which the header takes its month.
    expect(c.title()).toBe('April 2025');
    expect(c.cell('2025-04-15')).not.toBeNull();
  });
});
