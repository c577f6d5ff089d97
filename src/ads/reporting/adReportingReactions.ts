// The reporting reactions of the app's ad listeners: counters, host core events, click stamps,
// flags, the shown signal, the push-preload retry, the impression event and the revenue reports.
// Each report is started and not waited for, so no ad callback waits on the preference store.

import { runDetached } from '../../core/native/errorHooks';
import { type AdListenerReactions, connectAdReactions } from '../reactions';
import {
  countClick,
  countShow,
  notifyFullScreenAdShowing,
  retryPushPreload,
  setFullScreenFlowRunning,
  setSkipNextResumeFlow,
  signalAdShown,
  stampAdClick,
  stampBannerClick,
} from './adEventCounters';
import { reportAdImpression } from './adImpression';
import {
  countFirstDayInterstitial,
  reportAdPurchase,
  reportFirstDayRevenue,
  reportInterstitialPurchase,
  reportTroasThresholds,
} from './adRevenue';

export type AdReportingReactions = Pick<
  AdListenerReactions,
  | 'countShow'
  | 'countClick'
  | 'stampAdClick'
  | 'stampBannerClick'
  | 'setSkipNextResumeFlow'
  | 'setFullScreenFlowRunning'
  | 'notifyFullScreenAdShowing'
  | 'signalAdShown'
  | 'retryPushPreload'
  | 'reportAdImpression'
  | 'reportAdPurchase'
  | 'reportInterstitialPurchase'
  | 'reportTroasThresholds'
  | 'reportFirstDayRevenue'
  | 'countFirstDayInterstitial'
>;

export const adReportingReactions: AdReportingReactions = {
  countShow,
  countClick,
  stampAdClick,
  stampBannerClick,
  setSkipNextResumeFlow,
  setFullScreenFlowRunning,
  notifyFullScreenAdShowing,
  signalAdShown,
  retryPushPreload,
  reportAdImpression: (info) => runDetached(() => reportAdImpression(info)),
  reportAdPurchase,
  reportInterstitialPurchase,
  reportTroasThresholds: (value) => runDetached(() => reportTroasThresholds(value)),
  reportFirstDayRevenue: (value) => runDetached(() => reportFirstDayRevenue(value)),
  countFirstDayInterstitial: () => runDetached(countFirstDayInterstitial),
};

/** Puts the reporting reactions in force; the other reactions stay as they are. */
export function connectAdReporting(): void {
  connectAdReactions(adReportingReactions);
}
