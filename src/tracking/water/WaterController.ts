// Today's water, one cup at a time: one stored record per calendar day (box "water", under the
// day key), at most 8 cups a day, the cup size by the profile's gender. The host refreshes its
// water notification after every change.

import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { WaterDayRecord, WaterIntakeEntry } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import type { Box } from '../../platform/boxStore/box';
import { markRatingConditionMet } from '../../settings/settingsServices';
import { ensureAppBinding } from '../../shell/appBinding';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { DayLog, type ObservableRecord, refreshObservable } from '../dayRecords';

export const MAX_CUPS_PER_DAY = 8;

/** A cup in millilitres: 8 of them make the day's goal (3700 ml for men, 2200 ml for women). */
export const cupMilliliters = (gender: Gender): number => (gender === Gender.male ? 462.5 : 275);

export interface WaterDeps {
  readonly box: () => Box<WaterDayRecord>;
  readonly gender: () => Gender;
  readonly now: () => Date;
  readonly afterNextFrame: (callback: () => void) => void;
  readonly refreshWaterNotification: () => Promise<void>;
  readonly markRatingConditionMet: () => void;
  /** Tells the user that a change could not be stored (the store has reported it). */
  readonly saveFailed: () => void;
}

const appDeps = (): WaterDeps => ({
  box: () => appBoxes().water,
  gender: () => profileController().gender,
  now: () => new Date(),
  afterNextFrame: (callback) => ensureAppBinding().addPostFrameCallback(callback),
  refreshWaterNotification: () => nativeMain().refreshWaterNotification(),
  markRatingConditionMet,
  saveFailed: () => void showToast(appText('app_save_failed')),
});

export class WaterController {
  private readonly days: DayLog<WaterDayRecord>;

  constructor(private readonly deps: WaterDeps = appDeps()) {
    this.days = new DayLog({
      box: deps.box,
      now: deps.now,
      afterNextFrame: deps.afterNextFrame,
      emptyDay: (day) => new WaterDayRecord({ dateTime: day, entities: [] }),
      onNewDay: () => this.tellHost(),
    });
  }

  /** Start-up: holds today's record. */
  initWaterController(): void {
    this.days.holdToday();
  }

  /** The observable of today's record; the move to a new day is checked after the next frame. */
  todayWaterRecord(): ObservableRecord<WaterDayRecord> {
    return this.days.todayRecord();
  }

  /** Today's stored record, or a new empty one stored under today's key. */
  getOrCreateTodayWaterRecord(): WaterDayRecord {
    return this.days.getOrCreateToday();
  }

  /**
   * Adds a cup to the held day; false (and nothing changes) when it holds 8 already. When the
   * cup's write is refused, the cup is taken back and the user is told.
   */
  addWaterCup(): boolean {
    const held = this.days.observable;
    const record = held.value;
    if (record.entities.length >= MAX_CUPS_PER_DAY) return false;
    const cup = new WaterIntakeEntry({
      milliliter: cupMilliliters(this.deps.gender()),
      time: this.deps.now(),
    });
    record.entities.push(cup);
    this.saveChange(held, record, () => {
      const at = record.entities.lastIndexOf(cup);
      if (at >= 0) record.entities.splice(at, 1);
    });
    this.deps.markRatingConditionMet();
    return true;
  }

  /** Takes the last cup of the held day away, if it has one; a refused write puts it back. */
  removeWaterCup(): void {
    const held = this.days.observable;
    const record = held.value;
    const cup = record.entities.pop();
    if (!cup) return;
    const at = record.entities.length;
    this.saveChange(held, record, () => record.entities.splice(Math.min(at, record.entities.length), 0, cup));
  }

  /** Saves a change made in place; when the write is refused, `undo` takes it back. */
  private saveChange(held: ObservableRecord<WaterDayRecord>, record: WaterDayRecord, undo: () => void): void {
    this.days.save(record).catch(() => {
      undo();
      refreshObservable(held);
      this.tellHost();
      this.deps.saveFailed();
    });
    refreshObservable(held);
    this.tellHost();
  }

  /** The record stored for the date-time's day; creates nothing. */
  waterRecordForDay(date: Date): WaterDayRecord | null {
    return this.days.recordForDay(date);
  }

  /** Stored days with at least one cup, today's left out, oldest first. */
  waterHistoryRecords(): WaterDayRecord[] {
    return this.days.history((r) => r.entities.length > 0);
  }

  /** The host's water notification shows today's cups; a failed call leaves the log as it is. */
  private tellHost(): void {
    this.deps
      .refreshWaterNotification()
      .catch((error: unknown) => appLog(`refreshWaterNotification failed: ${String(error)}`));
  }
}
