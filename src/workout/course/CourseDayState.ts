// The state of a one-day course page: the course, its day, whether it is unlocked, whether the
// day is being fetched and whether the last fetch gave up. The discover area's course rules act
// on it through `CourseDayState`.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logEvent } from '../../core/analytics/eventLogger';
import { PlanDay, type TrainingPlan } from '../../core/records/workoutRecords';
import { readSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { connectivity } from '../../platform/connectivity';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appText } from '../../shell/text/localizedText';
import { showToast, toastQueue } from '../../shell/ui';
import { planController } from '../library/PlanController';
import { actionAnimationCache, predownloadActionAnimations } from '../media/planFiles';
import { planAds } from '../plans/planAds';
import { CourseDayLoader } from './courseDayLoader';

/** The ids of the unlocked courses, as stored (a value of another shape counts as none). */
export function unlockedCourseIds(): string[] {
  const stored = readSystemValue(StorageKey.singlePlanAdShow);
  return Array.isArray(stored) ? stored.filter((e): e is string => typeof e === 'string') : [];
}

const emptyDay = () => new PlanDay({ acts: null, ac: 0, ad: 0, kcal: 0, day: 0 });
const hasExercises = (day: PlanDay) => (day.acts?.length ?? 0) > 0;

export class CourseDayState {
  plan: TrainingPlan;
  courseDay: PlanDay = emptyDay();
  unlocked = false;
  loading = false;
  /** The last fetch ended, after its tries, without the course day. */
  failed = false;
  /** Scrolls the page's exercise list to its top (set by the page while the list is shown). */
  scrollListToTop: () => void = () => {};
  private readonly loader = new CourseDayLoader(() => this.fetchDay());

  constructor(readonly pid: string) {
    this.plan = planController().planWithCachedDays(pid);
    makeObservable<CourseDayState, 'takePlan'>(this, {
      plan: observableRef,
      courseDay: observableRef,
      unlocked: observable,
      loading: observable,
      failed: observable,
      setUnlocked: action,
      takePlan: action,
      retry: action,
    });
  }

  setUnlocked(): void {
    this.unlocked = true;
  }

  /** The page opened: the stored unlock, the events, the cached day or its fetch. */
  async open(): Promise<void> {
    runInAction(() => {
      this.unlocked = unlockedCourseIds().includes(this.pid);
    });
    logEvent('home_onedaycourse_click', { suffix: this.pid });
    logEvent('Sum_mox_total_into');
    const days = this.plan.actionDayList;
    const cached = days !== null && days.length > 0;
    this.takePlan(this.plan, !cached);
    afterNextFrame(() => {
      void predownloadActionAnimations(this.courseDay.acts);
      planAds.preloadBannerAd();
    });
    const offline = !cached && (await connectivity().current()) === 'none';
    if (!cached || this.courseDay.acts?.length === 0) void this.loader.fetch();
    if (offline) {
      // Waiting for the network: every change of the connection tries again.
      this.takePlan(this.plan, true);
      this.loader.listen((onChange) => connectivity().onChange(onChange));
    }
  }

  close(): void {
    this.loader.close();
    actionAnimationCache.clear();
  }

  /** A tap on the failed page: the same fetch again, with its loading animation. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.loading = true;
    void this.loader.fetch();
  }

  /**
   * One detail request; true once the course day with its exercises is at hand. When its tries
   * end without the day, the page says so (the offline toast on an unlocked course) and offers a
   * retry, which a change of the connection also runs.
   */
  private async fetchDay(): Promise<boolean> {
    await planController().fetchPlanDetail(this.pid, false);
    this.takePlan(planController().planWithCachedDays(this.pid), false);
    afterNextFrame(() => void predownloadActionAnimations(this.courseDay.acts));
    const done = hasExercises(this.courseDay);
    runInAction(() => {
      this.failed = !done;
    });
    if (!done) {
      if (this.unlocked && !toastQueue.isBusy) void showToast(appText('mox_common_offline1'));
      this.loader.listen((onChange) => connectivity().onChange(onChange));
    }
    return done;
  }

  private takePlan(plan: TrainingPlan, loading: boolean): void {
    this.plan = plan;
    const first = plan.actionDayList?.[0];
    if (first) this.courseDay = first;
    this.loading = loading;
  }
}
