// What the simulated host's developer panel and test handle may do with the app beyond the
// channels: open the design pages and the ad slots page, drive the navigator and the loading
// dialog, read the app's language, the start-up trace and the visitor
// account (never its token), and read and write the boxes for fixtures. The host reaches the
// app's modules only through this surface, src/main.tsx, the area doors, the platform layers and
// the channels.

import type { ReactElement } from 'react';
import { openAdSlotsDemo } from './ads/container/demo/openAdSlotsDemo';
import { loginController } from './core/account/loginState';
import { Gender } from './core/profile/gender';
import { Measurement } from './core/profile/measurement';
import { profileController } from './core/profile/profileController';
import { MassUnit } from './core/profile/units';
import { rewriteWeightLog } from './core/profile/weightLog';
import { EatenRecord } from './core/records/dietRecords';
import {
  StepRecord,
  TargetWeightEntry,
  WaterDayRecord,
  WaterIntakeEntry,
  WeightLogEntry,
} from './core/records/trackingRecords';
import { WorkoutRecord } from './core/records/workoutRecords';
import { registry } from './core/registry';
import { testBuild } from './core/settings';
import { appBoxes } from './core/storage/appBoxes';
import { putSystemValue } from './core/storage/looseValues';
import { StorageKey, storageKeyOf, UserKey } from './core/storage/storageKey';
import { dayKey, startOfDay } from './core/time/days';
import { supportedLanguageCodes } from './l10n/supportedLocale';
import { errorText } from './shell/appBinding';
import { appNavigator } from './shell/navigation/appNavigator';
import { openStyleSheet } from './shell/styleSheet/openStyleSheet';
import {
  appLanguageCode,
  appLocaleTag,
  applyChosenLanguage,
  serverAppLang,
  serverSysLang,
} from './shell/text/appLanguage';
import { appText } from './shell/text/localizedText';
import { closeLoadingDialog, loadingDialogShowing, showLoadingDialog } from './shell/ui/loadingDialog';
import { openSharedViewsGallery } from './shell/views/gallery/openGallery';

// The records and boxes that the test handle's fixture libraries write.
export { dietPlanJson, readJsonList as readDietJsonList, recipeJson } from './core/records/dietJson';
export {
  PlanActionCache,
  type PlanDay,
  type TrainingPlan,
  WorkoutRecord,
} from './core/records/workoutRecords';

/** Past days and logged meals for the report and the tracking pages (epoch milliseconds throughout). */
export interface TrackingHistoryFixture {
  readonly workouts?: readonly { planId: string; beginDay: number; useTime: number; doubleKcal: number }[];
  readonly eaten?: readonly { time: number; kcal: number; lang?: string }[];
  /** Earlier days' steps (today's come from the step counter). */
  readonly steps?: readonly { day: number; steps: number }[];
  /** Earlier days' cups (today's are drunk on the page). */
  readonly water?: readonly { day: number; cups: readonly { time: number; milliliter: number }[] }[];
  /** A diet plan has been made: the diet guide is done. */
  readonly dietPlanMade?: boolean;
}
export {
  type AppBoxField,
  planBoxForLanguage,
  recipeBoxForLanguage,
  recipeVersionKey,
} from './core/storage/appBoxes';

function storageKey(member: string) {
  const key = storageKeyOf(member);
  if (key === null) throw new Error(`"${member}" is not a storage key`);
  return key;
}

