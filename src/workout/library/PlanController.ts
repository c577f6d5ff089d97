// The one in-memory holder of the workout library: every plan and one-day course, every exercise,
// the courses by body part, and the ticks on which the plan pages rebuild. It fills itself from
// the boxes at start-up, takes a newer seed and the server's increments at the host's start
// call, asks for the body-part courses once a day and a plan's full days on demand, and writes
// every change back to the boxes.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { loadEncryptedAsset } from '../../core/assets/encryptedAsset';
import { Completer } from '../../core/completer';
import { deviceContext } from '../../core/device/deviceContext';
import { apiRequest } from '../../core/net/apiClient';
import {
  ActionLibraryRequest,
  apiGet,
  BodyPartPlansRequest,
  PlanDetailRequest,
  PlanLibraryRequest,
} from '../../core/net/requests';
import { readKeptRecords } from '../../core/records/keptRecords';
import {
  PlanActionCache,
  type PlanDay,
  type TrainingAction,
  type TrainingPlan,
} from '../../core/records/workoutRecords';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { putSystemValue, readSystemInt } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { isSameDay } from '../../core/time/days';
import { appLanguageCode } from '../../shell/text/appLanguage';
import { appText } from '../../shell/text/localizedText';
import { showToast, toastQueue } from '../../shell/ui';
import { planDayJson, readJsonList, trainingActionJson, trainingPlanJson } from './recordJson';

/** The parts of the one-day courses, in the order the courses are grouped. */
export const COURSE_PARTS = ['ass', 'arm', 'abdomen'] as const;

export const SERVER_STEP_DELAY_MS = 1000;
export const DETAIL_RETRY_MS = 100;
/** Attempt numbers 0 to 4: five tries of the detail request. */
const LAST_DETAIL_ATTEMPT = 4;
const BODY_PART_INTERVAL_HOURS = 24;
const HOUR_MS = 3_600_000;

const isCourse = (plan: TrainingPlan): boolean => plan.sty === 1;

/** The highest version of a list; none for an empty list. */
/** The readable plans and exercises of a catalogue list; the others are skipped and reported. */
const readPlanList = (json: unknown): TrainingPlan[] =>
  readKeptRecords(json, { list: 'workout plans', idKey: 'pid', read: (e) => trainingPlanJson.fromJson(e) });
const readActionList = (json: unknown): TrainingAction[] =>
  readKeptRecords(json, { list: 'exercises', idKey: 'aid', read: (e) => trainingActionJson.fromJson(e) });

function highestVersion(list: readonly { ver: number }[]): number {
  if (list.length === 0) throw new Error('the list is empty, so it has no highest version');
  return list.reduce((max, e) => Math.max(max, e.ver), list[0]!.ver);
}

const byVersionDescending = (list: readonly TrainingPlan[]): TrainingPlan[] =>
  [...list].sort((a, b) => b.ver - a.ver);

/** Replaces the entry with the same id in place, or appends it. */
function putById<T>(list: T[], entry: T, id: (e: T) => string): void {
  const at = list.findIndex((e) => id(e) === id(entry));
  if (at >= 0) list[at] = entry;
  else list.push(entry);
}

/** What the controller needs from outside that tests and the plan covers replace. */
export interface PlanLibraryHooks {
  /** Starts the download of a plan's cover file; failures are its own. */
  downloadPlanCover(plan: TrainingPlan): void;
  /** Prints a failure of a server step. */
  report(message: string): void;
}

export const planLibraryHooks: PlanLibraryHooks = {
  downloadPlanCover: () => {},
  report: (message) => console.warn(message),
};

export class PlanController {
  plans: TrainingPlan[] = [];
  actions: TrainingAction[] = [];
  plansByPart = new Map<string, TrainingPlan[]>();
  refreshTick = false;
  currentDay = 0;
  dayTapCount = 0;
  deepLinkPlanIndex = 0;
  shownPlanPage = 0;
  homeDaysTick = false;
  bodyPartPlansTick = false;
  planTabShownTick = false;
  courseListTick = false;
  courseShowPending = true;
  courseSectionVisible = false;
  /** The one-day course page's last page loaded per part (in memory; a missing part is 0). */
  readonly coursePageNumbers = new Map<string, number>();

  /** Completed when each sync of this launch has ended, its server step included. */
  private readonly syncsDone = { plans: new Completer<void>(), actions: new Completer<void>() };
  private bodyPartRequest: Promise<void> | null = null;

