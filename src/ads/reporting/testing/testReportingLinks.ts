// The tests' double of the reporting links: the owners' state kept here, and the push slots'
// loads and the shown signal's refreshes recorded.

import { recordCall } from '../../../core/testing/recordedCalls';
import {
  connectReportingLinks,
  type ReportingAdManager,
  type ReportingLinks,
  type ReportingShownSignal,
  reportingLinkTable,
} from '../reportingLinks';

function testReportingLinks(): ReportingLinks {
  const manager: ReportingAdManager = {
    lastAdClickMs: 0,
    skipNextResumeFlow: false,
    fullScreenFlowRunning: false,
    flowListeners: [],
    clickListeners: [],
  };
  let shown = '';
  const signal: ReportingShownSignal = {
    get value() {
      return shown;
    },
    set(tag) {
      shown = tag;
    },
    refresh() {
      recordCall(`adShownSignal.refresh ${shown}`);
    },
  };
  return {
    adManager: () => manager,
    adShownSignal: () => signal,
    loadPushAppOpenSlot: (tag) => recordCall(`loadAppOpenSlot push ${tag}`),
    loadPushInterstitialSlot: (commonSlot, tag) =>
      recordCall(`loadInterstitialSlot push ${commonSlot} ${tag}`),
    loadPushNativeSlot: (commonSlot, tag) => recordCall(`loadNativeSlot push ${commonSlot} ${tag}`),
  };
}

/** Fresh test links, with fresh state. */
export function resetReportingLinks(): void {
  reportingLinkTable.disconnect();
  connectReportingLinks(testReportingLinks());
}
