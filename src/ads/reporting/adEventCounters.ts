// The ad listeners' show, click and load reactions: the "sum_" counters (through logEvent, so
// the report whitelist applies), the host's core ad events, the ad manager's click stamps and
// flags, the containers' shown signal, the impression event and the revenue reports they start.

import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import type { CoreEventAdType } from '../../core/native/records';
import { reportAdImpression } from './adImpression';
import {
  countFirstDayInterstitial,
  reportAdPurchase,
  reportFirstDayRevenue,
  reportInterstitialPurchase,
  reportTroasThresholds,
  startRevenueReports,
} from './adRevenue';
import {
  AdFormatCode,
  impressionValue,
  isBannerPlacement,
  PlacementText,
  placementOf,
  type ReportedAdInfo,
  revenueCurrency,
} from './reportedAdInfo';
import { reportingLinks } from './reportingLinks';

type Action = 'show' | 'click';
type CounterFormat = 'native' | 'banner' | 'open' | 'interstitial' | 'reward';

/** "sum_" + format + "ad_" + action, with the placement text as suffix. */
function count(format: CounterFormat, action: Action, placement: string): void {
  logEvent(`sum_${format}ad_${action}`, { suffix: placement });
}

function coreEvent(action: Action, adType: CoreEventAdType, placement: string): void {
  runDetached(() =>
    action === 'show'
      ? nativeCoreEvent().onAdShow(adType, placement)
      : nativeCoreEvent().onAdClick(adType, placement),
  );
}

/** The counter, then the host's core event. */
function report(format: CounterFormat, adType: CoreEventAdType, action: Action, placement: string): void {
  count(format, action, placement);
  coreEvent(action, adType, placement);
}

function tellFullScreenAdShowing(placement: string | null): void {
  for (const listener of [...reportingLinks().adManager().flowListeners])
    listener.onFullScreenAdShowing?.(placement);
}

const isOpenPlacement = (p: string | null): p is string =>
  p === PlacementText.openAd || p === PlacementText.openAdFirst;

// ---- shows ----

/** An ad drawn in the app's views, or the full-screen native page, was shown. */
export function handleViewAdShow(info: ReportedAdInfo | null, viewTag: string | null): void {
  if (viewTag !== null) {
    const signal = reportingLinks().adShownSignal();
    if (signal.value === viewTag) signal.refresh();
    else signal.set(viewTag);
  }
  if (!info) return;
  const p = placementOf(info);
  if (info.adType === AdFormatCode.banner) {
    appLog(`aaaaaa------banner --- ad show : ${p}, ${viewTag}`);
    countBannerShown(p);
  } else {
    appLog(`aaaaaa------native --- ad show : ${p}, ${viewTag}`);
    countViewAdShown(p);
  }
  if (info.skipReporting === true) return;
  appLog(`revenue------ ecpm: ${info.ecpm ?? 0}`);
  const value = impressionValue(info);
  reportAdPurchase(value, revenueCurrency(info));
  runDetached(() => reportAdImpression(info));
  runDetached(() => reportTroasThresholds(value));
  runDetached(() => reportFirstDayRevenue(value));
}

export function countViewAdShown(p: string | null): void {
  if (p === PlacementText.quizLevelReward) {
    report('reward', 'rewardedAd', 'show', p);
  } else if (isBannerPlacement(p)) {
    report('banner', 'bannerAd', 'show', p!);
  } else if (p === PlacementText.openAd) {
    // The full-screen native page of an app-open flow.
    reportingLinks().adManager().fullScreenFlowRunning = true;
    report('open', 'openAd', 'show', p);
    tellFullScreenAdShowing(p);
  } else if (p !== null) {
    report('native', 'nativeAd', 'show', p);
  }
}

export function countBannerShown(p: string | null): void {
  if (p !== null) report('banner', 'bannerAd', 'show', p);
}

/** A full-screen ad (app-open, interstitial, rewarded) was shown. */
export function handleFullScreenShow(info: ReportedAdInfo | null): void {
  const p = placementOf(info);
  switch (info?.adType) {
    case AdFormatCode.appOpen:
      countAppOpenShown(p);
      if (info.skipReporting === true) return;
      startRevenueReports(info);
      break;
    case AdFormatCode.interstitial:
      countInterstitialShown(p);
      appLog(`revenue------ ecpm: ${info.ecpm ?? 0}`);
      reportInterstitialPurchase(impressionValue(info), revenueCurrency(info));
      runDetached(countFirstDayInterstitial);
      if (info.skipReporting === true) return;
      startRevenueReports(info);
      break;
    case AdFormatCode.rewarded:
      // Its revenue comes with the reward.
      countRewardShown(p);
      break;
  }
  runDetached(() => reportAdImpression(info));
}