  constructor() {
    makeObservable(this, {
      plans: observableShallow,
      actions: observableShallow,
      plansByPart: observableShallow,
      refreshTick: observable,
      currentDay: observable,
      deepLinkPlanIndex: observable,
      shownPlanPage: observable,
      homeDaysTick: observable,
      bodyPartPlansTick: observable,
      planTabShownTick: observable,
      courseListTick: observable,
      fillFromBoxes: action,
      setPlans: action,
      setActions: action,
      toggleRefreshTick: action,
      toggleHomeDaysTick: action,
      togglePlanTabShownTick: action,
      toggleCourseListTick: action,
      setCurrentDay: action,
      setDeepLinkPlanIndex: action,
      setShownPlanPage: action,
      fillBodyPartPlansFromBoxes: action,
      mergeBodyPartPlans: action,
      mergePartPlans: action,
    });
  }

  // ----- ticks and simple values -----

  toggleRefreshTick(): void {
    this.refreshTick = !this.refreshTick;
  }
  toggleHomeDaysTick(): void {
    this.homeDaysTick = !this.homeDaysTick;
  }
  togglePlanTabShownTick(): void {
    this.planTabShownTick = !this.planTabShownTick;
  }
  toggleCourseListTick(): void {
    this.courseListTick = !this.courseListTick;
  }
  setCurrentDay(day: number): void {
    this.currentDay = day;
  }
  setDeepLinkPlanIndex(index: number): void {
    this.deepLinkPlanIndex = index;
  }
  setShownPlanPage(index: number): void {
    this.shownPlanPage = index;
  }
  setPlans(plans: TrainingPlan[]): void {
    this.plans = plans;
  }
  setActions(actions: TrainingAction[]): void {
    this.actions = actions;
  }

  // ----- start-up fill -----

  fillFromBoxes(): void {
    const boxes = appBoxes();
    const plans = boxes.plan.values();
    if (boxes.singPlan.isNotEmpty) plans.push(...boxes.singPlan.values());
    this.plans = plans;
    this.actions = boxes.action.values();
  }

  // ----- seed and sync -----

  /** The seed step; the server step follows 1 s later without being awaited. */
  async syncPlanLibrary(): Promise<void> {
    await this.seedAndSync(this.syncsDone.plans, {
      asset: 'action_plan',
      read: readPlanList,
      list: () => this.plans,
      replace: (list) => {
        this.setPlans(list);
        void this.savePlanLibrary();
      },
      request: (version) => new PlanLibraryRequest(version, deviceContext.packageName, appLanguageCode()),
      merge: (json) => this.mergePlanUpdates(readPlanList(json)),
    });
  }

  async syncActionLibrary(): Promise<void> {
    await this.seedAndSync(this.syncsDone.actions, {
      asset: 'actions',
      read: readActionList,
      list: () => this.actions,
      replace: (list) => {
        this.setActions(list);
        void this.saveActionLibrary();
      },
      request: (version) => new ActionLibraryRequest(version, deviceContext.packageName, appLanguageCode()),
      merge: (json) => this.mergeActionUpdates(readActionList(json)),
    });
  }

  private async seedAndSync<T extends { ver: number }>(
    done: Completer<void>,
    sync: {
      asset: string;
      read(json: unknown): T[];
      list(): T[];
      replace(list: T[]): void;
      request(version: number): PlanLibraryRequest | ActionLibraryRequest;
      merge(json: unknown): void;
    },
  ): Promise<void> {
    let storedVersion: number;
    try {
      // An unreadable or empty seed fails here, before anything changes.
      const seed = sync.read(JSON.parse(await loadEncryptedAsset(sync.asset)));
      let seedVersion = highestVersion(seed);
      if (sync.list().length === 0) {
        sync.replace(seed);
        seedVersion = 0;
      }
      storedVersion = highestVersion(sync.list());
      if (seedVersion >= storedVersion) sync.replace(seed);
    } catch (error) {
      done.complete();
      throw error;
    }
    setTimeout(() => {
      void (async () => {
        try {
          const data = await apiGet(sync.request(storedVersion));
          if (Array.isArray(data) && data.length === 0) return;
          sync.merge(data);
        } catch (error) {
          planLibraryHooks.report(`workout library: ${sync.asset} update failed: ${String(error)}`);
        } finally {
          done.complete();
        }
      })();
    }, SERVER_STEP_DELAY_MS);
  }

