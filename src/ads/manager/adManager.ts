// The one owner of the app's advertising state: the ad-unit configuration in force, the times and
// flags of the full-screen ad flows, and the lists of objects that hear about those flows. It
// answers the placement rules that pages ask before they show an ad, reacts to the app leaving
// and returning to the foreground, and turns the SDK's full-screen callbacks into flag changes,
// flow-listener notices and the result of the interstitial being shown.
//
// Times are epoch milliseconds.

import { type EntryMarks, setEntryMarks } from '../../core/analytics/entryMarks';
import { Completer } from '../../core/completer';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import { profileController } from '../../core/profile/profileController';
import { registry } from '../../core/registry';
import type { AdClickListener, AdFlowListener } from '../../shell/pageState/adPageLinks';
import { type AdUnitsConfig, emptyAdUnitsConfig } from '../config/adUnitsConfig';
import { sharedAdFlowState } from '../startup/adFlowState';
import { consentStepBlocksResume, endConsentStep } from '../startup/consentGate';
import { ListenerList } from './adFlowListeners';
import { AdPlaceId } from './adPlaceId';
import { type AppLifecycleState, adSdkLinks } from './adSdkLinks';

/** The requester of the current rewarded-ad request, as the interstitial callbacks reach it. */
export interface RewardSession {
  endRewardRequest(): void;
}

/** A return within this long of a full-screen ad's close runs no flow. */
export const RESUME_AFTER_FULL_SCREEN_MS = 1000;
/** A pause within this long of a click on an in-app ad makes the return run no flow. */
export const BACKGROUND_AFTER_CLICK_MS = 3000;
/** Two requests of the same placement within this long: the second is a repeated tap. */
export const REPEATED_CLICK_MS = 1000;
/** Whole seconds since the last interstitial that the short and long rules must exceed. */
export const SHORT_AD_INTERVAL_S = 120;
export const LONG_AD_INTERVAL_S = 180;
/** Whole seconds between two diet back interstitials. */
export const DIET_BACK_SPACING_S = 60;

const wholeSecondsSince = (ms: number): number => Math.floor((Date.now() - ms) / 1000);

export class AdManager implements EntryMarks {
  /** When the last app-open, interstitial or rewarded ad closed. */
  lastFullScreenEndMs = 0;
  /** Set when the app is paused; cleared when the return has been handled. */
  wentToBackground = false;
  /** A full-screen ad is about to show or on screen. */
  fullScreenFlowRunning = false;
  /** Failed configuration fetches since the process started; never reset. */
  configFetchFailures = 0;
  /** Time of the last successful configuration fetch. */
  lastConfigFetchTime: number;
  /** Time of the last click on an ad drawn in the app's views (never a full-screen ad). */
  lastAdClickMs = 0;
  /** The app was paused less than 3000 ms after `lastAdClickMs`. */
  backgroundedAfterAdClick = false;
  /** Result of the interstitial now being shown: true closed, false failed to show. */
  interstitialResult = new Completer<boolean>();
  adUnitsConfig: AdUnitsConfig = emptyAdUnitsConfig();
  /** Told about the app-open flows. */
  readonly flowListeners = new ListenerList<AdFlowListener>('flowListeners');
  /** Stamped on exercise-banner clicks. */
  readonly clickListeners = new ListenerList<AdClickListener>('clickListeners');
  /** True from the last resumed to the next paused state. */
  inForeground = true;
  /** The next handled return from the background runs no flow. */
  skipNextResumeFlow = false;
  /** Time of the last accepted interstitial request (its 500 ms debounce). */
  lastInterstitialRequestTime: number;
  /** Spacing times of the two diet back interstitials; they start 60 s in the past. */
  dietPlanBackSpacingTime: number;
  dietDetailBackSpacingTime: number;
  /** When an interstitial was last attempted for an enabled placement (121 s and 181 s rules). */
  lastInterstitialTime: number;
  /** The requester of the current rewarded-ad request. */
  rewardSession: RewardSession | null = null;
  /** The splash cover of the resume flow is on screen. */
  resumeCoverShowing = false;
  /** External unit names of the four view placements; unset until a configuration is applied. */
  normalSmallNativeUnit: string | undefined = undefined;
  normalNativeUnit: string | undefined = undefined;
  normalBannerUnit: string | undefined = undefined;
  openAdNativeUnit: string | undefined = undefined;
  /** The notification-permission flow sent the user to the system settings. */
  returningFromSettings = false;
  /** Once-per-stay entry marks, all set at every handled return from the background. */
  countRecipeEntry = true;
  countAppEntry = false;
  countQuizEntry = true;
  countDiscoverEntry = false;
  /** `continueAfterLaunch` was postponed to the next forward route change. */
  continueAfterLaunchPending = false;

