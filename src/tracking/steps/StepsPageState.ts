// The steps page's state: the day picked in the history calendar, the days it marks (read once,
// when the page opens), the permission check after the first frame, and leaving behind the
// interstitial.

import { action, makeObservable, observableRef } from 'mobx';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { runDetached } from '../../core/native/errorHooks';
import type { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import type { StepRecord } from '../../core/records/trackingRecords';
import { isSameDay, todayDate } from '../../core/time/days';
import type { PageScope } from '../../shell/pageState/pageScope';
import { stepsController } from '../trackingServices';
import { activityPermission } from './activityPermission';
import type { StepsController } from './StepsController';
import { stepGoal } from './stepFigures';

export type StepsSource = Pick<
  StepsController,
  | 'todayStepRecord'
  | 'stepRecordForDay'
  | 'stepHistoryRecords'
  | 'stepCalories'
  | 'stepActiveHours'
  | 'stepDistanceKm'
>;

export interface StepsPageDeps {
  readonly steps: StepsSource;
  /** The gender that sets the day's goal. */
  readonly gender: () => Gender;
  readonly now: () => Date;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  /** The permission check; its dialog opens only while `pageOpen` answers true. */
  readonly checkActivityRecognition: (pageOpen: () => boolean) => Promise<void>;
}

const appDeps = (): StepsPageDeps => ({
  steps: stepsController(),
  gender: () => profileController().gender,
  now: () => new Date(),
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  checkActivityRecognition: (pageOpen) => activityPermission().checkActivityRecognition(pageOpen),
});

/** A day's figures as the page shows them; a day without a record has zeros. */
export interface DayFigures {
  readonly steps: number;
  readonly kcal: number;
  readonly activeHours: number;
  readonly km: number;
}

export class StepsPageState {
  selectedDay: Date;
  /** The dates of the past days with steps, as the calendar marks them. */
  readonly markedDays: readonly Date[];
  readonly deps: StepsPageDeps;

  /** `close` closes the page's own route (not whatever lies on top by then). */
  constructor(
    private readonly close: () => void,
    deps: Partial<StepsPageDeps> = {},
  ) {
    this.deps = { ...appDeps(), ...deps };
    this.selectedDay = todayDate(this.deps.now());
    this.markedDays = this.deps.steps.stepHistoryRecords().map((r) => r.dateTime);
    makeObservable(this, { selectedDay: observableRef, selectDay: action });
  }

  /**
   * The page's set-up: the permission check after the first frame. Its dialog opens only while
   * the page is open: not once the page is leaving (`leaving`) or gone (the scope disposed).
   */
  start(scope: PageScope, leaving: () => boolean = () => false): void {
    const open = () => !scope.disposed && !leaving();
    scope.afterFirstFrame(() => runDetached(() => this.deps.checkActivityRecognition(open)));
  }

  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  figuresOf(record: StepRecord | null): DayFigures {
    if (!record) return { steps: 0, kcal: 0, activeHours: 0, km: 0 };
    const s = this.deps.steps;
    return {
      steps: record.steps,
      kcal: s.stepCalories(record),
      activeHours: s.stepActiveHours(record),
      km: s.stepDistanceKm(record),
    };
  }

  /** The day's goal of steps. */
  get goal(): number {
    return stepGoal(this.deps.gender());
  }

  /** Today's record, live. */
  get todayRecord(): StepRecord {
    return this.deps.steps.todayStepRecord().value;
  }

  /** The record of the picked day: today's live one, else the stored one (maybe none). */
  get selectedRecord(): StepRecord | null {
    if (isSameDay(this.selectedDay, this.deps.now())) return this.todayRecord;
    return this.deps.steps.stepRecordForDay(this.selectedDay);
  }

  /** The back button and the system back: behind the interstitial, the page closes. */
  async leave(): Promise<void> {
    if (this.deps.isRepeatedAdClick(AdPlaceId.stepNormalInter)) return;
    await this.deps.showInterstitialAd(AdPlaceId.stepNormalInter);
    this.close();
  }
}
