// The app's own ad listeners, one per listener interface. They hold no state: each callback
// picks, by the ad's format code and placement, which operations of the rest of the ad code
// react (the ad manager, the flows, the containers, the reports).

import { appLog } from '../../core/log';
import { type AdListenerReactions, adReactions, type PushPreloadKind } from '../reactions';
import { perImpressionValue } from '../reporting/decimal';
import { type AdInfo, AdTypeCode } from '../sdk/records';
import type {
  UmpEndListener,
  VeyAdLoadListener,
  VeyAdRenderShowListener,
  VeyAdShowListener,
} from './listenerTypes';

// Placement id texts with a fixed meaning here (the numbers of their `AdPlaceId` members).
const OPEN_AD = '1001';
/**
 * Interstitials here count as "openAd", just as at 1001. The view listener singles out only 1001,
 * so a native ad at 1012 counts as "nativeAd" and its failed show triggers nothing.
 */
const OPEN_AD_FIRST = '1012';
const QUIZ_LEVEL_REWARD = '1905';
/**
 * A native ad shown or clicked at one of these places counts as "bannerAd". The ids are strings
 * because `placementId` is text and a set lookup does not convert: the number 1217 would not
 * match.
 */
const BANNER_PLACES = new Set(['1217', '1218', '1219']);
/** Banner placements of the exercise session, whose clicks the click listeners hear of. */
const SESSION_BANNER_PLACES = new Set(['1218', '1219']);

/**
 * Compared exactly; a null or different status counts as a failed load.
 */
export const LOAD_SUCCESS = 'STATUS_SUCCESS';

/** Tag of a failed push preload -> the one retry it gets (a retry tag is never retried). */
const PRELOAD_RETRIES: Readonly<Record<string, { kind: PushPreloadKind; tag: string }>> = {
  PRELOAD_TAG: { kind: 'appOpen', tag: 'PRELOAD_RETRY_TAG' },
  PRELOAD_INTERSTITIAL_TAG: { kind: 'interstitial', tag: 'PRELOAD_INTERSTITIAL_RETRY_TAG' },
  PRELOAD_NATIVE_TAG: { kind: 'native', tag: 'PRELOAD_NATIVE_RETRY_TAG' },
};

/**
 * A function, called anew in each callback, so a listener can be constructed before the reactions
 * it will use are connected.
 */
type Reactions = () => AdListenerReactions;

/**
 * One impression's value (eCPM / 1000 on its decimal digits, 0 without an eCPM) and its currency
 * ("USD" without one).
 */
function impressionValue(info: AdInfo | null): { value: number; currency: string } {
  // An eCPM of 20 gives 0.02, and null info gives 0 in "USD". `??` leaves NaN and an empty
  // currency text as they are.
  return { value: perImpressionValue(info?.ecpm ?? 0), currency: info?.currency ?? 'USD' };
}

const logEcpm = (info: AdInfo | null) => appLog(`revenue------ ecpm: ${info?.ecpm ?? 0}`);

/** Purchase, tROAS levels and first-day revenue of one impression. */
function reportRevenue(r: AdListenerReactions, info: AdInfo | null): void {
  // Only the purchase report takes the currency; the other two get the bare number.
  const { value, currency } = impressionValue(info);
  r.reportAdPurchase(value, currency);
  r.reportTroasThresholds(value);
  r.reportFirstDayRevenue(value);
}

/** The SDK's paid callback, of either show listener, whatever `skipReporting`. */
function reportPaid(r: AdListenerReactions, info: AdInfo | null): void {
  // Null info is not dropped: it is reported as a value of 0 in "USD".
  logEcpm(info);
  reportRevenue(r, info);
}

/**
 * An app-open show is counted even without a placement, under an empty text, while the
 * notification still receives the null. The other formats skip the count when there is no
 * placement.
 */
function countAppOpenShown(r: AdListenerReactions, place: string | null): void {
  r.countShow('openAd', place ?? '');
  r.notifyFullScreenAdShowing(place);
}

/**
 * Each callback switches on `info?.adType`, so null info and unlisted formats match no case and
 * fall through to whatever follows the switch.
 */
export class AdShowListener implements VeyAdShowListener {
  constructor(private readonly reactions: Reactions = adReactions) {}

