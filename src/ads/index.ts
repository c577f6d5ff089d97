// The ads area's door: what the other areas, the wiring and the simulated host use of the ad
// code. It carries no page, so importing it for the ad manager loads no ad page.

export type { AdUnitsConfig } from './config/adUnitsConfig';
/** A push overlay opened while the resume cover showed: the ad containers hold their ads. */
export { raiseOverlayAdFlag } from './container/sharedAdValues';
export { startRewardRequest } from './flows/rewardedFlow';
export type { RewardRequester } from './flows/rewardRequester';
export { showInterstitialAd } from './interstitial/showInterstitialAd';
export { AdListenerHub } from './listeners/adListenerHub';
export { type AdManager, sharedAdManager } from './manager/adManager';
export { AdPlaceId } from './manager/adPlaceId';
export { adPreloader } from './preload/AdPreloader';
export { mainTabAdLinks } from './shellLinks';
export { type AppAdFlowTestApi, appAdFlowTestApi } from './startup/testHandle';
