// What the launch, the lifecycle handlers and the splash page need from other parts of the app:
// the ad manager, the workout, diet, tracking, quiz and push controllers, the deep links, the
// update check and the main tab page. The wiring connects the whole table at start-up (`connectLaunchLinks`), each
// entry to its owner.

import { unconnectedLinks } from '../../core/links';
import type { PageType, PushKnowledgeType } from '../../core/native/records';
import type { StepRecord, WaterDayRecord } from '../../core/records/trackingRecords';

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

/** The ad manager's part of the table. */
export interface LaunchAdLinks {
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
}

export interface LaunchLinks extends LaunchAdLinks, LaunchTrackingLinks {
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
  /** The host's deep link: reported to the server and acted on. */
  receiveDeepLink(link: string | null): void;
  refreshPushImagesIfNewDay(): Promise<void>;
  randomPushImagePath(imageType: number): string | Promise<string>;
  randomPushInsight(): Map<string | null, string | null> | Promise<Map<string | null, string | null>>;
  storePendingPush(push: PendingPush): void;
  handlePushNavigation(): Promise<void>;

  // The main tab page.
  /** Puts the main tab page in place of the current page, without a transition. */
  openMainTabPage(): void;
}

export let launchLinks: LaunchLinks = unconnectedLinks<LaunchLinks>('launch');

/** Puts the owners of every entry in place. */
export function connectLaunchLinks(links: LaunchLinks): void {
  launchLinks = links;
}
