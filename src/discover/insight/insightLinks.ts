// What the feed controller needs from other parts of the app, connected by the wiring at start:
// the ad manager's return-from-settings mark and interstitial clock, and the new user's
// notification report. The stand-ins do nothing.

export interface InsightLinks {
  /** Clears the ad manager's mark of a return from the system settings. */
  clearReturningFromSettings(): void;
  /** Sets the ad manager's time of the last interstitial shown (epoch milliseconds). */
  setLastInterstitialTime(millis: number): void;
  /** The one-time report of the new user's notification permission. */
  reportNewUserNotificationPermission(): Promise<void>;
}

const standIns = (): InsightLinks => ({
  clearReturningFromSettings: () => {},
  setLastInterstitialTime: () => {},
  reportNewUserNotificationPermission: async () => {},
});

export let insightLinks: InsightLinks = standIns();

export function connectInsightLinks(links: Partial<InsightLinks>): void {
  insightLinks = { ...insightLinks, ...links };
}

/** Tests only. */
export function resetInsightLinks(): void {
  insightLinks = standIns();
}
