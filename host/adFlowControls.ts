// The test handle's `adFlows` entry: runs the app-open flow and opens the quiz's level-failed
// page, with the flows' slots on the simulated SDK's test units and every flow placement
// configured, as long as the ad configuration and the preloader are not connected to them.

import { createElement } from 'react';
import { runAppOpenFlow } from '../src/ads/flows/appOpenFlows';
import {
  type FlowSlots,
  type FullScreenSlot,
  flowLinks,
  type NativeSlot,
  setFlowLinks,
} from '../src/ads/flows/flowLinks';
import { VeyAppOpenWrap, VeyInterstitialWrap, VeyNativeWrap, VeyRewardWrap } from '../src/ads/sdk/interfaces';
import { AdUnitRequest } from '../src/ads/sdk/records';
import { runDetached } from '../src/core/native/errorHooks';
import { QuizLevelFailedPage } from '../src/discover/quiz/levelFailed/QuizLevelFailedPage';
import { appNavigator } from '../src/shell/navigation/appNavigator';
import { testUnit } from './adSdk/adControls';

export interface AdFlowTestApi {
  /** Slots on the test units ("sim-appOpen-unit" ...), every flow placement configured. */
  useTestUnits(): void;
  /** Starts the launch and resume flow (1001) without waiting for it. */
  runAppOpenFlow(): void;
  /** Opens the level-failed page; a skipped level closes it and writes "quiz: level skipped". */
  openQuizLevelFailed(): void;
}

function testSlots(): FlowSlots {
  const request = (format: string) => new AdUnitRequest({ adUnitId: testUnit(format as never) });
  const appOpen: FullScreenSlot = { api: new VeyAppOpenWrap(), request: request('appOpen') };
  const interstitial: FullScreenSlot = { api: new VeyInterstitialWrap(), request: request('interstitial') };
  const native: NativeSlot = { api: new VeyNativeWrap(), request: request('native') };
  return {
    openAppOpen: appOpen,
    openInterstitial: interstitial,
    openNative: native,
    firstOpenAppOpen: appOpen,
    firstOpenInterstitial: interstitial,
    reward: { api: new VeyRewardWrap(), request: request('rewarded') },
    normalNative: native,
    normalInter: interstitial,
  };
}

export function adFlowTestApi(log: (line: string) => void): AdFlowTestApi {
  return {
    useTestUnits() {
      const slots = testSlots();
      const load = (...targets: { api: { loadAd: VeyNativeWrap['loadAd'] }; request: AdUnitRequest }[]) => {
        for (const s of targets) runDetached(() => s.api.loadAd(s.request, false, null));
      };
      flowLinks().manager.isPlacementEnabled = () => true;
      setFlowLinks({
        slots: () => slots,
        preloadResumeSet: () => load(slots.openAppOpen, slots.openInterstitial, slots.openNative),
        preloadFirstOpenSet: () => load(slots.firstOpenAppOpen, slots.firstOpenInterstitial),
      });
    },
    runAppOpenFlow: () => runDetached(runAppOpenFlow),
    openQuizLevelFailed() {
      const onLevelSkipped = () => {
        log('quiz: level skipped');
        appNavigator.pop();
      };
      void appNavigator.push(createElement(QuizLevelFailedPage, { onLevelSkipped }));
    },
  };
}