export const devSurface = {
  /** A test build: the developer panel and the test handle exist only there. */
  testBuild,
  /** The user box's plain keys. */
  userKeys: UserKey,
  errorText,
  appText,
  /** The registered controller of the class, if any. */
  findController: <T>(type: abstract new (...args: never[]) => T): T | undefined => registry.find(type),

  appLanguage: () => ({
    code: appLanguageCode(),
    localeTag: appLocaleTag(),
    sysLang: serverSysLang(),
    appLang: serverAppLang(),
  }),
  /** The user's pick on the language page, by language code. */
  chooseLanguage: (code: string) =>
    applyChosenLanguage(supportedLanguageCodes, (supportedLanguageCodes as readonly string[]).indexOf(code)),
  /** The visitor account: its user id and whether a session token is held. */
  account: () => {
    const c = loginController();
    return { userId: c.userId, hasToken: c.sessionToken !== null };
  },
  /** Stores a value under a `StorageKey` member of the user box; completes once stored. */
  putUserValue: (member: string, value: unknown): Promise<void> =>
    appBoxes().user.put(storageKey(member), value),
  /** The user box's value under a `StorageKey` member, or null. */
  readUserValue: (member: string): unknown => appBoxes().user.get(storageKey(member)),
  /** Stores dated target weights in kilograms (and the last as the target weight), as the profile would. */
  putTargetWeights: async (entries: readonly { time: number; kg: number }[]): Promise<void> => {
    const list = entries.map(
      (e) =>
        new TargetWeightEntry({ date: new Date(e.time), weight: new Measurement(e.kg, MassUnit.kilograms) }),
    );
    await appBoxes().user.put(UserKey.targetWeightList, list);
    const last = list.at(-1);
    if (last) await appBoxes().user.put(UserKey.targetWeight, last.weight);
  },
  /**
   * Replaces the weight log by these entries, in this order (each made at its own time); the
   * report's cards then draw again, as after a profile save.
   */
  putWeightLog: async (
    entries: readonly { time: number; value: number; unit: 'kg' | 'lb' }[],
  ): Promise<void> => {
    await rewriteWeightLog(
      appBoxes().weightHistory,
      entries.map((e) => {
        const date = new Date(e.time);
        const unit = e.unit === 'lb' ? MassUnit.pounds : MassUnit.kilograms;
        return new WeightLogEntry({ date, weight: new Measurement(e.value, unit), created: date });
      }),
    );
    profileController().notifyListeners();
  },
  /** The weight log in log order, as `putWeightLog` takes it. */
  weightLog: (): { time: number; value: number; unit: 'kg' | 'lb' }[] =>
    appBoxes()
      .weightHistory.values()
      .map((e) => ({
        time: e.date.getTime(),
        value: e.weight.value,
        unit: e.weight.unit === MassUnit.pounds ? 'lb' : 'kg',
      })),
  /** Adds the history to the boxes; completes once stored. */
  putTrackingHistory: async (h: TrackingHistoryFixture): Promise<void> => {
    const boxes = appBoxes();
    await boxes.workout.addAll(
      (h.workouts ?? []).map(
        (w) =>
          new WorkoutRecord({
            planId: w.planId,
            beginDay: w.beginDay,
            useTime: w.useTime,
            doubleKcal: w.doubleKcal,
          }),
      ),
    );
    await boxes.dietEaten.addAll(
      (h.eaten ?? []).map(
        (e, i) =>
          new EatenRecord({
            planId: 'fixture',
            recipeId: `fixture_${i}`,
            kcal: e.kcal,
            time: e.time,
            day: 1,
            period: 'lunch',
            lang: e.lang ?? 'en',
          }),
      ),
    );
    await boxes.step.putAll(
      (h.steps ?? []).map((s) => {
        const day = startOfDay(new Date(s.day));
        return [dayKey(day), new StepRecord({ dateTime: day, steps: s.steps })] as const;
      }),
    );
    await boxes.water.putAll(
      (h.water ?? []).map((w) => {
        const day = startOfDay(new Date(w.day));
        const cups = w.cups.map(
          (c) => new WaterIntakeEntry({ milliliter: c.milliliter, time: new Date(c.time) }),
        );
        return [dayKey(day), new WaterDayRecord({ dateTime: day, entities: cups })] as const;
      }),
    );
    if (h.dietPlanMade) await boxes.user.put(UserKey.dietGuide, false);
  },
  setGender: (male: boolean): void => profileController().setGender(male ? Gender.male : Gender.female),
  /** The boxes and the system box's loose values, for the fixtures of the test handle. */
  appBoxes,
  putSystemValue,
  StorageKey,
  storageKeyOf,

  pushPage: (page: ReactElement, name: string): Promise<unknown> => appNavigator.push(page, { name }),
  popPage: (): void => {
    appNavigator.pop();
  },
  openStyleSheet,
  openSharedViewsGallery,
  openAdSlotsDemo,
  /** The workout views gallery, loaded on demand so that it stays off the first page. */
  async openWorkoutViewsGallery(): Promise<void> {
    const m = await import('./workout/media/gallery/openWorkoutViewsGallery');
    m.openWorkoutViewsGallery();
  },
  /** The workout result page of a plan day, over the current page. */
  async openWorkoutResult(o: { pid: string; dayIndex: number; elapsedSeconds: number }): Promise<void> {
    const m = await import('./workout/session/resultRoute');
    m.openResultForPlanDay(o.pid, o.dayIndex, o.elapsedSeconds);
  },
  loadingDialog: { show: showLoadingDialog, close: closeLoadingDialog, showing: loadingDialogShowing },
};

export type DevSurface = typeof devSurface;
