/*
 * Checks the day range, the loading and the target weight of the calorie log's state against a
 * fake diet log held in memory. The make helper filters a plain list of records by calendar day,
 * supplies a profile with dated target weights and fixes the clock, so the results do not depend
 * on the day of the run. It also returns the list of dates the log was asked for. Tests select a
 * day, await a load and then read the figures, since selecting starts a load without handing back
 * its promise.
 */
import { describe, expect, it } from 'vitest';
import { Measurement } from '../../core/profile/measurement';
import { MassUnit } from '../../core/profile/units';
import { CalorieRecord } from '../../core/records/dietRecords';
import { TargetWeightEntry } from '../../core/records/trackingRecords';
import { addDays, calendarDayOf, calendarDayText, daysBetween } from '../../shell/calendar/calendarDays';
import { CalorieLogPageState, type CalorieLogSource, stripRange } from './CalorieLogPageState';

/**
 * Months count from 0, so this is 20 May 2026 at 18:00 local time.
 */
const now = new Date(2026, 4, 20, 18, 0);

describe('the strip of the calorie log', () => {
  // Six days before 20 May is 14 May, the latest first day possible, so the first two installs
  // give 7 days. An install on 20 April gives 11 days of April and 20 of May, 31 in all. The times
  // just before and after midnight show that only the date counts.
  it.each([
    ['installed today', new Date(2026, 4, 20, 9, 0), '2026-05-14', 7],
    ['installed 3 days ago', new Date(2026, 4, 17, 23, 59), '2026-05-14', 7],
    ['installed 30 days ago', new Date(2026, 3, 20, 0, 1), '2026-04-20', 31],
  ])('%s offers from %s, %i days to today', (_, install, first, days) => {
    const { firstDay, lastDay } = stripRange(install, now);
    expect(calendarDayText(firstDay)).toBe(first);
    expect(calendarDayText(lastDay)).toBe('2026-05-20');
    expect(daysBetween(firstDay, lastDay) + 1).toBe(days);
  });
});

describe('the calorie log state', () => {
  const record = (period: string, kcal: number, at: Date) =>
    new CalorieRecord({ kcal, time: at.getTime(), period, carbs: 1, protein: 2, fat: 3, lang: 'en' });

  function make(records: CalorieRecord[]) {
    const asked: string[] = [];
    const ofDay = (date: Date) =>
      records.filter((r) => calendarDayOf(new Date(r.time)) === calendarDayOf(date));
    const source: CalorieLogSource = {
      calorieHistoryTick: 0,
      // Each request is noted with its hour, which lets a test prove that the date handed over is
      // local midnight.
      calorieRecordsOfDay: (date) => {
        asked.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}h`);
        return ofDay(date);
      },
      calorieSumsOfDay: (date) => [ofDay(date).reduce((s, r) => s + r.kcal, 0), 0, 0, 0],
      // Empties and refills the caller's own set, as the interface demands; several records of one
      // day leave one entry.
      refreshRecordDays: (days) => {
        days.clear();
        for (const r of records) days.add(calendarDayOf(new Date(r.time)));
      },
    };
    const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
    // The stored weight of 55 differs from both dated entries, so an unwanted fallback to it would
    // show up in the expectations.
    const profile = {
      targetWeightList: () => [
        new TargetWeightEntry({ date: new Date(2026, 4, 1, 10), weight: kg(70) }),
        new TargetWeightEntry({ date: new Date(2026, 4, 15, 10), weight: kg(60) }),
      ],
      storedTargetWeight: () => kg(55),
    };
    return { state: new CalorieLogPageState(source, profile, new Date(2026, 3, 20), now), asked };
  }

  it('loads a tapped day at local midnight, sums its rows by period and ignores days outside the strip', async () => {
    const { state, asked } = make([
      record('lunch', 300, new Date(2026, 4, 18, 12)),
      record('lunch', 120.5, new Date(2026, 4, 18, 13)),
      record('fastFood', 90, new Date(2026, 4, 18, 19)), // counts in the sums, in no row
      record('dinner', 400, new Date(2026, 4, 19, 23, 30)),
    ]);
    await state.loadDay();
    expect(state.daySums).toEqual([0, 0, 0, 0]);
    state.selectDay(calendarDayOf(new Date(2026, 4, 18)));
    // A second load of the same day, started so that there is a promise to await; it supersedes
    // the one selectDay began.
    await state.loadDay();
    expect(asked.at(-1)).toBe('2026-5-18 0h');
    // 300 + 120.5 + 90 = 510.5, while the lunch row below leaves out the 90 and gives 420.5.
    expect(state.daySums![0]).toBe(510.5);
    expect(state.mealRow('lunch')).toEqual({ kcal: 420.5, record: state.dayRecords[0] });
    expect(state.mealRow('dinner')).toEqual({ kcal: 0, record: null });
    // The future and the days before the install are not offered.
    state.selectDay(addDays(state.lastDay, 1));
    state.selectDay(addDays(state.firstDay, -1));
    expect(calendarDayText(state.selectedDay)).toBe('2026-05-18');
  });

  it('marks the days with records, the 23:30 one on its own date', () => {
    const { state } = make([record('dinner', 400, new Date(2026, 4, 19, 23, 30))]);
    state.refreshRecordDays();
    expect([...state.recordDays].map(calendarDayText)).toEqual(['2026-05-19']);
  });

  it('takes the target weight in force on the selected day', () => {
    const { state } = make([]);
    // On 20 May the entry of 15 May is in force; 10 May lies before it, so the entry of 1 May
    // applies there.
    expect(state.targetWeight().value).toBe(60);
    state.selectDay(calendarDayOf(new Date(2026, 4, 10)));
    expect(state.targetWeight().value).toBe(70);
  });

  it('drops the answer for a day no longer selected', async () => {
    const { state } = make([record('lunch', 300, new Date(2026, 4, 18, 12))]);
    state.selectDay(calendarDayOf(new Date(2026, 4, 18)));
    // This is load 2, after the one selectDay began. Selecting the 17th starts load 3, so when
    // load 2 resumes its number is no longer the latest and its 300 kcal are not applied.
    const first = state.loadDay();
    state.selectDay(calendarDayOf(new Date(2026, 4, 17)));
    await first;
    await state.loadDay();
    expect(state.daySums![0]).toBe(0);
  });
});
