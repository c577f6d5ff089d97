// The four listener interfaces through which the ad SDK reports back, with what each callback
// hands on to the app's listeners (the other arguments are read and dropped).

import type { AdInfo } from '../sdk/records';

/** A listener operation may start asynchronous work; delivery waits for a returned promise. */
type Done = void | Promise<void>;

export interface VeyAdLoadListener {
  cannotConcurrencyLoadByPlacementIsLoading(): Done;
  onAdLoadFirst(): Done;
  /** `status` is "STATUS_SUCCESS" for a successful load; `tag` is the one given to `loadAd`. */
  onAdLoadEnd(status: string | null, info: AdInfo | null, tag: string | null): Done;
}

/** Full-screen ads. */
export interface VeyAdShowListener {
  onAdClose(info: AdInfo | null): Done;
  onAdClicked(info: AdInfo | null): Done;
  onAdReward(info: AdInfo | null, amount: number): Done;
  onAdShowSuccess(info: AdInfo | null): Done;
  onAdShowFailed(info: AdInfo | null): Done;
  onAdmobPingBack(info: AdInfo | null): Done;
}

/** Ads that the SDK draws in the app's views, and the app-open native page. */
export interface VeyAdRenderShowListener {
  onAdClose(): Done;
  onAdClicked(info: AdInfo | null): Done;
  onAdReward(): Done;
  onAdShowSuccess(info: AdInfo | null, viewTag: string | null): Done;
  onAdShowFailed(info: AdInfo | null): Done;
  onAdDelayReady(viewTag: string | null): Done;
  onAdRefresh(): Done;
  onAdmobPingBack(info: AdInfo | null): Done;
}

export interface UmpEndListener {
  onUmpEnd(): Done;
  onUmpShowDialog(): Done;
}
