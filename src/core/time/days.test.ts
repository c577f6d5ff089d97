/*
 * Pins the local-day helpers: the stored day key, the same-day test, and the ISO text in both
 * directions. Dates are built from local parts, so the expected texts name no zone. The writing
 * and reading cases share one moment, which ties the two formats together.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, isSameDay, localIsoText, parseLocalIsoText, startOfDay, todayDate } from './days';

describe('calendar days', () => {
  it('keys a day by its local midnight, whatever the time of day', () => {
    expect(dayKey(new Date(2026, 4, 9, 23, 59, 59, 999))).toBe('2026-05-09 00:00:00.000');
    // Three-digit years are padded to four, so text keys keep one width.
    expect(dayKey(new Date(987, 0, 1, 12))).toBe('0987-01-01 00:00:00.000');
    expect(startOfDay(new Date(2026, 11, 31, 18, 5))).toEqual(new Date(2026, 11, 31));
    expect(todayDate(new Date(2026, 1, 28, 0, 0, 1))).toEqual(new Date(2026, 1, 28));
  });

  it.each<[string, Date | null, Date | null, boolean]>([
    ['midnight and the last millisecond', new Date(2026, 4, 9), new Date(2026, 4, 9, 23, 59, 59, 999), true],
    ['either side of midnight', new Date(2026, 4, 9, 23, 59), new Date(2026, 4, 10, 0, 1), false],
    ['one day of another month', new Date(2026, 4, 9), new Date(2026, 5, 9), false],
    ['one day of another year', new Date(2025, 4, 9), new Date(2026, 4, 9), false],
    ['a missing date-time', null, new Date(2026, 4, 9), false],
    ['two missing date-times', null, null, false],
  ])('%s: same day %s', (_label, a, b, same) => {
    // Both orders are tried, so a null is met on either side.
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(b, a)).toBe(same);
  });

  it('writes and reads the local ISO text with milliseconds and no zone', () => {
    const at = new Date(2026, 4, 9, 8, 7, 6, 54);
    expect(localIsoText(at)).toBe('2026-05-09T08:07:06.054');
    expect(parseLocalIsoText('2026-05-09T08:07:06.054')).toEqual(at);
    // Text without a fraction reads as 0 milliseconds.
    expect(parseLocalIsoText('2026-05-09T08:07:06')).toEqual(new Date(2026, 4, 9, 8, 7, 6));
  });

  // 30 February fits the pattern but rolls over to 2 March, so the comparison of the parts refuses
  // it. The space and the Z fail the pattern; 42 and null are not strings.
  it.each([
    ['2026-02-30T00:00:00.000'],
    ['2026-05-09 08:07:06.054'],
    ['2026-05-09T08:07:06Z'],
    [''],
    [42],
    [null],
  ])('refuses %j', (text) => {
    expect(parseLocalIsoText(text)).toBeNull();
  });
});
