// The ad manager in the parts of the ad code that act on it: the ad-unit configuration, the
// preloader and the interstitial flow (its state, rules, consent gate and bounded wait), and the
// ad reports (the click stamps and flags they set, and the two listener lists as they stand), and
// the main page's tab interstitials, the launch's start-up ads, and the ad listeners' full-screen
// callbacks.

import { runDetached } from '../../core/native/errorHooks';
import { isPermissionGranted } from '../../platform/runtimePermissions';
import { continueAfterLaunch } from '../../shell/launch/continueAfterLaunch';
import { setAdLinks } from '../config/adLinks';
import { connectAdReactions } from '../reactions';
import { connectReportingLinks, type ReportingAdManager } from '../reporting/reportingLinks';
import { sharedAdFlowState } from '../startup/adFlowState';
import { ensureConsentBeforeShow } from '../startup/consentGate';
import { type AdManager, sharedAdManager } from './adManager';
import { AdPlaceId } from './adPlaceId';
import { connectAdSdkLinks } from './adSdkLinks';
import { pollUntil } from './pollUntil';

export function reportingViewOf(manager: AdManager): ReportingAdManager {
  return {
    get lastAdClickMs() {
      return manager.lastAdClickMs;
    },
    set lastAdClickMs(ms: number) {
      manager.lastAdClickMs = ms;
    },
    get skipNextResumeFlow() {
      return manager.skipNextResumeFlow;
    },
    set skipNextResumeFlow(skip: boolean) {
      manager.skipNextResumeFlow = skip;
    },
    get fullScreenFlowRunning() {
      return manager.fullScreenFlowRunning;
    },
    set fullScreenFlowRunning(running: boolean) {
      manager.fullScreenFlowRunning = running;
    },
    get flowListeners() {
      return manager.flowListeners.toArray();
    },
    get clickListeners() {
      return manager.clickListeners.toArray();
    },
  };
}

/** The configuration, the preloader, the interstitial flow and the reports act on the one ad manager. */
export function connectAdManager(): void {
  const placeOf = (p: { id: number }): AdPlaceId | undefined => AdPlaceId.byId(p.id);
  setAdLinks({
    adManager: () => sharedAdManager(),
    isPlacementEnabled: (p) => {
      const place = placeOf(p);
      return place !== undefined && sharedAdManager().isPlacementEnabled(place);
    },
    allowDietInterstitial: (p) => {
      const place = placeOf(p);
      return place === undefined || sharedAdManager().allowDietInterstitial(place);
    },
    ensureConsentBeforeShow: (p) => {
      sharedAdFlowState().currentPlacement = placeOf(p) ?? null;
      return ensureConsentBeforeShow();
    },
    pollUntil,
    // A returning user's launch asks it before its app-open flow on Android 13 and later.
    overlayPermissionGranted: () => isPermissionGranted('overlayWindow'),
  });
  connectReportingLinks({ adManager: () => reportingViewOf(sharedAdManager()) });
  connectAdSdkLinks({ continueAfterLaunch: () => runDetached(continueAfterLaunch) });
  // The full-screen callbacks of the ad listeners end the manager's flows.
  const m = () => sharedAdManager();
  connectAdReactions({
    onAppOpenAdClosed: () => m().onAppOpenAdClosed(),
    onInterstitialClosed: (placement) => m().onInterstitialClosed(placement),
    onInterstitialShowFailed: (placement) => m().onInterstitialShowFailed(placement),
    onOpenNativeShowFailed: (placement) => m().onOpenNativeShowFailed(placement),
    signalAdDelayReady: (viewTag) => m().onAdDelayReady(viewTag),
  });
}
