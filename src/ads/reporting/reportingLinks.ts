// The state and operations of the ad manager, the ad containers and the preloader that the ad
// reports drive. Each is reached through this one table, whose owners connect their entries at
// start-up; an entry used before its owner connected it fails naming it.

import { PartLinks } from '../../core/partLinks';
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

/** The table itself (the wiring's test asks it what is unconnected). */
export const reportingLinkTable = new PartLinks<ReportingLinks>('ad reporting');

export const reportingLinks = (): ReportingLinks => reportingLinkTable.links;

/** Connects owners (start-up, or a test); the entries not given stay as they are. */
export function connectReportingLinks(owners: Partial<ReportingLinks>): void {
  reportingLinkTable.connect(owners);
}