  /**
   * Counts the show first, then reports revenue, then the impression. `skipReporting` holds back
   * the last two but not the counts. Null info or an unlisted format leaves just the impression
   * report, and null info is passed on as null.
   */
  onAdShowSuccess(info: AdInfo | null): void {
    const r = this.reactions();
    const place = info?.placementId ?? null;
    switch (info?.adType) {
      case AdTypeCode.appOpen:
        countAppOpenShown(r, place);
        if (info.skipReporting) return;
        reportRevenue(r, info);
        break;
      case AdTypeCode.interstitial: {
        this.countInterstitialShown(r, place);
        logEcpm(info);
        const { value, currency } = impressionValue(info);
        // Made before the `skipReporting` check, so a flagged interstitial still yields this
        // report and the first-day count. Moving the check up would lose both.
        r.reportInterstitialPurchase(value, currency);
        r.countFirstDayInterstitial();
        if (info.skipReporting) return;
        reportRevenue(r, info);
        break;
      }
      case AdTypeCode.rewarded:
        // A rewarded ad's revenue comes with its reward.
        if (place !== null) r.countShow('rewardedAd', place);
        // Runs even without a placement, unlike the count above it.
        r.setFullScreenFlowRunning();
        break;
    }
    if (info?.skipReporting) return;
    r.reportAdImpression(info);
  }

  /**
   * Without a placement the show only marks the flow as running. Otherwise the placement decides
   * the counter: 1301, for example, matches no special id and counts as "interstitialAd".
   */
  private countInterstitialShown(r: AdListenerReactions, place: string | null): void {
    r.setFullScreenFlowRunning();
    if (place === OPEN_AD || place === OPEN_AD_FIRST) {
      r.countShow('openAd', place);
      r.notifyFullScreenAdShowing(place);
    } else if (place === QUIZ_LEVEL_REWARD) {
      // The interstitial that stands in for the rewarded ad earns the reward by showing.
      r.countShow('rewardedAd', place);
      // `onAdReward` ignores every format but rewarded, so an interstitial at this placement has
      // to earn its reward here.
      r.markRewardEarned();
    } else if (place !== null) {
      r.countShow('interstitialAd', place);
    }
  }

  /**
   * The placement is handed on as it is, null included, for app-open and interstitial ads; a
   * failed rewarded ad needs none.
   */
  onAdShowFailed(info: AdInfo | null): void {
    const r = this.reactions();
    switch (info?.adType) {
      case AdTypeCode.appOpen:
        r.onAppOpenShowFailed(info.placementId);
        break;
      case AdTypeCode.interstitial:
        r.onInterstitialShowFailed(info.placementId);
        break;
      case AdTypeCode.rewarded:
        r.failRewardRequest();
        break;
    }
  }

  onAdClose(info: AdInfo | null): void {
    const r = this.reactions();
    switch (info?.adType) {
      case AdTypeCode.appOpen:
        r.onAppOpenAdClosed();
        break;
      case AdTypeCode.interstitial:
        r.onInterstitialClosed(info.placementId);
        break;
      case AdTypeCode.rewarded:
        r.finishRewardShow();
        break;
    }
  }

  onAdReward(info: AdInfo | null, amount: number): void {
    // Written as a negated `>` so that a NaN amount is refused along with zero and negative ones;
    // `amount <= 0` would let NaN through.
    if (info?.adType !== AdTypeCode.rewarded || !(amount > 0)) return;
    const r = this.reactions();
    // Marked before the reports and regardless of `skipReporting`, which affects only the revenue.
    r.markRewardEarned();
    if (!info.skipReporting) reportRevenue(r, info);
  }

  onAdClicked(info: AdInfo | null): void {
    const r = this.reactions();
    const place = info?.placementId ?? null;
    switch (info?.adType) {
      case AdTypeCode.appOpen:
        r.countClick('openAd', place ?? '');
        break;
      case AdTypeCode.interstitial:
        if (place === OPEN_AD || place === OPEN_AD_FIRST) r.countClick('openAd', place);
        else if (place === QUIZ_LEVEL_REWARD) r.countClick('rewardedAd', place);
        else if (place !== null) r.countClick('interstitialAd', place);
        break;
      case AdTypeCode.rewarded:
        if (place !== null) r.countClick('rewardedAd', place);
        break;
    }
  }

  onAdmobPingBack(info: AdInfo | null): void {
    reportPaid(this.reactions(), info);
  }
}

/**
 * Treats every format other than banner as a native ad, and lets the placement decide how it is
 * counted.
 */
export class AdRenderShowListener implements VeyAdRenderShowListener {
  constructor(private readonly reactions: Reactions = adReactions) {}

