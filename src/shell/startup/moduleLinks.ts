// The links between the app's modules that the entry connects before the start-up runs: the ad
// code's parts among themselves and to the app's lifecycle, the rewarded flow to the quiz's dialog,
// the launch to the ads and the areas, the app language to its stored choice, the host, the root
// app, the quiz and the diet reloads, and the server client and the per-language boxes to the app
// language.

import { createElement } from 'react';
import { setAdLinks } from '../../ads/config/adLinks';
import { connectAdContainers } from '../../ads/container/connectAdContainers';
import { beginResumeAppOpenFlow, connectAdFlows, setFlowLinks } from '../../ads/flows';
import { registerAdListeners } from '../../ads/listeners/adListenerHub';
import { sharedAdManager } from '../../ads/manager/adManager';
import { type AppLifecycleObserver, connectAdSdkLinks } from '../../ads/manager/adSdkLinks';
import { connectAdManager } from '../../ads/manager/connectAdManager';
import { connectPreloaderLinks } from '../../ads/preload/AdPreloader';
import { connectAdReporting } from '../../ads/reporting/adReportingReactions';
import { launchAdLinks } from '../../ads/shellLinks';
import { appLog } from '../../core/log';
import { nativeMain } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import { setServerLanguageSource } from '../../core/net/sources';
import { setProfileTextLookup } from '../../core/profile/profileText';
import { registry } from '../../core/registry';
import { setAppLanguageSource } from '../../core/storage/appBoxes';
import { deleteUserValue, putUserValue, readUserString } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { dietController } from '../../diet/dietServices';
import {
  connectInsightLinks,
  insightController,
  QuizController,
  showQuizRewardFailedDialog,
} from '../../discover/discoverServices';
import { setPlatformLogger } from '../../platform/log';
import {
  connectPermissionGuideLinks,
  permissionGuideHelper,
  pushNavigationState,
  randomPushImagePath,
  randomPushInsight,
  refreshPushImagesIfNewDay,
  reloadInsightPushImages,
} from '../../push/pushServices';
import {
  needsFloatingReminderPermission,
  openFloatingReminderPage,
  routeAfterSplashForNewUser,
} from '../../settings/floatingReminder/routeAfterSplashForNewUser';
import {
  appUpdateController,
  closeLanguagePage,
  findLanguageController,
  isInfoGuidePending,
} from '../../settings/settingsServices';
import {
  activityRecognitionGranted,
  reportActivityRecognitionDaily,
  stepsController,
  waterController,
} from '../../tracking/trackingServices';
import {
  ACTION_DAY_PAGE_ROUTE,
  ACTION_RESULT_PAGE_ROUTE,
  PLAN_PAGE_ROUTE,
  planController,
  refreshBodyPartPlansDaily,
  refreshPlansOnNewDay,
  syncActionLibrary,
  syncPlanLibrary,
} from '../../workout/workoutServices';
import { type BindingObserver, ensureAppBinding } from '../appBinding';
import { onFbDeepLink } from '../deepLink/deepLinks';
import { firstInstallTime } from '../launch/firstInstall';
import { isFirstOpen } from '../launch/firstOpen';
import { connectLaunchLinks, type LaunchTrackingLinks, MAIN_TAB_ROUTE } from '../launch/launchLinks';
import { selectPlanTab } from '../mainTab/MainTabController';
import { MainTabPage } from '../mainTab/MainTabPage';
import { appNavigator } from '../navigation/appNavigator';
import { connectAdPageLinks } from '../pageState/adPageLinks';
import { rootAppState, toggleRootRebuildFlag } from '../root/rootAppState';
import { connectRootLinks, type RootLinks } from '../root/rootLinks';
import { appLanguageCode, serverAppLang, serverSysLang } from '../text/appLanguage';
import { connectLanguageLinks } from '../text/languageLinks';
import { localizedText } from '../text/localizedText';

/** What the host's questions read of today's steps and water. */
export const trackingLaunchLinks = (): LaunchTrackingLinks => ({
  // The controllers are looked up on each call, so connecting the links does not yet create or
  // fetch them.
  todayStepRecord: () => stepsController().todayStepRecord().value,
  stepCalories: (record) => stepsController().stepCalories(record),
  stepDistanceKm: (record) => stepsController().stepDistanceKm(record),
  todayWaterRecord: () => waterController().todayWaterRecord().value,
  // The async wrapper turns a throw while the controller is looked up into a rejected promise, so
  // the caller has one way of failing to handle.
  getOrCreateTodayWaterRecord: async () => waterController().getOrCreateTodayWaterRecord(),
});

