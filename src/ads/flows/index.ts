// The full-screen show flows: app-open at launch and on return, and the rewarded ad.
import { runDetached } from '../../core/native/errorHooks';
import { type AdPlacement, links as adLinks, setAdLinks } from '../config/adLinks';
import {
  isInterstitialReady,
  reportInterstitialShouldShow,
  showInterstitialFor,
} from '../interstitial/showInterstitialAd';
import { adPreloader } from '../preload/AdPreloader';
import { type AdListenerReactions, adReactions, setAdReactions } from '../reactions';
import { onAppOpenShowFailed, runAppOpenFlow } from './appOpenFlows';
import { FLOW_PLACE_IDS, type FlowPlacement, flowLinks, setFlowLinks } from './flowLinks';
import { rewardFlowReactions } from './rewardedFlow';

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
 * Connects the flows to the preloader's slots and sets, the configuration in force, the consent
 * gate and wait of the ad links, and the interstitial flow; the launch's app-open flow is this
 * one; and the flows' reactions go in force (the other reactions stay as they are).
 */
export function connectAdFlows(): void {
  setFlowLinks({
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
  });
  flowLinks().manager.isPlacementEnabled = (p) => adLinks().isPlacementEnabled(placement(p));
  setAdLinks({ runAppOpenFlow });
  setAdReactions({ ...adReactions(), ...flowReactions });
}
