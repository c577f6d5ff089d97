// The full-screen show flows: app-open at launch and on return, and the rewarded ad.
import { createElement } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { continueAfterLaunch } from '../../shell/launch/continueAfterLaunch';
import { launchLinks } from '../../shell/launch/launchLinks';
import { SplashPage } from '../../shell/splash/SplashPage';
import { type AdPlacement, links as adLinks, setAdLinks } from '../config/adLinks';
import {
  isInterstitialReady,
  reportInterstitialShouldShow,
  showInterstitialFor,
} from '../interstitial/showInterstitialAd';
import type { AdManager } from '../manager/adManager';
import { sharedAdManager } from '../manager/adManager';
import { AdPlaceId } from '../manager/adPlaceId';
import { connectAdSdkLinks } from '../manager/adSdkLinks';
import { adPreloader } from '../preload/AdPreloader';
import { type AdListenerReactions, connectAdReactions } from '../reactions';
import { beginResumeAppOpenFlow, onAppOpenShowFailed, runAppOpenFlow } from './appOpenFlows';
import { FLOW_PLACE_IDS, type FlowManager, type FlowPlacement, setFlowLinks } from './flowLinks';
import { endRewardRequest, rewardFlowReactions } from './rewardedFlow';
import type { RewardRequester } from './rewardRequester';

export {
  abortIfInBackground,
  beginResumeAppOpenFlow,
  onAppOpenShowFailed,
  runAppOpenFlow,
  showAfterMinimumDelay,
  showFirstOpenAd,
  showFirstOpenInterstitial,
  showResumeInterstitial,
} from './appOpenFlows';
export * from './flowLinks';
export {
  closeRewardNativePage,
  endRewardRequest,
  failRewardRequest,
  finishRewardShow,
  loadRewardSlot,
  markRewardEarned,
  showQuizLevelRewardAd,
} from './rewardedFlow';
export type { RewardRequester } from './rewardRequester';

/** The ad listeners' reactions that belong to these flows; the ad manager supplies the rest. */
export const flowReactions: Pick<
  AdListenerReactions,
  'onAppOpenShowFailed' | 'markRewardEarned' | 'finishRewardShow' | 'failRewardRequest'
> = {
  onAppOpenShowFailed: (placement) => runDetached(() => onAppOpenShowFailed(placement)),
  ...rewardFlowReactions,
};

const placement = (p: FlowPlacement): AdPlacement => ({ id: FLOW_PLACE_IDS[p] });

/**
 * The flows' view of the ad manager. The manager's interstitial callbacks end a reward request
 * through its `rewardSession`; the requester itself is kept here.
 */
export function flowManagerOf(m: AdManager): FlowManager {
  let requester: RewardRequester | undefined;
  return {
    get inForeground() {
      return m.inForeground;
    },
    get fullScreenFlowRunning() {
      return m.fullScreenFlowRunning;
    },
    set fullScreenFlowRunning(running: boolean) {
      m.fullScreenFlowRunning = running;
    },
    get resumeCoverShowing() {
      return m.resumeCoverShowing;
    },
    set resumeCoverShowing(showing: boolean) {
      m.resumeCoverShowing = showing;
    },
    get lastFullScreenEndMs() {
      return m.lastFullScreenEndMs;
    },
    set lastFullScreenEndMs(ms: number) {
      m.lastFullScreenEndMs = ms;
    },
    get rewardSession() {
      return requester;
    },
    set rewardSession(r: RewardRequester | undefined) {
      requester = r;
      m.rewardSession = r ? { endRewardRequest } : null;
    },
    isPlacementEnabled: (p) => m.isPlacementEnabled(AdPlaceId[p]),
    notifyFlowListeners: (notice) => m.notifyFlowListeners(notice),
  };
}

/**
 * Connects the flows to the ad manager, the preloader's slots and sets, the consent gate and
 * wait of the ad links, the interstitial flow, the splash page as the resume cover, the launch
 * continuation and the push routing; the launch's, the new user's splash's and the lifecycle
 * handler's app-open flows are these; and the flows' reactions go in force (the others stay as
 * they are).
 */
export function connectAdFlows(): void {
  setFlowLinks({
    manager: flowManagerOf(sharedAdManager()),
    slots: () => adPreloader().slots,
    preloadFirstOpenSet: () => adPreloader().preloadFirstOpenSet(),
    preloadResumeSet: () => adPreloader().preloadResumeSet(),
    preloadAdsIfAllowed: () => runDetached(() => adPreloader().preloadAdsIfAllowed()),
    pollUntil: (condition, timeoutMs, onTimeout) =>
      adLinks().pollUntil(condition, timeoutMs, onTimeout && (() => void onTimeout())),
    ensureConsentBeforeShow: (p) => adLinks().ensureConsentBeforeShow(placement(p)),
    isInterstitialReady,
    reportInterstitialShouldShow: (p) => reportInterstitialShouldShow(placement(p)),
    showInterstitialFor: (p) => runDetached(() => showInterstitialFor(placement(p))),
    resumeCover: (onFinished) => createElement(SplashPage, { onFinished, newUser: false }),
    continueAfterLaunch: () => runDetached(continueAfterLaunch),
    handlePushNavigation: () => launchLinks.handlePushNavigation(),
  });
  setAdLinks({ runAppOpenFlow });
  connectAdSdkLinks({ beginResumeAppOpenFlow: () => runDetached(beginResumeAppOpenFlow) });
  connectAdReactions(flowReactions);
}
