// What the step and water logs share: the log of one record per day with today's record held
// observable, saving a record back in place, and the JSON forms of the day records.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { StepRecord, WaterDayRecord, WaterIntakeEntry } from '../core/records/trackingRecords';
import { dayKey, localIsoText, parseLocalIsoText, startOfDay, todayDate } from '../core/time/days';
import { type Box, markHandled } from '../platform/boxStore/box';
import type { BoxedRecord } from '../platform/boxStore/boxedRecord';

/** An observable record: views re-render when it is replaced and when it is refreshed after a change in place. */
export class ObservableRecord<T> {
  private held: T;
  private revision = 0;

  constructor(value: T) {
    this.held = value;
    makeObservable<ObservableRecord<T>, 'held' | 'revision'>(this, {
      held: observableRef,
      revision: observable,
      set: action,
      refresh: action,
    });
  }

  get value(): T {
    void this.revision;
    return this.held;
  }

  set(value: T): void {
    this.held = value;
  }

  /** Tells the observers again of the current value (it was changed in place). */
  refresh(): void {
    this.revision++;
  }
}

export const refreshObservable = <T>(o: ObservableRecord<T>): void => o.refresh();

/** Stores the record again under its key in its box; the write is not awaited. */
export function saveBoxRecord(record: BoxedRecord): void {
  const home = record.storedAt();
  if (!home) throw new Error('This object is currently not in a box.');
  void markHandled(home.box.put(home.key, record));
}

export interface DayLogOptions<T> {
  readonly box: () => Box<T>;
  readonly now: () => Date;
  /** Runs the callback once after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** A new day's empty record. */
  readonly emptyDay: (day: Date) => T;
  /** The held record moved on to the new day's. */
  readonly onNewDay: (record: T) => void;
}

/** A log of one record per day under its day key, with today's record held observable. */
export class DayLog<T extends BoxedRecord & { dateTime: Date }> {
  private held: ObservableRecord<T> | null = null;
  private rollOverQueued = false;

  constructor(private readonly o: DayLogOptions<T>) {}

  /** Holds today's record (start-up). */
  holdToday(): T {
    const record = this.getOrCreateToday();
    this.held = new ObservableRecord(record);
    return record;
  }

  /** Today's record as held now (today's stored record when read before the start-up step). */
  get observable(): ObservableRecord<T> {
    this.held ??= new ObservableRecord(this.getOrCreateToday());
    return this.held;
  }

  /** The held record; the move to a new day is checked after the next frame. */
  todayRecord(): ObservableRecord<T> {
    if (!this.rollOverQueued) {
      this.rollOverQueued = true;
      this.o.afterNextFrame(() => {
        this.rollOverQueued = false;
        this.checkDayRollOver();
      });
    }
    return this.observable;
  }

  private checkDayRollOver(): void {
    const held = this.observable;
    if (todayDate(this.o.now()).getTime() === held.value.dateTime.getTime()) return;
    const record = this.getOrCreateToday();
    held.set(record);
    this.o.onNewDay(record);
  }

  /**
   * Stores the day's record under its day key, whether or not the box still holds it (a refused
   * write of a new day takes it out of the box; the next save puts it back). The write's promise
   * is marked handled: the store reports a failure.
   */
  save(record: T): Promise<void> {
    return markHandled(this.o.box().put(dayKey(startOfDay(record.dateTime)), record));
  }

  /** Today's key holds a record. */
  hasToday(): boolean {
    return this.o.box().containsKey(dayKey(this.o.now()));
  }

  /** Today's stored record, or the given new one (an empty day by default) stored under today's key. */
  getOrCreateToday(make: (day: Date) => T = this.o.emptyDay): T {
    const box = this.o.box();
    const today = todayDate(this.o.now());
    const key = dayKey(today);
    const stored = box.get(key);
    if (stored) return stored;
    const record = make(today);
    void markHandled(box.put(key, record));
    return record;
  }

  /** The record stored for the date-time's day; creates nothing. */
  recordForDay(date: Date): T | null {
    return this.o.box().get(dayKey(startOfDay(date)));
  }

  /** The stored days that hold something, today's left out, oldest first. */
  history(holdsSomething: (record: T) => boolean): T[] {
    const today = todayDate(this.o.now()).getTime();
    return this.o
      .box()
      .values()
      .filter((r) => holdsSomething(r) && r.dateTime.getTime() !== today)
      .sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
  }
}

export const stepRecordToJson = (r: StepRecord) => ({ date_time: localIsoText(r.dateTime), steps: r.steps });

/** A step record from its JSON form; null when a field is missing or of the wrong type. */
export function stepRecordFromJson(json: unknown): StepRecord | null {
  if (typeof json !== 'object' || json === null) return null;
  const { date_time, steps } = json as Record<string, unknown>;
  const dateTime = parseLocalIsoText(date_time);
  if (!dateTime || !Number.isSafeInteger(steps)) return null;
  return new StepRecord({ dateTime, steps: steps as number });
}

export const waterDayRecordToJson = (r: WaterDayRecord) => ({
  date_time: localIsoText(r.dateTime),
  entities: r.entities.map((e) => ({ milliliter: e.milliliter, time: localIsoText(e.time) })),
});

/** A water day from its JSON form; null when it or one of its cups is malformed. */
export function waterDayRecordFromJson(json: unknown): WaterDayRecord | null {
  if (typeof json !== 'object' || json === null) return null;
  const { date_time, entities } = json as Record<string, unknown>;
  const dateTime = parseLocalIsoText(date_time);
  if (!dateTime || !Array.isArray(entities)) return null;
  const cups: WaterIntakeEntry[] = [];
  for (const e of entities) {
    const { milliliter, time } = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    const at = parseLocalIsoText(time);
    if (typeof milliliter !== 'number' || !Number.isFinite(milliliter) || !at) return null;
    cups.push(new WaterIntakeEntry({ milliliter, time: at }));
  }
  return new WaterDayRecord({ dateTime, entities: cups });
}
