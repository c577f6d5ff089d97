// The positions of a plan's day list: a card per day and the native ad row, which stands directly
// before the current day (after day 1 on a fresh plan, last when every day is done).

export type DayListItem =
  | { readonly kind: 'day'; readonly dayIndex: number; readonly done: boolean; readonly current: boolean }
  | { readonly kind: 'ad' }
  | { readonly kind: 'empty' };

export function homeDayList(days: number, current: number): DayListItem[] {
  if (days === 0) return [{ kind: 'empty' }];
  const adAt = Math.max(current, 1);
  const day = (dayIndex: number): DayListItem => ({
    kind: 'day',
    dayIndex,
    done: dayIndex < current,
    current: dayIndex === current,
  });
  return Array.from({ length: days + 1 }, (_, i) =>
    i < adAt ? day(i) : i === adAt ? { kind: 'ad' } : day(i - 1),
  );
}

export const DAY_CARD_HEIGHT = 76;
export const DAY_GAP = 10;

/** Where the list scrolls to: the current day's position at the top. */
export const currentDayOffset = (current: number, scale: number): number =>
  (DAY_GAP + DAY_CARD_HEIGHT * scale) * current;