  /** The lifecycle observer, one function for the process. */
  readonly lifecycleObserver = (state: AppLifecycleState): void => this.onAdLifecycleChanged(state);

  constructor() {
    const now = Date.now();
    this.lastConfigFetchTime = now;
    this.lastInterstitialRequestTime = now;
    this.lastInterstitialTime = now;
    this.dietPlanBackSpacingTime = now - DIET_BACK_SPACING_S * 1000;
    this.dietDetailBackSpacingTime = now - DIET_BACK_SPACING_S * 1000;
  }

  // Placement rules.

  /** True when a unit of the configuration in force has the placement's id. */
  isPlacementEnabled(placement: AdPlaceId): boolean {
    const enabled = this.adUnitsConfig.ad_units.some((u) => u.ad_unit_id === placement.id);
    if (!enabled) appLog(`aaaaaa------ ad no open ${placement.id}`);
    return enabled;
  }

  /**
   * True when the same placement was accepted less than 1000 ms ago (nothing is stored then);
   * otherwise stores now and the placement and answers false.
   */
  isRepeatedAdClick(placement: AdPlaceId): boolean {
    const state = sharedAdFlowState();
    const now = Date.now();
    if (now - state.lastRequestMs < REPEATED_CLICK_MS && state.lastRequestPlacement === placement)
      return true;
    state.lastRequestMs = now;
    state.lastRequestPlacement = placement;
    return false;
  }

  /** At least 121 whole seconds since the last interstitial. */
  isShortAdIntervalOver(): boolean {
    return wholeSecondsSince(this.lastInterstitialTime) > SHORT_AD_INTERVAL_S;
  }

  /** At least 181 whole seconds since the last interstitial. */
  isLongAdIntervalOver(): boolean {
    return wholeSecondsSince(this.lastInterstitialTime) > LONG_AD_INTERVAL_S;
  }

  /** The diet spacing rule; the times are stamped when it passes, whether or not an ad shows. */
  allowDietInterstitial(placement: AdPlaceId): boolean {
    if (
      placement === AdPlaceId.dietPlanDetailBackInter &&
      wholeSecondsSince(this.dietPlanBackSpacingTime) < DIET_BACK_SPACING_S
    )
      return false;
    if (
      placement === AdPlaceId.dietDetailBackInter &&
      wholeSecondsSince(this.dietDetailBackSpacingTime) < DIET_BACK_SPACING_S
    )
      return false;
    const now = Date.now();
    if (
      placement === AdPlaceId.dietPlanDetailBackInter ||
      placement === AdPlaceId.dietDetailBackInter ||
      placement === AdPlaceId.dietBreakfastInter
    ) {
      this.dietDetailBackSpacingTime = now;
      this.dietPlanBackSpacingTime = now;
    }
    if (placement === AdPlaceId.dietDetailInter) this.dietPlanBackSpacingTime = now;
    return true;
  }

  // The listener lists; pages join in their set-up and leave in their disposal.

  registerAdPage(listener: AdFlowListener): void {
    this.flowListeners.add(listener);
  }

  unregisterAdPage(listener: AdFlowListener): void {
    this.flowListeners.remove(listener);
  }

  registerAdClickListener(listener: AdClickListener): void {
    this.clickListeners.add(listener);
  }

  unregisterAdClickListener(listener: AdClickListener): void {
    this.clickListeners.remove(listener);
  }

  /** Calls `visit` on every flow listener, in list order. */
  notifyFlowListeners(visit: (listener: AdFlowListener) => void): void {
    this.flowListeners.forEach(visit);
  }

  // The app lifecycle.