export function countAppOpenShown(p: string | null): void {
  coreEvent('show', 'openAd', p ?? '');
  count('open', 'show', p ?? '');
  tellFullScreenAdShowing(p);
}

export function countInterstitialShown(p: string | null): void {
  reportingLinks().adManager().fullScreenFlowRunning = true;
  if (isOpenPlacement(p)) {
    report('open', 'openAd', 'show', p);
    tellFullScreenAdShowing(p);
  } else if (p === PlacementText.quizLevelReward) {
    report('reward', 'rewardedAd', 'show', p);
    reportingLinks().markRewardEarned();
  } else if (p !== null) {
    report('interstitial', 'interstitialAd', 'show', p);
  }
}

export function countRewardShown(p: string | null): void {
  if (p !== null) report('reward', 'rewardedAd', 'show', p);
  reportingLinks().adManager().fullScreenFlowRunning = true;
}

// ---- clicks ----

/** A click on an ad drawn in the app's views (or the full-screen native page). */
export function handleViewAdClick(info: ReportedAdInfo | null): void {
  if (info?.adType === AdFormatCode.banner) countBannerClicked(placementOf(info));
  else countViewAdClicked(placementOf(info));
}

export function countViewAdClicked(p: string | null): void {
  const manager = reportingLinks().adManager();
  if (p === PlacementText.openAd) {
    count('open', 'click', p);
    // The user left through the ad: the next return is theirs, not an app-open ad's.
    manager.skipNextResumeFlow = true;
    coreEvent('click', 'openAd', p);
    return;
  }
  if (p === PlacementText.quizLevelReward) {
    report('reward', 'rewardedAd', 'click', p);
  } else if (isBannerPlacement(p)) {
    report('banner', 'bannerAd', 'click', p!);
  } else {
    if (p !== null) report('native', 'nativeAd', 'click', p);
    manager.lastAdClickMs = Date.now();
  }
}

export function countBannerClicked(p: string | null): void {
  if (p !== null) report('banner', 'bannerAd', 'click', p);
  const now = Date.now();
  reportingLinks().adManager().lastAdClickMs = now;
  if (p === PlacementText.actionPlayBanner || p === PlacementText.actionRestBanner) {
    for (const listener of [...reportingLinks().adManager().clickListeners])
      listener.lastBannerClickTime = now;
  }
}

/** A click on a full-screen ad; full-screen clicks stamp no click time. */
export function handleFullScreenClick(info: ReportedAdInfo | null): void {
  const p = placementOf(info);
  switch (info?.adType) {
    case AdFormatCode.appOpen:
      countAppOpenClicked(p);
      break;
    case AdFormatCode.interstitial:
      countInterstitialClicked(p);
      break;
    case AdFormatCode.rewarded:
      countRewardClicked(p);
      break;
  }
}

export function countAppOpenClicked(p: string | null): void {
  report('open', 'openAd', 'click', p ?? '');
}

export function countInterstitialClicked(p: string | null): void {
  if (isOpenPlacement(p)) report('open', 'openAd', 'click', p);
  else if (p === PlacementText.quizLevelReward) report('reward', 'rewardedAd', 'click', p);
  else if (p !== null) report('interstitial', 'interstitialAd', 'click', p);
}

export function countRewardClicked(p: string | null): void {
  if (p !== null) report('reward', 'rewardedAd', 'click', p);
}

// ---- loads ----

export const LoadTag = {
  pushAppOpen: 'PRELOAD_TAG',
  pushInterstitial: 'PRELOAD_INTERSTITIAL_TAG',
  pushNative: 'PRELOAD_NATIVE_TAG',
  pushAppOpenRetry: 'PRELOAD_RETRY_TAG',
  pushInterstitialRetry: 'PRELOAD_INTERSTITIAL_RETRY_TAG',
  pushNativeRetry: 'PRELOAD_NATIVE_RETRY_TAG',
} as const;

export const LOAD_SUCCESS = 'STATUS_SUCCESS';

/** A load ended: a failed push preload is retried once, under its retry tag. */
export function handleLoadEnd(status: string | null, _info: ReportedAdInfo | null, tag: string | null): void {
  if (status === LOAD_SUCCESS || tag === null) return;
  const links = reportingLinks();
  switch (tag) {
    case LoadTag.pushAppOpen:
      links.loadPushAppOpenSlot(LoadTag.pushAppOpenRetry);
      break;
    case LoadTag.pushInterstitial:
      links.loadPushInterstitialSlot(false, LoadTag.pushInterstitialRetry);
      break;
    case LoadTag.pushNative:
      links.loadPushNativeSlot(false, LoadTag.pushNativeRetry);
      break;
    // Any other tag, the retry tags included: a failed retry is not retried.
  }
}
