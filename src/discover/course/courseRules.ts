// The one-day course rules: the course's own page (its button, unlock by interstitial or start
// of the unlocked course, and its back keys, which show the leave interstitial of a locked
// course) and the back keys of a part's course list.

import { AdPlaceId, adPreloader, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { appLog } from '../../core/log';
import { putSystemValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { connectivity } from '../../platform/connectivity';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { appText } from '../../shell/text/localizedText';
import { showSnackBar } from '../../shell/ui';
import { type CourseDayState, openExerciseSession, unlockedCourseIds } from '../../workout/workoutServices';

export const OFFLINE_MESSAGE_MS = 3000;

/** Begins an unlocked course and waits until its session page closes. */
export async function startOneDayCourse(state: CourseDayState): Promise<void> {
  logEvent('Sum_mox_total_in');
  adPreloader()
    .preloadBannerAd()
    .catch((error) => appLog(`banner preload skipped: ${String(error)}`));
  await openExerciseSession({ planDay: state.courseDay, dayEntry: null, dayIndex: 0, plan: state.plan });
}

/** The course button: offline, a message only; unlocked, the start; locked, the unlock. */
export async function unlockSinglePlanCourse(state: CourseDayState): Promise<void> {
  if ((await connectivity().current()) === 'none') {
    showSnackBar(appText('mox_event_rxt_error2'), { durationMs: OFFLINE_MESSAGE_MS, floating: true });
    return;
  }
  if (state.unlocked) {
    logEvent('mox_mox_actionlist_start', { suffix: state.pid });
    logEvent('home_onedaycourse_unlock_start');
    await startOneDayCourse(state);
    return;
  }
  logEvent('home_onedaycourse_unlock_plan', { suffix: state.pid });
  if (sharedAdManager().isRepeatedAdClick(AdPlaceId.actionSingleDayInter)) return;
  await showInterstitialAd(AdPlaceId.actionSingleDayInter);
  state.setUnlocked();
  void putSystemValue(StorageKey.singlePlanAdShow, [...unlockedCourseIds(), state.pid]);
  afterNextFrame(() => state.scrollListToTop());
}

/** The leave interstitial of a locked course, past the short interval and the click throttle. */
async function leaveInterstitial(state: CourseDayState): Promise<void> {
  const ads = sharedAdManager();
  if (
    !state.unlocked &&
    ads.isShortAdIntervalOver() &&
    !ads.isRepeatedAdClick(AdPlaceId.actionSingleDayBackInter)
  ) {
    await showInterstitialAd(AdPlaceId.actionSingleDayBackInter);
  }
  logMoxTotalIntoOnce();
}

/** The course page's back arrow. */
export async function leaveCourseActionPage(state: CourseDayState): Promise<void> {
  await leaveInterstitial(state);
  appNavigator.pop();
}

/** The course page's system back: the same steps; the page always closes. */
export async function allowCourseActionPagePop(state: CourseDayState): Promise<boolean> {
  await leaveInterstitial(state);
  return true;
}

/** The course list's leave interstitial: past the short interval and the click throttle only. */
async function courseListInterstitial(): Promise<void> {
  const ads = sharedAdManager();
  if (ads.isShortAdIntervalOver() && !ads.isRepeatedAdClick(AdPlaceId.actionSingleListInter)) {
    await showInterstitialAd(AdPlaceId.actionSingleListInter);
  }
}

/** The course list page's back arrow: the interstitial when it is due, then back. */
export async function leaveOneDayCoursePage(): Promise<void> {
  await courseListInterstitial();
  appNavigator.pop();
}

/** The course list page's system back: the same interstitial; the page always closes. */
export async function allowOneDayCoursePagePop(): Promise<boolean> {
  await courseListInterstitial();
  return true;
}