  onAdLifecycleChanged(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.onResumed();
        return;
      case 'inactive':
        return;
      case 'paused': {
        this.inForeground = false;
        this.wentToBackground = true;
        const sinceClick = Date.now() - this.lastAdClickMs;
        appLog(`aaaaaa------ paused ${sinceClick} ms after the last ad click`);
        this.backgroundedAfterAdClick = sinceClick < BACKGROUND_AFTER_CLICK_MS;
        return;
      }
      case 'detached': {
        adSdkLinks().raiseAdContainerReloadCounter();
        if (sharedAdFlowState().consentWaitPending) {
          this.fullScreenFlowRunning = false;
          endConsentStep();
        }
        return;
      }
    }
  }

  private onResumed(): void {
    const links = adSdkLinks();
    this.inForeground = true;
    if (!this.wentToBackground) {
      this.preloadIfNotStarted();
      return;
    }
    if (profileController().firstOpenGuideActive) {
      this.notifyReturnWithoutAdFlow();
      return;
    }
    this.countRecipeEntry = true;
    this.countAppEntry = true;
    this.countQuizEntry = true;
    this.countDiscoverEntry = true;
    if (
      Date.now() - this.lastFullScreenEndMs < RESUME_AFTER_FULL_SCREEN_MS ||
      this.backgroundedAfterAdClick
    ) {
      this.wentToBackground = false;
      this.lastAdClickMs = 0;
      this.backgroundedAfterAdClick = false;
      this.notifyReturnWithoutAdFlow();
      return;
    }
    links.refreshAdUnitsIfStale();
    this.wentToBackground = false;
    if (this.fullScreenFlowRunning) {
      this.preloadIfNotStarted();
    } else if (this.skipNextResumeFlow) {
      this.skipNextResumeFlow = false;
      this.notifyReturnWithoutAdFlow();
    } else if (!consentStepBlocksResume()) {
      links.beginResumeAppOpenFlow();
    } else {
      this.notifyReturnWithoutAdFlow();
    }
  }

  /** Tells the flow listeners that this return from the background brings no ad flow. */
  private notifyReturnWithoutAdFlow(): void {
    this.notifyFlowListeners((l) => l.onReturnWithoutAdFlow?.());
  }

  private preloadIfNotStarted(): void {
    const links = adSdkLinks();
    if (!links.commonPreloadsStarted()) runDetached(() => links.preloadAdsIfAllowed());
  }

  /** The ad part of the host's `onActivityResume`. */
  adsOnActivityResume(): void {
    this.fullScreenFlowRunning = false;
  }

  // Full-screen callbacks, by ad format.

  /** An app-open ad closed. */
  onAppOpenAdClosed(): void {
    const links = adSdkLinks();
    links.clearSharedFullScreenAdFlag();
    this.fullScreenFlowRunning = false;
    this.lastFullScreenEndMs = Date.now();
    this.notifyFlowListeners((l) => l.onFullScreenAdClosed?.());
    links.clearSharedFullScreenAdFlag();
    links.continueAfterLaunch();
  }

  /** An interstitial closed. */
  onInterstitialClosed(placement: string | null): void {
    const links = adSdkLinks();
    this.fullScreenFlowRunning = false;
    this.lastFullScreenEndMs = Date.now();
    switch (placement) {
      case AdPlaceId.openAd.placeText:
        links.clearSharedFullScreenAdFlag();
        this.notifyFlowListeners((l) => l.onFullScreenAdClosed?.());
        links.clearSharedFullScreenAdFlag();
        links.continueAfterLaunch();
        break;
      case AdPlaceId.openAdFirst.placeText:
        links.clearSharedFullScreenAdFlag();
        this.notifyFlowListeners((l) => l.onFullScreenAdClosed?.());
        break;
      case AdPlaceId.quizLevelReward.placeText:
        this.rewardSession?.endRewardRequest();
        break;
    }
    this.interstitialResult.complete(true);
  }

  /** An interstitial failed to show. */
  onInterstitialShowFailed(placement: string | null): void {
    const links = adSdkLinks();
    this.fullScreenFlowRunning = false;
    switch (placement) {
      case AdPlaceId.openAd.placeText:
        this.notifyFlowListeners((l) => l.onFullScreenAdNotShown?.(AdPlaceId.openAd.placeText));
        links.continueAfterLaunch();
        break;
      case AdPlaceId.openAdFirst.placeText:
        this.notifyFlowListeners((l) => l.onFullScreenAdNotShown?.(AdPlaceId.openAdFirst.placeText));
        break;
      case AdPlaceId.quizLevelReward.placeText:
        this.rewardSession?.endRewardRequest();
        break;
    }
    this.interstitialResult.complete(false);
  }

  /** An ad rendered by the SDK failed to show; at "1001" the resume flow's native page. */
  onOpenNativeShowFailed(placement: string | null): void {
    if (placement !== AdPlaceId.openAd.placeText) return;
    this.notifyFlowListeners((l) => l.onFullScreenAdNotShown?.(AdPlaceId.openAd.placeText));
    adSdkLinks().continueAfterLaunch();
  }

  /** The SDK has a delayed ad ready for the view with that tag. */
  onAdDelayReady(viewTag: string | null): void {
    if (viewTag !== null) adSdkLinks().setAdDelayReadySignal(viewTag);
  }
}

/** The one ad manager of the process; its entry marks are the ones the entry events consume. */
export function sharedAdManager(): AdManager {
  const found = registry.find(AdManager);
  if (found) return found;
  const manager = registry.put(new AdManager(), { permanent: true });
  setEntryMarks(manager);
  return manager;
}
