// The tests' double of the flow links: the owners' start values, an empty configuration, the
// real bounded wait, and a record of the calls.

import { recordCall } from '../../../core/testing/recordedCalls';
import { pollUntil } from '../../manager/pollUntil';
import { VeyAppOpenWrap, VeyInterstitialWrap, VeyNativeWrap, VeyRewardWrap } from '../../sdk/interfaces';
import { AdUnitRequest } from '../../sdk/records';
import { type FlowLinks, type FlowManager, type FlowSlots, setFlowLinks } from '../flowLinks';

/** Slots holding the unit name "", as the preloader's are before any configuration. */
export function emptyFlowSlots(): FlowSlots {
  // One request shared by all slots. The wraps are shared by format too, so `openAppOpen` and
  // `firstOpenAppOpen` are the same object, and a change to one shows in the other.
  const request = new AdUnitRequest({ adUnitId: '' });
  const appOpen = { api: new VeyAppOpenWrap(), request };
  const interstitial = { api: new VeyInterstitialWrap(), request };
  const native = { api: new VeyNativeWrap(), request };
  return {
    openAppOpen: appOpen,
    openInterstitial: interstitial,
    openNative: native,
    firstOpenAppOpen: appOpen,
    firstOpenInterstitial: interstitial,
    reward: { api: new VeyRewardWrap(), request },
    normalNative: native,
    normalInter: interstitial,
  };
}

/**
 * Adds the area's prefix, so `record('resumeCover')` is recorded as "adFlows.resumeCover".
 */
const record = (name: string) => recordCall(`adFlows.${name}`);

/** Links with the owners' start values, an empty configuration and recorded calls. */
export function recordingFlowLinks(): FlowLinks {
  // Filled on the first `slots()` call and kept, so later calls return the same objects and a test
  // that never asks builds no wraps.
  let slots: FlowSlots | undefined;
  const manager: FlowManager = {
    inForeground: true,
    fullScreenFlowRunning: false,
    resumeCoverShowing: false,
    lastFullScreenEndMs: 0,
    rewardSession: undefined,
    isPlacementEnabled: () => false,
    // The notice itself is not run, so no flow listener callback happens; only the call is
    // recorded.
    notifyFlowListeners: () => record('notifyFlowListeners'),
  };
  return {
    manager,
    slots: () => {
      slots ??= emptyFlowSlots();
      return slots;
    },
    preloadFirstOpenSet: () => record('preloadFirstOpenSet'),
    preloadResumeSet: () => record('preloadResumeSet'),
    preloadAdsIfAllowed: () => record('preloadAdsIfAllowed'),
    pollUntil,
    ensureConsentBeforeShow: async (p) => record(`ensureConsentBeforeShow ${p}`),
    // Answers that no interstitial is ready; a test that needs one has to set its own link.
    isInterstitialReady: async () => {
      record('isInterstitialReady');
      return false;
    },
    reportInterstitialShouldShow: (p) => record(`reportInterstitialShouldShow ${p}`),
    showInterstitialFor: (p) => record(`showInterstitialFor ${p}`),
    fullScreenNativePage: (props) => {
      record(`fullScreenNativePage ${props.place}`);
      return null;
    },
    resumeCover: () => {
      record('resumeCover');
      return null;
    },
    clearSharedFullScreenAdFlag: () => record('clearSharedFullScreenAdFlag'),
    continueAfterLaunch: () => record('continueAfterLaunch'),
    handlePushNavigation: async () => record('handlePushNavigation'),
    showRewardFailedDialog: () => record('showRewardFailedDialog'),
  };
}

/** Fresh recording links in force. */
export function resetFlowLinks(): void {
  // Clears the old links before setting new ones. The manager and slots are built anew each time,
  // so flags such as `fullScreenFlowRunning` that a test changed do not reach the next test.
  setFlowLinks(null);
  setFlowLinks(recordingFlowLinks());
}
