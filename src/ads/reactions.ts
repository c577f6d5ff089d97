// What the app's ad listeners set off in the rest of the ad code: the ad manager's flags and
// flow-listener notices, the app-open fallbacks, the reward request, the containers' signals,
// the push-preload retry, the consent step, and the counter, impression and revenue reports.
// Each owner connects its own reactions at start-up (`connectAdReactions`); a reaction that
// arrives before its owner connected it fails naming it.

import type { CoreEventAdType } from '../core/native/records';
import { PartLinks } from '../core/partLinks';
import type { AdInfo } from './sdk/records';

/** The push slot whose failed preload is loaded once more. */
export type PushPreloadKind = 'appOpen' | 'interstitial' | 'native';

export interface AdListenerReactions {
  // The ad manager.
  setFullScreenFlowRunning(): void;
  /** `onFullScreenAdShowing` to every flow listener. */
  notifyFullScreenAdShowing(placement: string | null): void;
  onAppOpenAdClosed(): void;
  onInterstitialClosed(placement: string | null): void;
  onInterstitialShowFailed(placement: string | null): void;
  onOpenNativeShowFailed(placement: string): void;
  /** The delayed-ready signal of the ad containers. */
  signalAdDelayReady(viewTag: string): void;
  /** `lastAdClickMs` = now. */
  stampAdClick(): void;
  /** Every click listener's `lastBannerClickTime` = now. */
  stampBannerClick(): void;
  setSkipNextResumeFlow(): void;
  // The app-open flows.
  onAppOpenShowFailed(placement: string | null): void;
  // The reward request.
  markRewardEarned(): void;
  finishRewardShow(): void;
  failRewardRequest(): void;
  // The ad containers: their shown signal, refreshed when it already holds the tag.
  signalAdShown(viewTag: string): void;
  /** The ad of a native view at the placement was clicked. */
  signalAdClicked(placement: string): void;
  // The preloader.
  retryPushPreload(kind: PushPreloadKind, retryTag: string): void;
  // The consent step.
  onConsentDialogShown(): void;
  endConsentStep(): void;
  // Counters ("sum_" + format + "ad_show" / "_click", placement suffix) with their host events.
  countShow(kind: CoreEventAdType, placement: string): void;
  countClick(kind: CoreEventAdType, placement: string): void;
  /** The "ad_impression" event; an absent info reports empty texts and value 0. */
  reportAdImpression(info: AdInfo | null): void;
  // Revenue, with value = eCPM / 1000 in the ad's currency.
  reportAdPurchase(value: number, currency: string): void;
  reportInterstitialPurchase(value: number, currency: string): void;
  reportTroasThresholds(value: number): void;
  reportFirstDayRevenue(value: number): void;
  countFirstDayInterstitial(): void;
}

/** The table itself (the wiring's test asks it what is unconnected). */
export const adReactionTable = new PartLinks<AdListenerReactions>('ad reaction');

/** The reactions that the app's ad listeners reach. */
export function adReactions(): AdListenerReactions {
  return adReactionTable.links;
}

/** Puts an owner's reactions in place; the others stay as they are. */
export function connectAdReactions(owned: Partial<AdListenerReactions>): void {
  adReactionTable.connect(owned);
}
