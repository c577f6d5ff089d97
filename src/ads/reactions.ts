// What the app's ad listeners set off in the rest of the ad code: the ad manager's flags and
// flow-listener notices, the app-open fallbacks, the reward request, the containers' signals,
// the push-preload retry, the consent step, and the counter, impression and revenue reports.
// Until those owners exist, the process-wide reactions are a recording stand-in.

import type { CoreEventAdType } from '../core/native/records';
import type { RecordedCall } from '../core/native/standIns';
import { recordStandInCall } from '../core/standInCalls';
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

const reactionNames: { readonly [K in keyof AdListenerReactions]: true } = {
  setFullScreenFlowRunning: true,
  notifyFullScreenAdShowing: true,
  onAppOpenAdClosed: true,
  onInterstitialClosed: true,
  onInterstitialShowFailed: true,
  onOpenNativeShowFailed: true,
  signalAdDelayReady: true,
  stampAdClick: true,
  stampBannerClick: true,
  setSkipNextResumeFlow: true,
  onAppOpenShowFailed: true,
  markRewardEarned: true,
  finishRewardShow: true,
  failRewardRequest: true,
  signalAdShown: true,
  signalAdClicked: true,
  retryPushPreload: true,
  onConsentDialogShown: true,
  endConsentStep: true,
  countShow: true,
  countClick: true,
  reportAdImpression: true,
  reportAdPurchase: true,
  reportInterstitialPurchase: true,
  reportTroasThresholds: true,
  reportFirstDayRevenue: true,
  countFirstDayInterstitial: true,
};

export type RecordingAdReactions = AdListenerReactions & { readonly calls: RecordedCall[] };

/** A stand-in that records every reaction, in order, with its arguments. */
export function recordingAdReactions(): RecordingAdReactions {
  const calls: RecordedCall[] = [];
  const reactions: Record<string, unknown> = { calls };
  for (const method of Object.keys(reactionNames)) {
    reactions[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      recordStandInCall(`ads.${method}`);
    };
  }
  return reactions as unknown as RecordingAdReactions;
}

let current: AdListenerReactions = recordingAdReactions();

/** The reactions that the app's ad listeners reach. */
export function adReactions(): AdListenerReactions {
  return current;
}

/** Replaces the process-wide reactions (null: a fresh recording stand-in). */
export function setAdReactions(reactions: AdListenerReactions | null): void {
  current = reactions ?? recordingAdReactions();
}