  /** Completes once this launch's two syncs have ended (server steps included). */
  librarySyncsDone(): Promise<void> {
    return Promise.all([this.syncsDone.actions.promise, this.syncsDone.plans.promise]).then(() => {});
  }

  private mergePlanUpdates(updates: TrainingPlan[]): void {
    const plans = [...this.plans];
    for (const update of updates) {
      const at = plans.findIndex((p) => p.pid === update.pid);
      if (at < 0) {
        if (update.del === 1) continue;
        plans.push(update);
        planLibraryHooks.downloadPlanCover(update);
        continue;
      }
      const stored = plans[at]!;
      if (update.del === 1) {
        plans.splice(at, 1);
        continue;
      }
      plans[at] = update;
      if (stored.cint !== update.cint || stored.bgi !== update.bgi)
        planLibraryHooks.downloadPlanCover(update);
    }
    this.setPlans(plans);
    void this.savePlanLibrary();
  }

  private mergeActionUpdates(updates: TrainingAction[]): void {
    const actions = [...this.actions];
    for (const update of updates) {
      const at = actions.findIndex((a) => a.aid === update.aid);
      if (at < 0) {
        if (update.del !== 1) actions.push(update);
      } else if (update.del === 1) actions.splice(at, 1);
      else actions[at] = update;
    }
    this.setActions(actions);
    void this.saveActionLibrary();
  }

  // ----- writes -----

  /**
   * Rewrites the plan boxes from `plans`: courses to "singPlan", every other plan to "plan".
   * Each box's clear and add are issued together, so the store writes them as one transaction
   * in issue order: a kill between them cannot leave an empty box, and of two saves the later
   * list is what stays.
   */
  savePlanLibrary(): Promise<void> {
    const { plan, singPlan } = appBoxes();
    void plan.clear();
    const plansWritten = plan.addAll(this.plans.filter((p) => !isCourse(p)));
    void singPlan.clear();
    const coursesWritten = singPlan.addAll(this.plans.filter(isCourse));
    return Promise.all([plansWritten, coursesWritten]).then(() => {});
  }

  saveActionLibrary(): Promise<void> {
    const box = appBoxes().action;
    void box.clear();
    return box.addAll(this.actions).then(() => {});
  }

  // ----- body-part courses -----

  fillBodyPartPlansFromBoxes(): void {
    for (const course of appBoxes().singPlan.values()) {
      if (!isCourse(course)) continue;
      for (const part of COURSE_PARTS) {
        if (!course.pts?.includes(part)) continue;
        const list = this.plansByPart.get(part) ?? [];
        // A second fill (a plan tab built again) must not list a course twice.
        if (!list.some((p) => p.pid === course.pid)) list.push(course);
        this.plansByPart.set(part, list);
      }
    }
    for (const [part, list] of [...this.plansByPart]) this.plansByPart.set(part, byVersionDescending(list));
  }

  /** Starts the body-part request unless the last one is less than 24 whole hours old. */
  refreshBodyPartPlansDaily(now: number = Date.now()): void {
    const last = readSystemInt(StorageKey.requestSinglePartsTime);
    if (last !== null && Math.trunc((now - last) / HOUR_MS) < BODY_PART_INTERVAL_HOURS) return;
    void this.requestBodyPartPlans().catch((error) =>
      planLibraryHooks.report(`workout library: body-part courses failed: ${String(error)}`),
    );
  }

