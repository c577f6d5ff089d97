// The ad manager as the ad reports see it: the click stamps and flags they set, and the two
// listener lists as they stand at each read.

import { connectReportingLinks, type ReportingAdManager } from '../reporting/reportingLinks';
import { type AdManager, sharedAdManager } from './adManager';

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

/** The ad reports act on the one ad manager of the process. */
export function connectAdManagerToReports(): void {
  connectReportingLinks({ adManager: () => reportingViewOf(sharedAdManager()) });
}
