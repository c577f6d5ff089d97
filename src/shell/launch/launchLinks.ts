// What the launch, the lifecycle handlers and the splash page need from other parts of the app:
// the ad manager, the workout, diet, tracking, quiz and push controllers, the
// update check and the main tab page. Each starts as a small stand-in that records
// its call; the owners replace theirs at start-up (`connectLaunchLinks`).

import { createElement } from 'react';
import type { PageType, PushKnowledgeType } from '../../core/native/records';
import { StepRecord, WaterDayRecord } from '../../core/records/trackingRecords';
import { recordStandInCall } from '../../core/standInCalls';
import { appBoxes } from '../../core/storage/appBoxes';
import { UserKey } from '../../core/storage/storageKey';
import { boolValue, readTyped } from '../../core/storage/typedRead';
import { MainTabPage } from '../mainTab/MainTabPage';
import { appNavigator } from '../navigation/appNavigator';

export const MAIN_TAB_ROUTE = '/MainTabPage';

/** An opened push as the push routing keeps it until it acts on it. */
export interface PendingPush {
  readonly pageType: PageType | null;
  readonly knowledgeType: PushKnowledgeType | null;
  readonly extras: Map<string | null, string | null> | null;
}

export interface QuizQuestionPick {
  readonly question: string;
  readonly id: string;
}

/** Daily tracking's part of the table: the host's questions read today's steps and water. */
export interface LaunchTrackingLinks {
  todayStepRecord(): StepRecord;
  stepCalories(record: StepRecord): number;
  stepDistanceKm(record: StepRecord): number;
  todayWaterRecord(): WaterDayRecord;
  getOrCreateTodayWaterRecord(): Promise<WaterDayRecord>;
}

export interface LaunchLinks extends LaunchTrackingLinks {
  // The ad manager.
  /** Schedules the start-up ads; once per process, at launch. */
  scheduleStartupAds(): unknown;
  /** The first open's app-open ad flow, started by a new user's splash. */
  showFirstOpenAd(): unknown;
  clearSharedFullScreenAdFlag(): void;
  /** A consent step of the consent gate is open and has not completed. */
  consentWaitOpen(): boolean;
  adsOnActivityResume(): unknown;
  adsOnPushShow(pushType: string): unknown;
  adsOnConsentStatus(consentGiven: boolean): unknown;
  setContinueAfterLaunchPending(pending: boolean): void;
  /** Reads and clears the ad manager's `countRecipeEntry` mark. */
  takeRecipeEntryMark(): boolean;
  /** Reads and clears the ad manager's `countQuizEntry` mark. */
  takeQuizEntryMark(): boolean;
  startNotificationPermissionFlow(): Promise<void>;

  // Settings and the update check.
  /** The first-use info guide is still to be shown. */
  isInfoGuidePending(): boolean;
  checkAppVersion(): unknown;
  /** The floating-reminder page asks for a permission the system makes a runtime one. */
  needsFloatingReminderPermission(): Promise<boolean>;
  /** Puts the floating-reminder permission page in place of the current page. */
  openFloatingReminderPage(): void;
  /** Where a new user goes once the splash ends. */
  routeAfterSplashForNewUser(): Promise<void>;

  // The workout and diet libraries.
  syncActionLibrary(): Promise<void>;
  syncPlanLibrary(): Promise<void>;
  syncRecipes(): Promise<void>;
  loadDietPlans(): Promise<void>;
  /** The diet pages are on screen. */
  dietTabActive(): boolean;

  // The quiz.
  /** The host's question: one of all questions at random; fails when there is none. */
  getQa(): Promise<QuizQuestionPick>;
  quizPageOpen(): boolean;

  // Push messages and deep links.
  refreshPushImagesIfNewDay(): Promise<void>;
  randomPushImagePath(imageType: number): string | Promise<string>;
  randomPushInsight(): Map<string | null, string | null> | Promise<Map<string | null, string | null>>;
  storePendingPush(push: PendingPush): void;
  handlePushNavigation(): Promise<void>;

  // The main tab page.
  /** Puts the main tab page in place of the current page, without a transition. */
  openMainTabPage(): void;
}

const today = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

const standIn =
  <T>(name: string, result: T) =>
  (): T => {
    recordStandInCall(name);
    return result;
  };

const standInAsync = (name: string) => async (): Promise<void> => recordStandInCall(name);

const standInLinks = (): LaunchLinks => ({
  scheduleStartupAds: standIn('ads.scheduleStartupAds', undefined),
  showFirstOpenAd: standIn('ads.showFirstOpenAd', undefined),
  clearSharedFullScreenAdFlag: () => recordStandInCall('ads.clearSharedFullScreenAdFlag'),
  consentWaitOpen: () => false,
  adsOnActivityResume: standIn('ads.adsOnActivityResume', undefined),
  adsOnPushShow: (type) => recordStandInCall(`ads.adsOnPushShow ${type}`),
  adsOnConsentStatus: (given) => recordStandInCall(`ads.adsOnConsentStatus ${given}`),
  setContinueAfterLaunchPending: (pending) => recordStandInCall(`ads.continueAfterLaunchPending ${pending}`),
  takeRecipeEntryMark: standIn('ads.takeRecipeEntryMark', false),
  takeQuizEntryMark: standIn('ads.takeQuizEntryMark', false),
  startNotificationPermissionFlow: standInAsync('push.startNotificationPermissionFlow'),

  isInfoGuidePending: () => readTyped(appBoxes().user, UserKey.infoGuide, boolValue) ?? true,
  checkAppVersion: standIn('update.checkAppVersion', undefined),
  needsFloatingReminderPermission: async () => false,
  openFloatingReminderPage: () => recordStandInCall('settings.openFloatingReminderPage'),
  routeAfterSplashForNewUser: async () =>
    void appNavigator.replace(createElement(MainTabPage), { name: MAIN_TAB_ROUTE }),

  syncActionLibrary: standInAsync('workout.syncActionLibrary'),
  syncPlanLibrary: standInAsync('workout.syncPlanLibrary'),
  syncRecipes: standInAsync('diet.syncRecipes'),
  loadDietPlans: standInAsync('diet.loadDietPlans'),
  dietTabActive: () => false,

  todayStepRecord: () => new StepRecord({ dateTime: today(), steps: 0 }),
  stepCalories: () => 0,
  stepDistanceKm: () => 0,
  todayWaterRecord: () => new WaterDayRecord({ dateTime: today(), entities: [] }),
  getOrCreateTodayWaterRecord: async () => new WaterDayRecord({ dateTime: today(), entities: [] }),

  getQa: async () => {
    recordStandInCall('quiz.getQa');
    return { question: '', id: '' };
  },
  quizPageOpen: () => false,

  refreshPushImagesIfNewDay: standInAsync('push.refreshPushImagesIfNewDay'),
  randomPushImagePath: () => '',
  randomPushInsight: () => new Map(),
  storePendingPush: (push) => recordStandInCall(`push.store ${push.pageType} ${push.knowledgeType}`),
  handlePushNavigation: standInAsync('push.handlePushNavigation'),

  openMainTabPage: () => void appNavigator.replace(createElement(MainTabPage), { name: MAIN_TAB_ROUTE }),
});

export let launchLinks: LaunchLinks = standInLinks();

/** Replaces some of the links by their real owners. */
export function connectLaunchLinks(links: Partial<LaunchLinks>): void {
  launchLinks = { ...launchLinks, ...links };
}

/** Tests only: back to the stand-ins. */
export function resetLaunchLinks(): void {
  launchLinks = standInLinks();
}
