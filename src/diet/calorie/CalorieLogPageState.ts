// The calorie log's state: the day shown, its records and sums, and the days that hold records
// (the strip's marks). Every figure comes from the diet log of the app language; the page never
// writes a record (the record sheet does).

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Measurement } from '../../core/profile/measurement';
import type { CalorieRecord } from '../../core/records/dietRecords';
import type { TargetWeightEntry } from '../../core/records/trackingRecords';
import { addDays, type CalendarDay, calendarDayOf, localMidnightOf } from '../../shell/calendar/calendarDays';
import { targetWeightOnDay } from './targetWeightOnDay';

/** What the page reads of the diet log. */
export interface CalorieLogSource {
  /** Changes whenever a calorie record is added or changed. */
  readonly calorieHistoryTick: number;
  calorieRecordsOfDay(date: Date): readonly CalorieRecord[] | Promise<readonly CalorieRecord[]>;
  calorieSumsOfDay(date: Date): readonly number[] | Promise<readonly number[]>;
  /** Refills the set with one calendar day per day that holds an app-language record. */
  refreshRecordDays(days: Set<number>): void;
}

export interface CalorieLogProfile {
  targetWeightList(): readonly TargetWeightEntry[] | null;
  storedTargetWeight(): Measurement;
}

/** The strip's days: from the install day (at least six days back) to today. */
export function stripRange(installTime: Date, now: Date): { firstDay: CalendarDay; lastDay: CalendarDay } {
  const lastDay = calendarDayOf(now);
  const installDay = calendarDayOf(installTime);
  return { firstDay: Math.min(installDay, addDays(lastDay, -6)), lastDay };
}

export class CalorieLogPageState {
  /** The day shown, as a calendar day. */
  selectedDay: CalendarDay;
  dayRecords: CalorieRecord[] = [];
  /** The day's [kcal, carbs, protein, fat]; none until they have arrived. */
  daySums: readonly number[] | null = null;
  readonly recordDays = observable.set<number>();
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  /** Counts the day loads: an answer for a day no longer asked for is dropped. */
  private loads = 0;

  constructor(
    private readonly source: CalorieLogSource,
    private readonly profile: CalorieLogProfile,
    installTime: Date,
    now: Date = new Date(),
  ) {
    this.selectedDay = calendarDayOf(now);
    ({ firstDay: this.firstDay, lastDay: this.lastDay } = stripRange(installTime, now));
    makeObservable<CalorieLogPageState, 'setDay'>(this, {
      selectedDay: observable,
      dayRecords: observableRef,
      daySums: observableRef,
      selectDay: action,
      refreshRecordDays: action,
      setDay: action,
    });
  }

  /** Local midnight of the selected day: the date the log is asked for and the sheet is given. */
  get selectedDate(): Date {
    return localMidnightOf(this.selectedDay);
  }

  /** Whether the strip offers the day. */
  offers(day: CalendarDay): boolean {
    return day >= this.firstDay && day <= this.lastDay;
  }

  /** A tap on a day of the strip: a day outside the range does nothing. */
  selectDay(day: CalendarDay): void {
    if (!this.offers(day)) return;
    this.selectedDay = day;
    void this.loadDay();
  }

  /** The records and sums of the selected day. */
  async loadDay(): Promise<void> {
    const load = ++this.loads;
    const date = this.selectedDate;
    const [records, sums] = await Promise.all([
      this.source.calorieRecordsOfDay(date),
      this.source.calorieSumsOfDay(date),
    ]);
    if (load === this.loads) this.setDay(records, sums);
  }

  private setDay(records: readonly CalorieRecord[], sums: readonly number[]): void {
    this.dayRecords = [...records];
    this.daySums = sums;
  }

  refreshRecordDays(): void {
    this.source.refreshRecordDays(this.recordDays);
  }

  /** The target weight in force on the selected day. */
  targetWeight(): Measurement {
    return targetWeightOnDay(this.selectedDate, this.profile.targetWeightList(), () =>
      this.profile.storedTargetWeight(),
    );
  }

  /** The kcal of a meal period on the selected day, and its first record. */
  mealRow(key: string): { kcal: number; record: CalorieRecord | null } {
    const records = this.dayRecords.filter((r) => r.period === key);
    return { kcal: records.reduce((s, r) => s + r.kcal, 0), record: records[0] ?? null };
  }
}
