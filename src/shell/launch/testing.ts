// One app process for the tests of the launch and the splash: the real storage, a recording host
// for the events, a device context with a chosen SDK level, simulated permissions, the launch
// links back at their recording stand-ins (the floating-reminder page's rule played by a double
// of the settings area's) and ad page links that record their calls.

import { createElement } from 'react';
import { deviceContext } from '../../core/device/deviceContext';
import { initTestDeviceContext } from '../../core/device/testing';
import { StepRecord, WaterDayRecord } from '../../core/records/trackingRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { UserKey } from '../../core/storage/storageKey';
import { boolValue, readTyped } from '../../core/storage/typedRead';
import type { TestAppStorage } from '../../core/testing/appStorage';
import { recordCall, recordedCalls } from '../../core/testing/recordedCalls';
import { installRecordingHost, type RecordingHost } from '../../core/testing/recordingHost';
import { RecordingCrashReporter, setCrashReporter } from '../../platform/crashReports';
import {
  isPermissionGranted,
  type SimulatedPermissionState,
  SimulatedRuntimePermissions,
  setRuntimePermissions,
} from '../../platform/runtimePermissions';
import { onFbDeepLink } from '../deepLink/deepLinks';
import { MainTabPage } from '../mainTab/MainTabPage';
import { appNavigator } from '../navigation/appNavigator';
import { connectAdPageLinks } from '../pageState/adPageLinks';
import { resetLanguageLinks } from '../text/testing';
import { resetLaunchStateForTests } from './firstOpen';
import { connectLaunchLinks, type LaunchLinks, launchLinks, MAIN_TAB_ROUTE } from './launchLinks';

const FLOATING_REMINDER_ROUTE = '/FloatingReminderPermissionPage';

// The launch links at small stand-ins that record their calls.
const today = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

const standIn =
  <T>(name: string, result: T) =>
  (): T => {
    recordCall(name);
    return result;
  };

const standInAsync = (name: string) => async (): Promise<void> => recordCall(name);

const standInLinks = (): LaunchLinks => ({
  scheduleStartupAds: standIn('ads.scheduleStartupAds', undefined),
  showFirstOpenAd: standIn('ads.showFirstOpenAd', undefined),
  clearSharedFullScreenAdFlag: () => recordCall('ads.clearSharedFullScreenAdFlag'),
  consentWaitOpen: () => false,
  adsOnActivityResume: standIn('ads.adsOnActivityResume', undefined),
  adsOnPushShow: (type) => recordCall(`ads.adsOnPushShow ${type}`),
  adsOnConsentStatus: (given) => recordCall(`ads.adsOnConsentStatus ${given}`),
  setContinueAfterLaunchPending: (pending) => recordCall(`ads.continueAfterLaunchPending ${pending}`),
  takeRecipeEntryMark: standIn('ads.takeRecipeEntryMark', false),
  takeQuizEntryMark: standIn('ads.takeQuizEntryMark', false),
  startNotificationPermissionFlow: standInAsync('push.startNotificationPermissionFlow'),

  isInfoGuidePending: () => readTyped(appBoxes().user, UserKey.infoGuide, boolValue) ?? true,
  checkAppVersion: standIn('update.checkAppVersion', undefined),
  needsFloatingReminderPermission: async () => false,
  openFloatingReminderPage: () => recordCall('settings.openFloatingReminderPage'),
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
    recordCall('quiz.getQa');
    return { question: '', id: '' };
  },
  quizPageOpen: () => false,

  refreshPushImagesIfNewDay: standInAsync('push.refreshPushImagesIfNewDay'),
  randomPushImagePath: () => '',
  randomPushInsight: () => new Map(),
  receiveDeepLink: onFbDeepLink,
  storePendingPush: (push) => recordCall(`push.store ${push.pageType} ${push.knowledgeType}`),
  handlePushNavigation: standInAsync('push.handlePushNavigation'),

  openMainTabPage: () => void appNavigator.replace(createElement(MainTabPage), { name: MAIN_TAB_ROUTE }),
});

/** Back to the stand-ins. */
export function resetLaunchLinks(): void {
  connectLaunchLinks(standInLinks());
}

/** Replaces some entries of the launch links in force. */
export function overrideLaunchLinks(owners: Partial<LaunchLinks>): void {
  connectLaunchLinks({ ...launchLinks, ...owners });
}

export interface LaunchProcess {
  readonly host: RecordingHost;
  readonly permissions: SimulatedRuntimePermissions;
  readonly crashes: RecordingCrashReporter;
  /** The events sent to the host, as "name" or the parameter "name_suffix". */
  events(): string[];
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
}

export interface ProcessOptions {
  sdkLevel?: number;
  permissions?: Partial<SimulatedPermissionState>;
}

/** Ad page links that record their calls as stand-in calls ("ads.registerAdPage" ...). */
export function connectRecordingAdPageLinks(): void {
  connectAdPageLinks({
    registerAdPage: () => recordCall('ads.registerAdPage'),
    unregisterAdPage: () => recordCall('ads.unregisterAdPage'),
    registerAdClickListener: () => recordCall('ads.registerAdClickListener'),
    unregisterAdClickListener: () => recordCall('ads.unregisterAdClickListener'),
  });
}

/** The settings area's rule: the page asks on Android 13 and later without the permission. */
function connectFloatingReminderDouble(): void {
  const needs = async () => deviceContext.sdkLevel > 32 && !(await isPermissionGranted('overlayWindow'));
  const open = () => void appNavigator.replace('floating reminder', { name: FLOATING_REMINDER_ROUTE });
  overrideLaunchLinks({
    needsFloatingReminderPermission: needs,
    openFloatingReminderPage: open,
    routeAfterSplashForNewUser: async () => ((await needs()) ? open() : launchLinks.openMainTabPage()),
  });
}

/** Starts a process over `storage` (what an earlier process stored stays). */
export async function startProcess(storage: TestAppStorage, o: ProcessOptions = {}): Promise<LaunchProcess> {
  await storage.restart();
  resetLaunchStateForTests();
  resetLaunchLinks();
  connectFloatingReminderDouble();
  connectRecordingAdPageLinks();
  resetLanguageLinks();
  recordedCalls.splice(0);
  const host = installRecordingHost();
  await initTestDeviceContext({ device: { sdkLevel: o.sdkLevel ?? 33 } });
  const permissions = new SimulatedRuntimePermissions(o.permissions);
  setRuntimePermissions(permissions);
  const crashes = new RecordingCrashReporter();
  setCrashReporter(crashes);
  appNavigator.replaceAll('blank home', { name: '/' });
  return {
    host,
    permissions,
    crashes,
    events: () =>
      host.argsOf('onEvent').map((args) => {
        const [name, parameter] = args as [string, string | null];
        return parameter ?? name;
      }),
    routes: () => appNavigator.routes.map((r) => r.name),
  };
}