/** The launch's links to the ad manager, the consent gate, daily tracking and the areas. */
function connectLaunch(): void {
  // The two spreads come first, so an entry written out below would win over one of the same name
  // from them.
  connectLaunchLinks({
    ...launchAdLinks(),
    ...trackingLaunchLinks(),
    openMainTabPage: () => void appNavigator.replace(createElement(MainTabPage), { name: MAIN_TAB_ROUTE }),
    receiveDeepLink: onFbDeepLink,
    isInfoGuidePending,
    needsFloatingReminderPermission,
    openFloatingReminderPage,
    routeAfterSplashForNewUser,
    checkAppVersion: () => appUpdateController().checkAppVersion(),
    syncActionLibrary,
    syncPlanLibrary,
    syncRecipes: () => dietController().syncRecipes(),
    loadDietPlans: () => dietController().loadDietPlans(),
    dietTabActive: () => dietController().dietTabActive,
    // Uses find because the quiz controller may not be registered yet; until then the page counts
    // as not open.
    quizPageOpen: () => registry.find(QuizController)?.quizPageOpen ?? false,
    // Fails when there is no quiz controller instead of answering with an empty question. Being
    // async, it rejects rather than throws, and it hands on the controller's questionId under the
    // name id.
    getQa: async () => {
      const quiz = registry.find(QuizController);
      if (!quiz) throw new Error('the quiz controller is not registered yet');
      const { question, questionId } = await quiz.getQa();
      return { question, id: questionId };
    },
    startNotificationPermissionFlow: () => permissionGuideHelper().startNotificationPermissionFlow(),
    refreshPushImagesIfNewDay,
    randomPushImagePath,
    randomPushInsight,
    storePendingPush: (push) => pushNavigationState().store(push),
    handlePushNavigation: () => pushNavigationState().handlePushNavigation(),
  });
}

/** The feed's and the notification flows' links to the ad manager's flags. */
function connectDiscoverAndPush(): void {
  // The manager is fetched once and shared by all the closures below. The feed and the permission
  // guide thus work on the same flags, and nothing is copied.
  const ads = sharedAdManager();
  connectInsightLinks({
    clearReturningFromSettings: () => {
      ads.returningFromSettings = false;
    },
    setLastInterstitialTime: (millis) => {
      ads.lastInterstitialTime = millis;
    },
    reportNewUserNotificationPermission: () => permissionGuideHelper().reportNewUserNotificationPermission(),
  });
  // The guide gets get and set pairs instead of values, so it sees changes made elsewhere. Its
  // backFromSettings is the same returningFromSettings flag that the feed's link above clears, and
  // suppressNextResumeAd is the manager's skipNextResumeFlow.
  connectPermissionGuideLinks({
    backFromSettings: {
      get: () => ads.returningFromSettings,
      set: (value) => {
        ads.returningFromSettings = value;
      },
    },
    suppressNextResumeAd: {
      get: () => ads.skipNextResumeFlow,
      set: (value) => {
        ads.skipNextResumeFlow = value;
      },
    },
  });
}

/**
 * A change of app language: the plan pages and the language controller's listeners hear it, the
 * discover cards rebuild, and a shown feed reloads.
 */
function notifyLanguageScreens(): void {
  // The ticks carry no meaning in their value; a flip is the signal. Two language changes in a row
  // bring them back to where they started, and each still counts as a change.
  planController().toggleRefreshTick();
  findLanguageController().notifyListeners();
  const insight = insightController();
  insight.toggleDietCardTick();
  insight.toggleQuizCardTick();
  // An empty feed has nothing in the old language to replace, so no request is made for it.
  if (insight.articles.length > 0) insight.requestRefresh();
}

/** The root app's links to the ad manager, the workout plans, step counting and the update offers. */
export function rootLinksOfAreas(): RootLinks {
  // Apart from the fixed set of routes, every entry is a function, so the root app reads the state
  // of the moment it asks and not that of the start.
  return {
    continueAfterLaunchPending: () => sharedAdManager().continueAfterLaunchPending,
    lightStatusIconRoutes: new Set([PLAN_PAGE_ROUTE, ACTION_DAY_PAGE_ROUTE, ACTION_RESULT_PAGE_ROUTE]),
    updateDeclined: () => {
      const updates = appUpdateController();
      // Compares with false strictly: a dialog that has not been answered leaves no false result
      // and does not count as declined. With a result of false and a dialog showing again, the
      // answer is still false until that dialog closes.
      return updates.dialogResult === false && !updates.dialogShowing;
    },
    // Runs detached, so the root app does not wait for the prompt.
    promptAppUpdate: () => runDetached(() => appUpdateController().promptAppUpdate()),
    checkUpdateOnResume: () => appUpdateController().checkUpdateOnResume(),
    refreshPlansOnNewDay: (since) => refreshPlansOnNewDay(since),
    resetDayTapCount: () => {
      planController().dayTapCount = 0;
    },
    refreshBodyPartPlansDaily,
    activityRecognitionGranted,
    reportActivityRecognitionDaily,
    startStepCounting: (fromSystemPage) => stepsController().startStepCounting({ fromSystemPage }),
  };
}

