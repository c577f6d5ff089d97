// Today's steps from the device's cumulative step counter: one stored record per calendar day
// (box "step", under the day key), the figures derived from a record, and the move to a new day.

import { logEvent } from '../../core/analytics/eventLogger';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { StepRecord } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { isSameDay } from '../../core/time/days';
import type { Box } from '../../platform/boxStore/box';
import { isPermissionGranted } from '../../platform/runtimePermissions';
import { type StepCounter, stepCounter } from '../../platform/stepCounter';
import { ensureAppBinding } from '../../shell/appBinding';
import { DayLog, type ObservableRecord, refreshObservable } from '../dayRecords';

/** One reading of the counter as it reached the app. */
export interface StepCountEvent {
  /** The cumulative count the platform reports. */
  readonly steps: number;
  readonly timeStamp: Date;
}

export interface StepsDeps {
  readonly box: () => Box<StepRecord>;
  readonly gender: () => Gender;
  readonly now: () => Date;
  readonly counter: () => StepCounter;
  readonly activityRecognitionGranted: () => Promise<boolean>;
  /** Runs the callback once after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
}

const appDeps = (): StepsDeps => ({
  box: () => appBoxes().step,
  gender: () => profileController().gender,
  now: () => new Date(),
  counter: stepCounter,
  activityRecognitionGranted: () => isPermissionGranted('activityRecognition'),
  afterNextFrame: (callback) => ensureAppBinding().addPostFrameCallback(callback),
});

const FEET_PER_STEP_METRE = 3.28084;
const METRES_PER_FOOT = 0.3048;

const stride = (gender: Gender): number => (gender === Gender.male ? 0.76 : 0.7);

export class StepsController {
  /** Stops the counter's stream; set once, when counting starts. */
  private stopCounting: (() => void) | null = null;
  private readonly days: DayLog<StepRecord>;
  subscribed = false;
  todaySteps = 0;
  firstEventSeen = false;
  baseCount = 0;
  lastOffset = 0;

  /** The app's own sources (tests replace some). */
  static appDeps(): StepsDeps {
    return appDeps();
  }

  constructor(private readonly deps: StepsDeps = appDeps()) {
    this.days = new DayLog({
      box: deps.box,
      now: deps.now,
      afterNextFrame: deps.afterNextFrame,
      emptyDay: (day) => new StepRecord({ dateTime: day, steps: 0 }),
      // A record of today stored meanwhile keeps its steps: new steps add to them.
      onNewDay: (record) => {
        this.todaySteps = record.steps;
      },
    });
  }

  /** Start-up: today's record, and counting when the permission is granted. */
  async initStepsController(): Promise<void> {
    this.todaySteps = this.days.holdToday().steps;
    if (await this.deps.activityRecognitionGranted()) this.startStepCounting();
  }

  /** Subscribes once to the step counter; with `fromSystemPage`, a new subscription is logged. */
  startStepCounting({ fromSystemPage = false }: { fromSystemPage?: boolean } = {}): void {
    if (this.subscribed) return;
    this.stopCounting = this.deps.counter().listen(
      (count) => this.onStepCount({ steps: count, timeStamp: this.deps.now() }),
      () => {
        // A failing reading is skipped; the stream goes on.
      },
    );
    this.subscribed = true;
    if (fromSystemPage) logEvent('mox_activitysysshow_guide_jumpsyspage_on');
  }

  onStepCount(event: StepCountEvent): void {
    const c = event.steps;
    if (!this.firstEventSeen) {
      this.firstEventSeen = true;
      this.baseCount = c;
    }
    // A counter below its last reading restarted (the phone rebooted): the reading becomes the new
    // base, so the steps already counted today stay.
    if (c - this.baseCount < this.lastOffset) this.baseCount = c - this.lastOffset;
    const offset = c - this.baseCount;
    const delta = offset - this.lastOffset;
    const held = this.days.observable;
    if (isSameDay(event.timeStamp, held.value.dateTime)) {
      this.todaySteps += delta;
      held.value.steps = this.todaySteps;
    } else {
      // Another day than the held record's: today's stored record, or a new one, takes the delta.
      const existed = this.days.hasToday();
      const record = this.getOrCreateTodayStepRecord(delta);
      if (existed) record.steps += delta;
      this.todaySteps = record.steps;
      held.set(record);
    }
    this.lastOffset = offset;
    // A refused write is reported by the store; the next reading stores the day's total again.
    void this.days.save(held.value);
    refreshObservable(held);
  }

  /** The observable of today's record; the move to a new day is checked after the next frame. */
  todayStepRecord(): ObservableRecord<StepRecord> {
    return this.days.todayRecord();
  }

  /** Today's stored record, or a new one with the steps stored under today's key. */
  getOrCreateTodayStepRecord(steps = 0): StepRecord {
    return this.days.getOrCreateToday((day) => new StepRecord({ dateTime: day, steps }));
  }

  /** The record stored for the date-time's day; creates nothing. */
  stepRecordForDay(date: Date): StepRecord | null {
    return this.days.recordForDay(date);
  }

  /** Stored days with at least one step, today's left out, oldest first. */
  stepHistoryRecords(): StepRecord[] {
    return this.days.history((r) => r.steps >= 1);
  }

  /** kcal: steps x stride x 0.05. */
  stepCalories(record: StepRecord): number {
    return record.steps * stride(this.deps.gender()) * 0.05;
  }

  /** km: steps x stride in feet, then feet to kilometres. */
  stepDistanceKm(record: StepRecord): number {
    const feet = record.steps * stride(this.deps.gender()) * FEET_PER_STEP_METRE;
    return (feet * METRES_PER_FOOT) / 1000;
  }

  /** Active time in decimal hours. */
  stepActiveHours(record: StepRecord): number {
    return this.deps.gender() === Gender.male ? record.steps / 0.85 / 5500 : record.steps / 0.76 / 4700;
  }

  /** Stops the stream (tests). */
  dispose(): void {
    this.stopCounting?.();
  }
}
