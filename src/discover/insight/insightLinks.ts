// What the feed controller needs from other parts of the app, connected by the wiring at start:
// the ad manager's return-from-settings mark and interstitial clock, and the new user's
// notification report.

import { LinkTable } from '../../core/links';

export interface InsightLinks {
  /** Clears the ad manager's mark of a return from the system settings. */
  clearReturningFromSettings(): void;
  /** Sets the ad manager's time of the last interstitial shown (epoch milliseconds). */
  setLastInterstitialTime(millis: number): void;
  /** The one-time report of the new user's notification permission. */
  reportNewUserNotificationPermission(): Promise<void>;
}

const table = new LinkTable<InsightLinks>('feed');

export const insightLinks = (): InsightLinks => table.get();

export function connectInsightLinks(owners: InsightLinks): void {
  table.connect(owners);
}
