// The app's calendar: one page of days at a time, a week (one row) or a month (its weeks), moved
// a page back or forward by a horizontal swipe within the range of days it offers. The page that
// holds the focused day is shown; the caller draws every day cell (its highlight, marks and taps).

import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './CalendarView.module.css';
import {
  addDays,
  addPages,
  type CalendarDay,
  type CalendarFormat,
  calendarDayText,
  monthStartOf,
  pageRows,
  pageStartOf,
} from './calendarDays';

export interface DayCellInfo {
  /** A day of a neighbouring month that fills a month page's first or last row. */
  readonly outside: boolean;
}

export interface CalendarViewProps {
  readonly format: CalendarFormat;
  /** The first and last day that a swipe can bring into view. */
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  /** The page that holds this day is shown; a new value brings its page. */
  readonly focusedDay: CalendarDay;
  /** 0 Sunday .. 6 Saturday. */
  readonly firstWeekday?: number;
  /** The height of a row of days. */
  readonly rowHeight: number;
  readonly renderDay: (day: CalendarDay, info: DayCellInfo) => ReactNode;
  /** After a swipe brought another page: its first day. */
  readonly onPageChange?: (pageStart: CalendarDay) => void;
  /** Text for assistive technology. */
  readonly label: string;
  readonly testId?: string;
}

/** How far a finger moves before the calendar follows it, and how far makes a page turn. */
const DRAG_START = 8;
const TURN_DISTANCE = 48;
/** The share of the finger's way that the page follows where no page lies beyond. */
const EDGE_RESISTANCE = 0.25;

/** Whether the page starting at pageStart holds a day of [firstDay, lastDay]. */
export function pageInRange(
  format: CalendarFormat,
  pageStart: CalendarDay,
  firstDay: CalendarDay,
  lastDay: CalendarDay,
): boolean {
  const end = addDays(addPages(format, pageStart, 1), -1);
  return pageStart <= lastDay && end >= firstDay;
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  dx: number;
  following: boolean;
}

export function CalendarView({
  format,
  firstDay,
  lastDay,
  focusedDay,
  firstWeekday = 0,
  rowHeight,
  renderDay,
  onPageChange,
  label,
  testId,
}: CalendarViewProps) {
  const start = (day: CalendarDay) => pageStartOf(format, day, firstWeekday);
  const [page, setPage] = useState(() => start(focusedDay));
  const [entry, setEntry] = useState<'next' | 'previous' | null>(null);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  // A new focused day brings its page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the focused day moves the page
  useEffect(() => {
    const wanted = start(focusedDay);
    if (wanted !== page) {
      setEntry(wanted > page ? 'next' : 'previous');
      setPage(wanted);
    }
  }, [focusedDay, format, firstWeekday]);

  const canTurn = (step: number) => pageInRange(format, addPages(format, page, step), firstDay, lastDay);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, following: false };
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.following) {
      if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.following = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.dx = dx;
    setDragX(canTurn(dx < 0 ? 1 : -1) ? dx : dx * EDGE_RESISTANCE);
  };
  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    setDragX(0);
    if (!d.following) return;
    swallowClick.current = true;
    const step = d.dx <= -TURN_DISTANCE ? 1 : d.dx >= TURN_DISTANCE ? -1 : 0;
    if (step === 0 || !canTurn(step)) return;
    const next = addPages(format, page, step);
    setEntry(step > 0 ? 'next' : 'previous');
    setPage(next);
    onPageChange?.(next);
  };

  const monthStart = monthStartOf(page);
  const rows = pageRows(format, page, firstWeekday);
  const style = {
    '--calendar-drag-x': `${dragX}px`,
    '--calendar-row-height': `${rowHeight}px`,
  } as CSSProperties;
  return (
    <section
      className={styles.calendar}
      aria-label={label}
      data-testid={testId}
      data-page={calendarDayText(page)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The release of a swipe is no tap on the day under the finger.
        if (swallowClick.current) {
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      style={style}
    >
      <div
        key={page}
        className={styles.page}
        data-entry={entry ?? undefined}
        data-dragging={dragX !== 0 || undefined}
      >
        {rows.map((row) => (
          <div key={row[0]} className={styles.row}>
            {row.map((day) => {
              const outside = format === 'month' && monthStartOf(day) !== monthStart;
              return (
                <div key={day} className={styles.cell} data-day={calendarDayText(day)}>
                  {renderDay(day, { outside })}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