  onAdShowSuccess(info: AdInfo | null, viewTag: string | null): void {
    const r = this.reactions();
    // Comes before the null check, so the view with this tag hears of the show even when the SDK
    // sends no info.
    if (viewTag !== null) r.signalAdShown(viewTag);
    if (!info) return;
    const place = info.placementId;
    if (info.adType === AdTypeCode.banner) {
      appLog(`aaaaaa------banner --- ad show : ${place}, ${viewTag}`);
      if (place !== null) r.countShow('bannerAd', place);
    } else {
      appLog(`aaaaaa------native --- ad show : ${place}, ${viewTag}`);
      this.countViewAdShown(r, place);
    }
    if (info.skipReporting) return;
    logEcpm(info);
    const { value, currency } = impressionValue(info);
    // Not `reportRevenue`, because here the impression report goes between the purchase and the
    // threshold levels, an order the tests pin down.
    r.reportAdPurchase(value, currency);
    r.reportAdImpression(info);
    r.reportTroasThresholds(value);
    r.reportFirstDayRevenue(value);
  }

  private countViewAdShown(r: AdListenerReactions, place: string | null): void {
    if (place === null) return;
    if (place === QUIZ_LEVEL_REWARD) r.countShow('rewardedAd', place);
    else if (BANNER_PLACES.has(place)) r.countShow('bannerAd', place);
    else if (place === OPEN_AD) {
      // The full-screen native page of an app-open flow.
      r.setFullScreenFlowRunning();
      r.countShow('openAd', place);
      r.notifyFullScreenAdShowing(place);
    } else r.countShow('nativeAd', place);
  }

  onAdShowFailed(info: AdInfo | null): void {
    // Only the placement is compared, whatever the format; failures elsewhere trigger nothing.
    if (info?.placementId === OPEN_AD) this.reactions().onOpenNativeShowFailed(OPEN_AD);
  }

  onAdDelayReady(viewTag: string | null): void {
    if (viewTag !== null) this.reactions().signalAdDelayReady(viewTag);
  }

  onAdClicked(info: AdInfo | null): void {
    const r = this.reactions();
    const place = info?.placementId ?? null;
    if (info?.adType === AdTypeCode.banner) {
      if (place !== null) r.countClick('bannerAd', place);
      r.stampAdClick();
      // A banner click at 1219 stamps both times, one at 1217 only the general one above.
      if (place !== null && SESSION_BANNER_PLACES.has(place)) r.stampBannerClick();
      return;
    }
    // Clicks at the open-ad page, the reward placement and the banners stamp no click time.
    if (place === OPEN_AD) {
      r.countClick('openAd', place);
      r.setSkipNextResumeFlow();
    } else if (place === QUIZ_LEVEL_REWARD) {
      r.countClick('rewardedAd', place);
    } else if (place !== null && BANNER_PLACES.has(place)) {
      r.countClick('bannerAd', place);
    } else {
      if (place !== null) r.countClick('nativeAd', place);
      // Also reached with null info or no placement: the click time is then stamped, but nothing
      // is counted or signalled.
      r.stampAdClick();
      if (place !== null) r.signalAdClicked(place);
    }
  }

  onAdmobPingBack(info: AdInfo | null): void {
    reportPaid(this.reactions(), info);
  }

  /**
   * These callbacks need no reaction, but the interface requires them and the hub calls them.
   */
  onAdClose(): void {}
  onAdReward(): void {}
  onAdRefresh(): void {}
}

export class AdLoadListener implements VeyAdLoadListener {
  constructor(private readonly reactions: Reactions = adReactions) {}

  onAdLoadEnd(status: string | null, _info: AdInfo | null, tag: string | null): void {
    if (status === LOAD_SUCCESS || tag === null) return;
    // The tag is free text. A plain lookup of "toString" would find the inherited function and
    // start a retry with an undefined kind and tag.
    const retry = Object.hasOwn(PRELOAD_RETRIES, tag) ? PRELOAD_RETRIES[tag] : undefined;
    // A failed "PRELOAD_TAG" is retried as "PRELOAD_RETRY_TAG". That tag is not a key of the
    // table, so a second failure ends here.
    if (retry) this.reactions().retryPushPreload(retry.kind, retry.tag);
  }

  onAdLoadFirst(): void {}
  cannotConcurrencyLoadByPlacementIsLoading(): void {}
}

export class ConsentEndListener implements UmpEndListener {
  constructor(private readonly reactions: Reactions = adReactions) {}

  onUmpShowDialog(): void {
    this.reactions().onConsentDialogShown();
  }

  onUmpEnd(): void {
    this.reactions().endConsentStep();
  }
}
