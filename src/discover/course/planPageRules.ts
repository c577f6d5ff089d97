// The rules that the workout pages run on leaving, held with the discover area's course rules:
// the plan day page's back arrow and system back show the leave interstitial first.

import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { appNavigator } from '../../shell/navigation/appNavigator';

/**
 * The back arrow of the plan day page: a tap within 1000 ms of the last request of the
 * placement does nothing; otherwise the interstitial, then the page closes.
 */
export async function leavePlanDayPage(): Promise<void> {
  if (sharedAdManager().isRepeatedAdClick(AdPlaceId.actionPlanInter)) return;
  await showInterstitialAd(AdPlaceId.actionPlanInter);
  appNavigator.pop();
  logMoxTotalIntoOnce();
}

/** The system back of the plan day page: false keeps the page; true after the interstitial. */
export async function allowPlanDayPagePop(): Promise<boolean> {
  if (sharedAdManager().isRepeatedAdClick(AdPlaceId.actionPlanInter)) return false;
  await showInterstitialAd(AdPlaceId.actionPlanInter);
  logMoxTotalIntoOnce();
  return true;
}
