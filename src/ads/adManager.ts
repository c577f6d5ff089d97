// Stand-in for the ad manager until it is built: the values that the start-up, the root app and
// the discover controller read and set, and the ad SDK start-up, which only records its call.

import { registry } from '../core/registry';
import { recordStandInCall } from '../core/standInCalls';

export class AdManager {
  /** The user went to the system settings from a permission flow; the next resume is theirs. */
  returningFromSettings = false;
  /** Epoch ms of the last interstitial; the interval rules count from it. */
  lastInterstitialTime = 0;
  /** The continuation after the start-up or resume ad waits for a route without a dialog. */
  continueAfterLaunchPending = false;
  resumeCoverShowing = false;
  skipNextResumeFlow = false;

  async startAdSdk(): Promise<void> {
    recordStandInCall('ads.startAdSdk');
  }
}

export const adManager = (): AdManager =>
  registry.findOrCreate(AdManager, () => new AdManager(), { permanent: true });