/**
 * Maps the ad code's observer function to the binding observer object made for it. The binding is
 * given that object, so removal needs the very same one; a newly built wrapper would be a
 * different object.
 */
const lifecycleObservers = new Map<AppLifecycleObserver, BindingObserver>();

/**
 * Runs after the start-up's area code has loaded and before the start-up sequence, since the steps
 * call through these links. Most entries are functions that look up their controller when called,
 * so they follow later state. The ad manager behind the feed and push links and the diet
 * controller behind the language links are the exceptions: both are fetched while connecting.
 */
export function connectModuleLinks(): void {
  // The ad listener hub with the app's listeners (the ad SDK start-up finds them there).
  registerAdListeners();
  connectAdReporting();
  connectAdManager();
  connectPreloaderLinks();
  connectAdFlows();
  setFlowLinks({ showRewardFailedDialog: showQuizRewardFailedDialog });
  connectAdContainers();
  // The ad code reads the launch's first-open state and the stored first start (install_day).
  setAdLinks({ isFirstOpen, firstInstallTime: () => firstInstallTime().getTime() });
  connectAdSdkLinks({
    // Does nothing on purpose: the listeners were registered at the top of this function, so the
    // SDK start has none left to add.
    registerAdListeners: () => {},
    // Each observer has one entry in the map, so the ad code's add and remove calls must come in
    // pairs for the same function.
    addAppLifecycleObserver: (observer) => {
      const bound: BindingObserver = { didChangeAppLifecycleState: observer };
      lifecycleObservers.set(observer, bound);
      ensureAppBinding().addObserver(bound);
    },
    removeAppLifecycleObserver: (observer) => {
      // For an observer that was never added, nothing is found, the binding is left alone and the
      // delete has no effect.
      const bound = lifecycleObservers.get(observer);
      if (bound) ensureAppBinding().removeObserver(bound);
      lifecycleObservers.delete(observer);
    },
  });
  connectLaunch();
  connectDiscoverAndPush();
  connectRootLinks(rootLinksOfAreas());
  // Each call is wrapped in an arrow function, which keeps the manager as the receiver of its
  // method and looks it up only when an ad page needs it.
  connectAdPageLinks({
    registerAdPage: (page) => sharedAdManager().registerAdPage(page),
    unregisterAdPage: (page) => sharedAdManager().unregisterAdPage(page),
    registerAdClickListener: (listener) => sharedAdManager().registerAdClickListener(listener),
    unregisterAdClickListener: (listener) => sharedAdManager().unregisterAdClickListener(listener),
  });
  setPlatformLogger(appLog);
  setProfileTextLookup(localizedText);
  // Passes a function, not the two codes, so a later change of language reaches the server client
  // without connecting again. The per-language boxes get their source in the same way below.
  setServerLanguageSource(() => ({ appLang: serverAppLang(), sysLang: serverSysLang() }));
  setAppLanguageSource(appLanguageCode);
  // One controller serves the three diet links below, while the launch links look it up on every
  // call.
  const diet = dietController();
  connectLanguageLinks({
    beginResumeAppOpenFlow: () => runDetached(beginResumeAppOpenFlow),
    closeLanguagePage,
    loadDietLibrary: () => diet.loadDietLibrary(),
    syncRecipes: () => diet.syncRecipes(),
    loadDietPlans: () => diet.loadDietPlans(),
    choice: {
      // A missing choice is null in storage but undefined for the language links; the operator
      // changes only that and leaves a stored text as it is.
      get: () => readUserString(StorageKey.userLanguageChoose) ?? undefined,
      set: (code) => putUserValue(StorageKey.userLanguageChoose, code),
      // Deletes the entry, so that get answers undefined again, as it does before a language was
      // ever chosen.
      remove: () => deleteUserValue(StorageKey.userLanguageChoose),
    },
    hostLanguageChange: (code) => nativeMain().languageChange(code),
    selectPlanTab,
    setAppLocale: (locale) => rootAppState().setAppLocale(locale),
    toggleRootRefresh: toggleRootRebuildFlag,
    // Without a registered quiz controller there is nothing to reload, and the promise completes
    // at once; the language change does not create a controller for it.
    reloadQuizForLanguage: async () => registry.find(QuizController)?.reloadQuizForLanguage(),
    notifyLanguageScreens,
    reloadInsightPushImages,
  });
}