  requestBodyPartPlans(): Promise<void> {
    const run = (async () => {
      const data = await apiRequest(new BodyPartPlansRequest());
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new TypeError('the body-part courses are not a map of parts');
      }
      const answer = Object.entries(data).map(
        ([part, list]) => [part, readJsonList(trainingPlanJson, list)] as const,
      );
      void putSystemValue(StorageKey.requestSinglePartsTime, Date.now());
      this.mergeBodyPartPlans(answer);
    })();
    this.bodyPartRequest = run.catch(() => {});
    return run;
  }

  /** Merges a body-part answer by pid into `plans` and the part lists (no del marker here). */
  mergeBodyPartPlans(answer: readonly (readonly [string, TrainingPlan[]])[]): void {
    for (const [part, list] of answer) this.mergeIntoLibrary(part, list);
    for (const [part, list] of [...this.plansByPart]) this.plansByPart.set(part, byVersionDescending(list));
    void this.savePlanLibrary();
    this.bodyPartPlansTick = !this.bodyPartPlansTick;
  }

  /** Puts each plan by pid into `plans` and into the part's list (the list itself when new). */
  private mergeIntoLibrary(part: string, list: readonly TrainingPlan[]): void {
    const plans = [...this.plans];
    for (const plan of list) putById(plans, plan, (p) => p.pid);
    this.setPlans(plans);
    const merged = [...(this.plansByPart.get(part) ?? [])];
    for (const plan of list) putById(merged, plan, (p) => p.pid);
    this.plansByPart.set(part, merged);
  }

  /** The body-part request in flight, if any (settles, never fails). */
  bodyPartRequestDone(): Promise<void> {
    return this.bodyPartRequest ?? Promise.resolve();
  }

  /**
   * Merges a page of the one-day course list of a part: into `plans` and the part's list by pid
   * (a new plan is appended), saves, and flips the course-page toggle.
   */
  mergePartPlans(part: string, page: number, list: readonly TrainingPlan[]): void {
    this.coursePageNumbers.set(part, page);
    this.mergeIntoLibrary(part, list);
    void this.savePlanLibrary();
    this.toggleCourseListTick();
  }

  // ----- plan details -----

  /** The plan with this pid, its days and fetch time taken from its stored cache entry. */
  planWithCachedDays(pid: string): TrainingPlan {
    const cache = appBoxes()
      .planAction.values()
      .find((c) => c.planId === pid);
    const plan = this.plans.find((p) => p.pid === pid);
    if (!plan) throw new Error(`no plan "${pid}" in the library`);
    plan.actionDayList = cache?.days ?? null;
    plan.lastRequestTime = cache?.fetchTime ?? null;
    return plan;
  }

  /**
   * Fetches a plan's full days and merges them by day number; true when the plan had no days
   * or a day was added. Five tries 100 ms apart, then (when asked and no toast is showing) the
   * offline toast and false.
   */
  async fetchPlanDetail(pid: string, offlineToast: boolean, attempt = 0): Promise<boolean> {
    try {
      return await this.fetchPlanDetailOnce(pid);
    } catch {
      if (attempt < LAST_DETAIL_ATTEMPT) {
        await new Promise((resolve) => setTimeout(resolve, DETAIL_RETRY_MS));
        return this.fetchPlanDetail(pid, offlineToast, attempt + 1);
      }
      if (offlineToast && !toastQueue.isBusy) void showToast(appText('mox_common_offline1'));
      return false;
    }
  }

  private async fetchPlanDetailOnce(pid: string): Promise<boolean> {
    if (!this.plans.some((p) => p.pid === pid)) throw new Error(`no plan "${pid}" in the library`);
    const plan = this.planWithCachedDays(pid);
    const days = readJsonList(planDayJson, await apiGet(new PlanDetailRequest(pid, appLanguageCode())));
    let added: boolean;
    if (plan.actionDayList === null) {
      plan.actionDayList = days;
      added = true;
    } else {
      const merged = [...plan.actionDayList];
      added = false;
      for (const day of days) {
        const at = merged.findIndex((d) => d.day === day.day);
        if (at >= 0) merged[at] = day;
        else {
          merged.push(day);
          added = true;
        }
      }
      plan.actionDayList = merged;
    }
    plan.lastRequestTime = Date.now();
    // The plan may have moved while the request ran: store it where it is now.
    const at = this.plans.findIndex((p) => p.pid === pid);
    if (at >= 0) {
      const plans = [...this.plans];
      plans[at] = plan;
      this.setPlans(plans);
    }
    await this.storeCachedDays(pid, plan.actionDayList);
    void this.savePlanLibrary();
    return added;
  }

  private async storeCachedDays(pid: string, days: PlanDay[] | null): Promise<void> {
    const box = appBoxes().planAction;
    const entries = box.values();
    const cached = entries.find((c) => c.planId === pid);
    if (!cached) {
      await box.add(new PlanActionCache({ planId: pid, days: days ?? [] }));
      return;
    }
    cached.days = days ?? [];
    void box.clear();
    await box.addAll(entries);
  }

  // ----- the new-day refresh -----

  /** Toggles `refreshTick` when the previous call's time lies on another calendar day. */
  refreshPlansOnNewDay(previous: Date, now: Date = new Date()): void {
    if (!isSameDay(previous, now)) this.toggleRefreshTick();
  }
}

export const planController = (): PlanController =>
  registry.findOrCreate(PlanController, () => new PlanController(), { permanent: true });
