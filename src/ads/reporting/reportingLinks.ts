// The state and operations of the ad manager, the ad containers and the preloader that the ad
// reports drive. Each is reached through this one table; until its owner is connected, an entry
// is a stand-in that keeps its state here and records its calls.

import { recordStandInCall } from '../../core/standInCalls';
import type { AdClickListener, AdFlowListener } from '../../shell/pageState/adPageLinks';

/** The ad manager's fields that the show and click reactions set. */
export interface ReportingAdManager {
  lastAdClickMs: number;
  skipNextResumeFlow: boolean;
  fullScreenFlowRunning: boolean;
  readonly flowListeners: readonly AdFlowListener[];
  readonly clickListeners: readonly AdClickListener[];
}

/** The ad containers' signal of the view whose ad was last reported shown. */
export interface ReportingShownSignal {
  readonly value: string;
  set(tag: string): void;
  /** Makes the signal's observers run again with the value it holds. */
  refresh(): void;
}

export interface ReportingLinks {
  adManager(): ReportingAdManager;
  adShownSignal(): ReportingShownSignal;
  /** Loads of the three push slots, not waited for. */
  loadPushAppOpenSlot(tag: string): void;
  loadPushInterstitialSlot(commonSlot: boolean, tag: string): void;
  loadPushNativeSlot(commonSlot: boolean, tag: string): void;
}

function standInLinks(): ReportingLinks {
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
      recordStandInCall(`adShownSignal.refresh ${shown}`);
    },
  };
  return {
    adManager: () => manager,
    adShownSignal: () => signal,
    loadPushAppOpenSlot: (tag) => recordStandInCall(`loadAppOpenSlot push ${tag}`),
    loadPushInterstitialSlot: (commonSlot, tag) =>
      recordStandInCall(`loadInterstitialSlot push ${commonSlot} ${tag}`),
    loadPushNativeSlot: (commonSlot, tag) => recordStandInCall(`loadNativeSlot push ${commonSlot} ${tag}`),
  };
}

let links: ReportingLinks = standInLinks();

export const reportingLinks = (): ReportingLinks => links;

/** Connects owners (start-up, or a test); the entries not given stay as they are. */
export function connectReportingLinks(owners: Partial<ReportingLinks>): void {
  links = { ...links, ...owners };
}

/** Back to the stand-ins, with fresh state (tests). */
export function resetReportingLinks(): void {
  links = standInLinks();
}
