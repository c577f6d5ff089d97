// The ad counters and host core events, the ad manager's click stamps and flags, the containers'
// shown signal and the push-preload retry: the reporting side of the ad listeners' reactions.
// The listeners decide, by format and placement, which of these a callback reaches.

import { logEvent } from '../../core/analytics/eventLogger';
import { nativeCoreEvent } from '../../core/native/appToHost';
import { runDetached } from '../../core/native/errorHooks';
import type { CoreEventAdType } from '../../core/native/records';
import type { PushPreloadKind } from '../reactions';
import { reportingLinks } from './reportingLinks';

/** The format word of the "sum_" counters, by the ad kind of the core events. */
const COUNTER_FORMAT: Readonly<Record<CoreEventAdType, string>> = {
  interstitialAd: 'interstitial',
  nativeAd: 'native',
  rewardedAd: 'reward',
  openAd: 'open',
  bannerAd: 'banner',
};

/** "sum_" + format + "ad_" + action, with the placement text (maybe "") as suffix. */
export const counterName = (kind: CoreEventAdType, action: 'show' | 'click'): string =>
  `sum_${COUNTER_FORMAT[kind]}ad_${action}`;

/** A shown ad: its counter (through the whitelist) and the host's `onAdShow`, not waited for. */
export function countShow(kind: CoreEventAdType, placement: string): void {
  logEvent(counterName(kind, 'show'), { suffix: placement });
  runDetached(() => nativeCoreEvent().onAdShow(kind, placement));
}

/** A clicked ad: its counter and the host's `onAdClick`, not waited for. */
export function countClick(kind: CoreEventAdType, placement: string): void {
  logEvent(counterName(kind, 'click'), { suffix: placement });
  runDetached(() => nativeCoreEvent().onAdClick(kind, placement));
}

/** `lastAdClickMs` = now: a click on an ad drawn in the app's views. */
export function stampAdClick(): void {
  reportingLinks().adManager().lastAdClickMs = Date.now();
}

/** Every click listener, in list order, gets `lastBannerClickTime` = now. */
export function stampBannerClick(): void {
  const now = Date.now();
  for (const listener of [...reportingLinks().adManager().clickListeners]) listener.lastBannerClickTime = now;
}

/** The user left through the open-ad page: the next return from the background runs no flow. */
export function setSkipNextResumeFlow(): void {
  reportingLinks().adManager().skipNextResumeFlow = true;
}

export function setFullScreenFlowRunning(): void {
  reportingLinks().adManager().fullScreenFlowRunning = true;
}

/** `onFullScreenAdShowing` to every flow listener, in list order. */
export function notifyFullScreenAdShowing(placement: string | null): void {
  for (const listener of [...reportingLinks().adManager().flowListeners])
    listener.onFullScreenAdShowing?.(placement);
}

/** The view's ad was shown: a new tag is set, the tag the signal holds is sent again. */
export function signalAdShown(viewTag: string): void {
  const signal = reportingLinks().adShownSignal();
  if (signal.value === viewTag) signal.refresh();
  else signal.set(viewTag);
}

/** The one retry of a failed push preload; the interstitial and native ones load outside the common slots. */
export function retryPushPreload(kind: PushPreloadKind, retryTag: string): void {
  const links = reportingLinks();
  if (kind === 'appOpen') links.loadPushAppOpenSlot(retryTag);
  else if (kind === 'interstitial') links.loadPushInterstitialSlot(false, retryTag);
  else links.loadPushNativeSlot(false, retryTag);
}
